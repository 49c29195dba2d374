/*
 * Takes the first instalment of an already priced cart from the wallet and places the order.
 * BastoraConfirmPage obtains the controller, starts its load and chooses between the error view,
 * the loading view and ConfirmBody, which follows the same controller for the balance and the
 * placement. One main button serves two purposes: with too little balance it opens the top-up,
 * otherwise it confirms the order. When a receipt first appears in the state, a listener moves on
 * to the receipt route. Until then an invoice without packages sends the customer back to the
 * catalogue.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { BrandLogo } from '@/core/ui/illustrations/brand-logo';
import { lightTintColor } from '@/core/ui/palette/active-palette';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmount, shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { openTopUp } from '@/features/wallet';
import { ReceiptRoute, ReceiptType } from '@/features/wallet/wallet-routes';
import { placedOrderId } from '../data/bastora-order-models';
import { BastoraConfirmRoute } from '../shop-routes';
import {
  BastoraConfirmController,
  creditShortText,
  type BastoraConfirmState,
} from '../state/bastora-confirm-controller';
import { BastoraIconType } from './bastora-icon-paths';
import { useLeaveWhenNothingToOrder } from './bastora-invoice-page';
import { shopAccentColor } from './bastora-colors';
import { BastoraIconView } from './bastora-views';
import './bastora-page-layout.css';
import './bastora-confirm-page.css';

function BalanceLine({
  state,
  onReadAgain,
}: {
  readonly state: BastoraConfirmState;
  readonly onReadAgain: () => void;
}): ReactNode {
  // Tested before the sufficiency flag, because both wordings further down print a balance and a
  // failed read has none to print.
  if (state.balanceFailure !== undefined) {
    // The balance could not be read: said so, with a way to read it again, never shown as zero.
    return (
      <span className="bastora-confirm__balance bastora-confirm__balance--short" role="status">
        {nonEmptyMessage(state.balanceFailure) ?? 'موجودی کیف پول خوانده نشد'}
        <button type="button" className="bastora-confirm__read-again" onClick={onReadAgain}>
          بررسی دوباره‌ی موجودی
        </button>
      </span>
    );
  }
  const balance = shownIntegerAmountOrZero(state.balance) + ' ریال';
  return state.isBalanceSufficient ? (
    <span className="bastora-confirm__balance">{'موجودی: ' + balance}</span>
  ) : (
    <span className="bastora-confirm__balance bastora-confirm__balance--short">
      {'موجودی کافی نیست: ' + balance}
    </span>
  );
}

function ConfirmBody({ controller }: { readonly controller: BastoraConfirmController }): ReactNode {
  const context = useNavigation();
  // No comparison is passed here, unlike in the page below, so changes of the balance, the
  // failures and the placement reach this body.
  const state = useControllerState(controller);
  const invoice = state.invoice;
  // A missing invoice counts as not eligible, which leaves the main button without a handler.
  const eligible = invoice?.isEligible === true;
  const placing = state.confirmStatus === Status.inProgress;

  const onConfirmPressed = async (): Promise<void> => {
    // Read from the controller at the moment of the press, not from the state captured by the last
    // render, so the choice between topping up and ordering rests on the current balance result.
    if (!controller.state.isBalanceSufficient) {
      // The top-up is awaited, and the page may be gone by the time it ends. The balance is
      // therefore read again only while the navigation context is mounted and the controller is
      // open.
      await openTopUp(context, new BastoraConfirmRoute().location());
      // Back from the top-up, paid or not: the balance is read again, the invoice is not.
      if (context.mounted && !controller.isClosed) await controller.refreshBastoraBalanceSufficiency();
      // A press that led to the top-up never places the order itself. The customer has to press
      // again, and that press is judged by the refreshed balance.
      return;
    }
    await controller.confirmBastoraOrder();
  };

  // Ineligibility outranks a failed submission: the credit text is shown whatever submitFailure
  // holds. For an eligible invoice the alert is the failure's message, and no alert is drawn when
  // that is undefined.
  const alert = eligible ? nonEmptyMessage(state.submitFailure) : creditShortText;
  return (
    <div className="bastora-page">
      <div className="bastora-page__scroll">
        <div className="bastora-confirm__card">
          <span className="bastora-confirm__icon" style={{ background: lightTintColor() }}>
            <BastoraIconView
              iconType={BastoraIconType.gift}
              size={32}
              color={shopAccentColor()}
              strokeWidth={1.5}
            />
          </span>
          <h2 className="bastora-confirm__title">خرید از باستورا</h2>
          <p className="bastora-confirm__count">
            {toPersianDigits(`سفارش ${String(invoice?.packagesCount ?? 0)} بسته`)}
          </p>
          <hr className="bastora-confirm__dashed" />
          <p className="bastora-confirm__label">مبلغ قسط اول</p>
          <p className="bastora-confirm__amount">
            {(invoice === undefined ? '۰' : shownIntegerAmount(invoice.firstInstallmentAmount)) + ' ریال'}
          </p>
          <p className="bastora-confirm__label">پرداخت از</p>
          <hr className="bastora-confirm__dashed" />
          <div className="bastora-confirm__source">
            <BrandLogo size={32} />
            <span className="bastora-confirm__wallet">کیف پول</span>
            <BalanceLine
              state={state}
              onReadAgain={() => {
                void controller.refreshBastoraBalanceSufficiency();
              }}
            />
          </div>
        </div>
      </div>
      <div className="bastora-page__bottom">
        {alert !== undefined && <DottedAlert type={DottedAlertType.error} text={alert} />}
        {state.isOutcomeUnknown && !placing && (
          <SecondaryButton
            label="بررسی دوباره"
            onPressed={() => {
              // Reachable only while the outcome is unknown and no placement is in progress, since
              // the button is not rendered otherwise.
              void controller.lookAgainAtPlacement();
            }}
          />
        )}
        <AppButton
          label={state.isBalanceSufficient ? 'تایید و پرداخت' : 'افزایش موجودی'}
          loading={placing}
          onPressed={
            eligible
              ? () => {
                  // Handed over only for an eligible invoice; with undefined in its place neither
                  // the top-up nor the order can be started from here.
                  void onConfirmPressed();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

/** "/bastora/confirm": the first instalment paid from the wallet, and the order placed. */
export function BastoraConfirmPage(): ReactNode {
  const context = useNavigation();
  const controller = usePageController(() => serviceLocator.get(BastoraConfirmController), {
    // The load is not awaited; its result arrives through the controller's state, which the
    // branches below read.
    start: (fresh) => {
      void fresh.loadBastoraConfirmation();
    },
  });
  // Only a new status or a different invoice object matters to the page itself. Balance and
  // placement changes are left to ConfirmBody, which has its own subscription.
  const state = useControllerState(controller, (a, b) => a.status !== b.status || a.invoice !== b.invoice);
  // Once there is a receipt the hook is given undefined instead of the invoice. Otherwise an
  // invoice with packagesCount 0 after the order was placed would open the catalogue and compete
  // with the move to the receipt.
  const leaving = useLeaveWhenNothingToOrder(state.receipt === undefined ? state.invoice : undefined);

  // The condition in the last argument matches only the step from no receipt to a receipt, so
  // later states that still carry it do not navigate a second time.
  useControllerListener(
    controller,
    (placed) => {
      const receipt = placed.receipt;
      // The listener's condition already guarantees a receipt; this check narrows the type for the
      // lines below.
      if (receipt === undefined) return;
      new ReceiptRoute({
        txId: placedOrderId(receipt),
        type: ReceiptType.bastoraReceipt,
        payload: JSON.stringify(receipt),
      }).go(context);
    },
    (a, b) => a.receipt === undefined && b.receipt !== undefined,
  );

  let body: ReactNode;
  if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          void controller.loadBastoraConfirmation();
        }}
      />
    );
  } else if (state.status === Status.inProgress || leaving) {
    // Also covers the render in which leaving is already true but the catalogue has not opened
    // yet, so a confirmation of zero packages is not shown in between.
    body = <LoadingView />;
  } else {
    body = <ConfirmBody controller={controller} />;
  }
  return <AppScaffold appBar={<AppTopBar title="تایید خرید" />} body={body} />;
}

export default BastoraConfirmPage;
