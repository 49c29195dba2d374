import { useEffect, type ReactNode } from 'react';
import { helpPageUrl } from '@/core/flavour/support-config';
import { openExternalAddress } from '@/core/navigation/external-address';
import { currentRootNavigator } from '@/core/navigation/root-navigator';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { SupportButton } from '@/core/ui/list-items/support-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { CircularSpinner } from '@/core/ui/views/circular-spinner';
import { AppLockController } from '../state/app-lock-controller';
import { CornerDecorations } from './corner-decorations';
import { PasswordUnlockView } from './lock-screen-password-host';
import './sign-in-page.css';
import './lock-screen.css';

/** The live chat opens in the browser; without an address opener nothing happens. */
function openLiveChat(): void {
  openExternalAddress(helpPageUrl('/help/live-chat'));
}

/**
 * The lock cannot be left by the system back: the browser's back would otherwise pop the page
 * beneath it. The guard follows the top page while the stack under the lock changes.
 */
function useRefuseBackBeneathLock(): void {
  useEffect(() => {
    const navigator = currentRootNavigator();
    if (!navigator) return undefined;
    let guardedKey: string | undefined;
    let release: (() => void) | undefined;
    const guardTop = (): void => {
      const key = navigator.getEntries().at(-1)?.key;
      if (key === guardedKey) return;
      release?.();
      guardedKey = key;
      release = key === undefined ? undefined : navigator.registerBackGuard(key, () => ({ canPop: false }));
    };
    guardTop();
    const unsubscribe = navigator.subscribe(guardTop);
    return () => {
      unsubscribe();
      release?.();
    };
  }, []);
}

/** What the app lock lays over the app: the password form, or a spinner while the fingerprint is asked. */
export function AppLockScreen(): ReactNode {
  const controller = useController(AppLockController);
  const state = useControllerState(controller);
  useRefuseBackBeneathLock();
  return (
    <div className="app-lock-screen" role="dialog" aria-modal="true">
      <div className="app-lock-screen__page">
        <AppScaffold
          layoutFlagB
          appBar={
            <AppTopBar
              title="ورود به حساب کاربری"
              backgroundColor="transparent"
              showBack={false}
              actions={
                <>
                  <SupportButton onPress={openLiveChat} />
                  <span className="app-lock-screen__action-gap" aria-hidden="true" />
                </>
              }
            />
          }
          body={
            <div className="sign-in-page">
              <CornerDecorations />
              {state.showPasswordUnlock ? (
                <PasswordUnlockView
                  onUnlocked={() => {
                    controller.dismissAppLock();
                  }}
                />
              ) : (
                <div className="app-lock-screen__progress">
                  <CircularSpinner size={36} strokeWidth={4} color="var(--palette-primary-color)" />
                </div>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
}
