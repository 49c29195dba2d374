import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { activePermissions } from '@/core/capture/active-permissions';
import { serviceLocator } from '@/core/di/service-locator';
import type { CloseModal } from '@/core/navigation/typed-route';
import { useClosePageOnce } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ConfirmDialog } from '@/core/ui/dialogs/confirm-dialog';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { isBankReturnUrl } from '@/core/web-page/bank-return-url';
import { backBeforeHistoryEntry, currentHistoryEntryKey } from '@/core/web-page/frame-history';
import { webPageAddress, WebPageSettingsToken } from '@/core/web-page/web-page-address';
import { WebPageFrame } from '@/core/web-page/web-page-frame';
import type { WebPageFailure } from '@/core/web-page/web-page-port';
import { requestWebResourcePermissions } from '@/core/web-page/web-resource-permissions';
import './bank-web-page.css';

export interface BankWebPageProps {
  /** The bank page's address, as the service gave it. */
  readonly url: string;
  /** The bank returns with it to a page of ours once the customer is done there. */
  readonly uuid?: string;
}

export function bankPageHttpErrorText(status: number): string {
  return `صفحهی بانک در دسترس نیست (کد ${String(status)}). کمی بعد دوباره تلاش کنید.`;
}

export const bankPageLoadErrorText =
  'صفحهی بانک باز نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.';

/**
 * "/micro-front/bank": the partner bank's account-opening pages in the app's frame. The page
 * closes once, whichever comes first: the bank sends the frame back to a page of ours with this
 * page's uuid, the bank calls "callbackHandler" or asks to be closed, or the customer leaves
 * through the leave dialog. The frame has no history of its own the app could step back in, so
 * back always asks.
 */
export function BankWebPage({ url, uuid }: BankWebPageProps): ReactNode {
  const page = useClosePageOnce();
  const navigation = useNavigation();
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  // The leave dialog's close while it is open: the page may close under it.
  const closeDialog = useRef<CloseModal<boolean> | undefined>(undefined);
  const grantOrigin = useMemo(
    () => webPageAddress(url, serviceLocator.get(WebPageSettingsToken))?.origin,
    [url],
  );

  // Settled before the bank's first request for the camera, without waiting for the answer.
  useEffect(() => {
    if (grantOrigin === undefined) return;
    void requestWebResourcePermissions(
      { origin: grantOrigin, resources: ['camera', 'microphone'] },
      grantOrigin,
      activePermissions(),
    );
  }, [grantOrigin]);

  const [leaving, setLeaving] = useState(false);
  const closeBankPageOnce = (): void => {
    if (leaving) return;
    closeDialog.current?.(false);
    setLeaving(true);
  };
  // This page's own history entry, read once the bank's page showed (the navigator wrote it by then).
  const ownEntry = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!leaving) return;
    // The bank's pages may have left entries in the browser's history: back over them to the
    // page under this one, which the navigator takes as leaving (no guard once leaving).
    if (!backBeforeHistoryEntry(ownEntry.current)) page.close();
  }, [leaving, page]);

  const onBankPageBack = (): void => {
    if (leaving || closeDialog.current) return;
    void navigation.navigator
      .showDialog<boolean>((close) => {
        closeDialog.current = close;
        return (
          <ConfirmDialog
            title="خروج از افتتاح حساب"
            text="با خروج، این مرحله ناتمام میماند و برای ادامه باید دوباره از ابتدای این مرحله وارد شوید. خارج میشوید؟"
            cancelLabel="ادامه میدهم"
            confirmLabel="خروج"
            close={close}
          />
        );
      })
      .then((leave) => {
        closeDialog.current = undefined;
        if (leave === true) closeBankPageOnce();
      });
  };

  const onFailed = (failure: WebPageFailure): void => {
    // A page that never said it was there, while the device is offline, did not load at all.
    if (failure === 'refused-framing' && !window.navigator.onLine) setErrorText(bankPageLoadErrorText);
  };

  const reloadBankPage = (): void => {
    setErrorText(undefined);
    setAttempt((n) => n + 1);
  };

  return (
    <AppScaffold
      appBar={<AppTopBar title="افتتاح حساب" onBack={leaving ? undefined : onBankPageBack} />}
      body={
        <div className="bank-web-page">
          {!leaving && (
            <WebPageFrame
              key={attempt}
              address={url}
              title="صفحه‌ی بانک"
              announcesReady
              allowMedia
              onLoaded={() => {
                if (closeDialog.current === undefined) ownEntry.current ??= currentHistoryEntryKey();
              }}
              onMessage={closeBankPageOnce}
              onCloseRequested={closeBankPageOnce}
              onOwnOriginPage={(href) => {
                if (isBankReturnUrl(href, uuid)) closeBankPageOnce();
              }}
              onPageError={(status) => {
                setErrorText(bankPageHttpErrorText(status));
              }}
              onFailed={onFailed}
            />
          )}
          {errorText !== undefined && (
            <div className="bank-web-page__error">
              <ErrorRetryView message={errorText} onRetry={reloadBankPage} />
            </div>
          )}
        </div>
      }
    />
  );
}

export default BankWebPage;
