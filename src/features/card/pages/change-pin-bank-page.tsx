import { useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { rootNavigatorContext } from '@/core/navigation/root-navigator';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { showWarningToast } from '@/core/ui/toast/show-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import type { BridgeCall } from '@/core/web-page/bridge-message';
import { WebPageFrame } from '@/core/web-page/web-page-frame';
import { readBankPageReport } from '../data/bank-page-report';
import { ChangePinController, ChangePinStatus } from '../state/change-pin-controller';
import { showPinChangedSheet } from './pin-changed-sheet';

const sheetAfterCloseMs = 100;
export const pinNotChangedText = 'رمز کارت تغییر نکرد.';

/**
 * The bank's PIN page in the app's frame. Its "callbackHandler" call with an argument closes the
 * page; the success sheet follows only when the page reported success, and otherwise the customer
 * is told it did not change. A call without arguments does nothing.
 */
export function ChangePinWebView({ url }: { readonly url: string }): ReactNode {
  const closePage = useClosePage();
  const ended = useRef(false);
  const onMessage = (call: BridgeCall): void => {
    if (call.args.length === 0 || ended.current) return;
    ended.current = true;
    const report = readBankPageReport(call.args);
    closePage();
    if (report.succeeded) {
      setTimeout(() => void showPinChangedSheet(rootNavigatorContext()), sheetAfterCloseMs);
    } else {
      showWarningToast(report.message ?? pinNotChangedText);
    }
  };
  const onCloseRequested = (): void => {
    if (ended.current) return;
    ended.current = true;
    closePage();
  };
  return (
    <WebPageFrame
      address={url}
      title="صفحه‌ی تغییر رمز بانک"
      announcesReady
      onMessage={onMessage}
      onCloseRequested={onCloseRequested}
    />
  );
}

/** "/change-pin": the bank page's address first, then the page itself. */
export function ChangePinBankPage(): ReactNode {
  // Its own controller, asked for the address once the page is drawn.
  const controller = usePageController(() => serviceLocator.get(ChangePinController), {
    start: (made) => void made.loadPinPage(),
  });
  const state = useControllerState(controller);
  let body: ReactNode;
  if (state.generateStatus === ChangePinStatus.inProgress) body = <LoadingView />;
  else if (state.generateStatus === ChangePinStatus.loaded) body = <ChangePinWebView url={state.url ?? ''} />;
  else {
    body = (
      <ErrorRetryView
        message={state.pageFailure?.message}
        onRetry={() => {
          void controller.loadPinPage();
        }}
      />
    );
  }
  // Titled as the menu item that opened it: the bank's page inside says nothing the app's bar can.
  return <AppScaffold appBar={<AppTopBar title="تغییر رمز اول" />} body={body} />;
}

export default ChangePinBankPage;
