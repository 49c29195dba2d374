/*
 * Keeps the whole exchange on one route: it takes a controller, starts its loading, and draws the
 * amount or the confirm view by the controller's current step. Once the receipt step is reached,
 * it navigates to the receipt with the order's track id.
 */
import { useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ReceiptRoute } from '@/features/wallet/wallet-routes';
import type { ExchangeRoute } from '@/features/wealth/wealth-routes';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ExchangeController } from '../state/exchange-controller';
import { ExchangeAmountView } from './exchange-amount-view';
import { ExchangeConfirmView } from './exchange-confirm-view';
import './exchange-page.css';

/** "/exchange": buying or selling one market's asset against the rial wallet. */
export function ExchangePage(props: { readonly route: ExchangeRoute }): ReactNode {
  const { marketSymbol } = props.route;
  const controller = usePageController(() => serviceLocator.get(ExchangeController));
  const navigation = useNavigation();
  // Runs again when the market symbol changes. The two calls start together and neither waits for
  // the other.
  useEffect(() => {
    void controller.loadExchangeMarket(marketSymbol);
    // The wallet's snapshot may be older than this page; the checks rest on the balances now.
    void controller.syncExchangeBalances();
  }, [controller, marketSymbol]);
  useFailureToast(controller, (s) => s.submitFailure);
  // Fires only on the change into the receipt step, so later state updates within that step do not
  // navigate again. The track id is read at that moment from the order in the state.
  useControllerListener(
    controller,
    (s) => {
      new ReceiptRoute({
        txId: s.orderModel?.data?.trackId ?? '',
        type: ReceiptType.exchangeReceipt,
      }).go(navigation);
    },
    (previous, current) =>
      previous.stepViews !== StepViews.receiptStep && current.stepViews === StepViews.receiptStep,
  );
  const { stepViews } = useControllerState(controller);
  if (stepViews === StepViews.amountStep) return <ExchangeAmountView controller={controller} />;
  if (stepViews === StepViews.confirmStep) return <ExchangeConfirmView controller={controller} />;
  // Nothing is drawn for the receipt step, as the listener above is already leaving the page.
  return <div />;
}

// The route table loads each page lazily.
export default ExchangePage;
