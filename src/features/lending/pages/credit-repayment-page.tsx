/*
 * Confirms a repayment from the wallet and carries it through to the receipt. On start the
 * controller works out the amount from the account and the choice, then the page shows loading, a
 * retry view or the confirm view. The confirm view's one button either submits the repayment or
 * opens the wallet top-up, depending on the balance check, and a return from top-up runs that
 * check again. Two side effects leave the page: a missing choice goes back to the credits, and the
 * receipt step opens the receipt.
 */
import type Decimal from 'decimal.js';
import { useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useCurrentRoute } from '@/core/navigation/use-current-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { outcomeUnknownText } from '@/core/network/settle';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { goToReceiptOf, openTopUp, ReceiptData } from '@/features/wallet';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { MyCreditRoute } from '../lending-routes';
import { CreditRepaymentController, type CreditRepaymentState } from '../state/credit-repayment-controller';
import './credit-pages.css';

/**
 * Builds the text under the wallet name. With enough money it is the withdrawable balance.
 * Otherwise an error from the balance check comes first, and the "not enough" text with the
 * balance is used only when there is no such error.
 */
function balanceLine(state: CreditRepaymentState, sufficient: boolean): string {
  const balance = shownIntegerAmountOrZero(state.balance);
  if (sufficient) return `موجودی قابل برداشت: ${balance} ریال`;
  return state.balanceError ?? `موجودی کافی نمی باشد: ${balance} ریال`;
}

/**
 * A view with no state of its own: it turns the controller's state into texts and reports presses
 * upward. The sufficient flag is passed back with the press, so the action taken matches the label
 * the customer saw on the button.
 */
function RepaymentConfirmView(props: {
  readonly state: CreditRepaymentState;
  readonly amount: Decimal | undefined;
  readonly onPay: (sufficient: boolean) => void;
  readonly onLookAgain: () => void;
}): ReactNode {
  const { state } = props;
  // A loaded balance status is what counts as enough money here. Any other status that reaches
  // this view, a failed check included, turns the button into the top-up one and the balance line
  // red.
  const sufficient = state.balanceStatus === Status.loaded;
  // Puts the button in its loading state and hides the unknown-outcome notice while a payment is
  // being sent. The notice returns after that if the outcome is still unknown.
  const paying = state.paymentStatus === Status.inProgress;
  return (
    <div className="credit-page__column">
      <div className="credit-page__scroll repayment">
        <img
          className="repayment__picture"
          src={assetImageUrl('assets/images/smart_transfer/smart_transfer_confirm.png')}
          alt=""
          width={120}
        />
        <p className="credit-muted">مبلغ کل اعتبار</p>
        <p className="repayment__amount">{`${shownIntegerAmountOrZero(props.amount)} ریال`}</p>
        {state.amountRefusal !== undefined && (
          <p className="repayment__alert" role="alert">
            {state.amountRefusal}
          </p>
        )}
        {state.isOutcomeUnknown && !paying && (
          <div className="repayment__unknown" role="status">
            <p className="repayment__message">{outcomeUnknownText}</p>
            <SecondaryButton label="بررسی دوباره" onPressed={props.onLookAgain} />
          </div>
        )}
        <section className="repayment__source">
          <p className="repayment__caption">برداشت از</p>
          <hr className="credit-divider" />
          <div className="repayment__wallet">
            <img src={assetImageUrl('assets/images/brand_logo.png')} alt="" width={40} height={40} />
            <div>
              <p className="repayment__wallet-name">کیف پول</p>
              <p className="repayment__balance" style={{ color: sufficient ? '#535862' : '#F04437' }}>
                {balanceLine(state, sufficient)}
              </p>
            </div>
          </div>
        </section>
      </div>
      <div className="credit-page__bottom">
        <AppButton
          label={sufficient ? 'تایید و ادامه' : 'شارژ حساب'}
          loading={paying}
          enabled={state.amountRefusal === undefined}
          onPressed={() => {
            // This press serves both actions. A refused amount disables the button for both, so a
            // customer whose amount was refused is not sent to top up for it either.
            props.onPay(sufficient);
          }}
        />
      </div>
    </div>
  );
}

/**
 * "/my-credit/detail/repayment": the repayment of one account from the wallet. What is paid is
 * the customer's choice on the account as it stands, never the amount of the location.
 */
export function CreditRepaymentPage(props: {
  readonly loanAccountId: string;
  readonly choice?: string;
}): ReactNode {
  const context = useNavigation();
  // Read during render, because a hook cannot be called inside the press handler. It is the place
  // the top-up is told to return to.
  const location = useCurrentRoute()?.location();
  // Start and retry both pass the account id and the choice. The choice is optional, and its
  // absence is dealt with through isChoiceGone below.
  const controller = usePageController(() => serviceLocator.get(CreditRepaymentController), {
    start: (fresh) => {
      void fresh.updateAmountAndCheckBalance(props.loanAccountId, props.choice);
    },
  });
  const state = useControllerState(controller);
  useFailureToast(controller, (s) => s.submitFailure);
  useEffect(() => {
    // Nothing was chosen in this tab (a link from outside): the credits, where a choice starts.
    if (state.isChoiceGone) new MyCreditRoute().go(context);
  }, [state.isChoiceGone, context]);
  // Reacts to state updates rather than rendering, so the receipt is opened as an action. Updates
  // for other steps are ignored. If the receipt step arrives without data, an empty ReceiptData is
  // passed, so the customer still leaves the confirm page after paying.
  useControllerListener(controller, (next) => {
    if (next.stepViews !== StepViews.receiptStep) return;
    goToReceiptOf(context, ReceiptType.loanRepaymentReceipt, next.receiptData?.data ?? new ReceiptData({}));
  });
  // Chooses between paying and topping up. Neither promise is awaited by the button; the payment
  // reports back through the state and the listener above.
  const pay = (sufficient: boolean): void => {
    if (sufficient) {
      void controller.submitLoanRepayment();
      return;
    }
    // The credits path is used when there is no current route to return to. The balance is checked
    // again after the top-up, whatever its result, because the earlier answer may no longer hold.
    void openTopUp(context, location ?? '/my-credit').then(() => {
      // The top-up can outlast this page. If the controller was closed in the meantime, the check
      // is skipped, as there is no page left to show it.
      if (!controller.isClosed) void controller.checkCreditRepaymentBalance();
    });
  };
  let body: ReactNode;
  // A failed load is tested first, so it shows the retry view whatever the balance status is.
  if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={state.loadFailure?.message}
        onRetry={() => void controller.updateAmountAndCheckBalance(props.loanAccountId, props.choice)}
      />
    );
  } else if (state.status === Status.inProgress || state.balanceStatus === Status.inProgress) {
    // Covers both the first load and a later balance check, such as the one after a top-up. A
    // payment in progress is not part of this test: the confirm view stays up and only its button
    // shows the wait.
    body = <LoadingView />;
  } else {
    // The amount shown is the one in the controller's state, not a value from the route, so the
    // customer confirms the figure worked out from the account.
    body = (
      <RepaymentConfirmView
        state={state}
        amount={state.amount}
        onPay={pay}
        onLookAgain={() => void controller.lookAgainAtRepayment()}
      />
    );
  }
  return (
    <AppScaffold
      appBar={<AppTopBar title="تاییدیه برداشت از حساب" />}
      body={<div className="credit-page">{body}</div>}
    />
  );
}

export default CreditRepaymentPage;
