/*
 * Shows the bank's page in a web frame under the app's own bar and leaves when that page reports
 * back or asks to be closed. Both ways out go through one guarded close, while only a bridge
 * message can make the controller repeat its inquiry.
 */
import { useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useClosePage } from '@/core/navigation/use-close-page';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import type { BridgeCall } from '@/core/web-page/bridge-message';
import { WebPageFrame } from '@/core/web-page/web-page-frame';
import { usePageController } from '@/core/state/use-page-controller';
import { CardActivationController } from '../state/card-activation-controller';

/**
 * "/card-issuance/bank": the bank's activation page. Its "callbackHandler" call with an argument
 * hands control back: the inquiry runs again and the page closes, once.
 */
export function CardActivationBankPage({ address }: { readonly address: string }): ReactNode {
  const controller = usePageController(() => serviceLocator.get(CardActivationController), {
    lifetime: 'session',
  });
  const closePage = useClosePage();
  // A ref changes at once and without a redraw, so a second call arriving before the page is gone
  // already sees it.
  const ended = useRef(false);
  const end = (): void => {
    if (ended.current) return;
    ended.current = true;
    closePage();
  };
  const onMessage = (call: BridgeCall): void => {
    // The guard is tested first, so messages after the end do not start another inquiry. A false
    // result from the controller keeps the page open.
    if (!ended.current && controller.reloadActivationAfterBankPage(call.args)) end();
  };
  return (
    <AppScaffold
      appBar={<AppTopBar title="فعال‌سازی کارت" />}
      body={
        <WebPageFrame
          address={address}
          title="صفحه‌ی فعال‌سازی کارت بانک"
          announcesReady
          onMessage={onMessage}
          onCloseRequested={end}
        />
      }
    />
  );
}

export default CardActivationBankPage;
