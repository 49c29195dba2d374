/*
 * Looks up one bill when the page opens and lets the user pay it from the wallet. BillServicePage
 * starts the inquiry on a BillServiceController and picks one of four views from that controller's
 * state: waiting, payment, no debt or not found. The views hold no state and call the controller
 * only through the callbacks they are given. Leaving works the other way round: the controller
 * moves stepViews, and a listener turns the new step into navigation, to the receipt or back. The
 * identity gate has to let the user through before the inquiry is sent.
 */
import { FileX2, Pencil, ReceiptText, RefreshCw } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { TonalButton } from '@/core/ui/buttons/tonal-button';
import { DashedDivider } from '@/core/ui/painters/dashed-divider';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { LoadingIndicator } from '@/core/ui/views/loading-indicator';
import { shownAmount } from '@/core/utils/shown-amount';
import { identityGateLetsThrough, requireVerifiedIdentity } from '@/features/kyc';
import { BillInquiryRoute } from '@/features/bill/bill-routes';
import { ReceiptRoute, ReceiptType } from '@/features/wallet/wallet-routes';
import {
  billAmountOf,
  BillServiceController,
  hasBillToPay,
  type BillServiceState,
} from '../state/bill-service-controller';
import { PayButtons, payOrTopUp, WalletPaySection } from './service-purchase-confirm';
import './bill-service-page.css';

/**
 * Stands in for both waits of the page, the bill inquiry and the wallet balance check, so its text
 * names neither. The status role makes it a live region that screen readers announce.
 */
function WaitingView(): ReactNode {
  return (
    <div className="bill-service__centre" role="status">
      <LoadingIndicator size={54} />
      <p className="bill-service__text">در حال بررسی اطلاعات لطفا شکیبا باشید...</p>
    </div>
  );
}

/**
 * Draws the bill, the wallet section and the pay buttons from a single state snapshot. It decides
 * nothing about the payment itself: the buttons get the affordable flag and the callbacks, and the
 * page does the rest.
 */
function PaymentView(props: {
  readonly state: BillServiceState;
  readonly onPay: (affordable: boolean) => void;
  readonly onLookAgain: () => void;
}): ReactNode {
  const { state, onPay, onLookAgain } = props;
  // The detail can be absent, so every use below has a fallback: a receipt glyph for a missing
  // icon and an empty string for a missing title, description or suffix.
  const detail = state.billDetailModel?.data;
  // An undefined amount is printed as blank rather than as zero, so an unknown sum is not read as
  // a bill of nothing; only the suffix, if there is one, then shows.
  const amount = billAmountOf(state);
  // Affordability comes from the status of the balance check, not from comparing balance and
  // amount here. For this controller the value to test is loaded, while the top-up and internet
  // pages test success, so the line can't be copied between them.
  const affordable = state.balanceStatus === Status.loaded;
  const failure = state.submitFailure?.message ?? '';
  const paying = state.confirmStatus === Status.inProgress;
  return (
    <div className="bill-service">
      <div className="bill-service__scroll">
        {detail?.icon === undefined ? (
          <ReceiptText className="bill-service__icon" size={56} aria-hidden="true" />
        ) : (
          <img className="bill-service__icon" src={detail.icon} alt="" />
        )}
        <h2 className="bill-service__title">{detail?.title ?? ''}</h2>
        <p className="bill-service__text">{detail?.description ?? ''}</p>
        <DashedDivider />
        <p className="bill-service__label">مبلغ + مالیات</p>
        <p className="bill-service__amount">
          {`${amount === undefined ? '' : shownAmount(amount)} ${detail?.amount?.suffix ?? ''}`}
        </p>
        <WalletPaySection
          affordable={affordable}
          balance={state.balance}
          failure={state.balanceFailure?.message}
        />
      </div>
      <PayButtons
        failure={failure}
        isOutcomeUnknown={state.isOutcomeUnknown}
        paying={paying}
        affordable={affordable}
        onPay={onPay}
        onLookAgain={onLookAgain}
      />
    </div>
  );
}

/**
 * Reached when the inquiry loaded but left nothing to pay. Its only way on is the button, which
 * the page wires to closing.
 */
function NoDebtView({ onDone }: { readonly onDone: () => void }): ReactNode {
  return (
    <div className="bill-service">
      <div className="bill-service__centre">
        <ReceiptText
          className="bill-service__picture"
          size={96}
          aria-hidden="true"
          data-asset="assets/images/services/services_icon_bill_paid.png"
        />
        <h2 className="bill-service__title">قبض بدهی ندارد</h2>
        <p className="bill-service__text">مبلغ این قبض را قبلا پرداخت کردید و در حال حاضر بدهی ندارد.</p>
      </div>
      <div className="bill-service__bottom">
        <AppButton label="متوجه شدم" onPressed={onDone} />
      </div>
    </div>
  );
}

/**
 * Offers two ways out of an inquiry that gave no bill: onEdit goes back to where the details were
 * entered, onRetry repeats the inquiry with the details unchanged.
 */
function NotFoundView({
  onEdit,
  onRetry,
}: {
  readonly onEdit: () => void;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div className="bill-service">
      <div className="bill-service__centre">
        <FileX2
          className="bill-service__picture bill-service__picture--error"
          size={96}
          aria-hidden="true"
          data-asset="assets/images/services/services_icon_bill_error.png"
        />
        <h2 className="bill-service__title">قبضی با این اطلاعات یافت نشد</h2>
        <p className="bill-service__text">
          اطلاعات قبض اشتباه است یا سرویس دهنده در دسترس نمی باشد. اطلاعات را بررسی کنید و دوباره استعلام
          بگیرید.
        </p>
      </div>
      <div className="bill-service__bottom">
        <TonalButton
          label="ویرایش اطلاعات قبض"
          backgroundColor="#FFFFFF"
          leadingImage={
            <Pencil size={20} aria-hidden="true" data-asset="assets/images/otp_edit_button.png" />
          }
          onPressed={onEdit}
        />
        <AppButton
          label="استعلام دوباره"
          icon={<RefreshCw size={20} aria-hidden="true" data-asset="assets/images/captcha_refresh.png" />}
          onPressed={onRetry}
        />
      </div>
    </div>
  );
}

/** "/bill-service/inquiry": one bill looked up, shown beside the wallet's balance, and paid from it. */
export function BillServicePage({ route }: { readonly route: BillInquiryRoute }): ReactNode {
  const navigation = useNavigation();
  const closePage = useClosePage();
  const controller = usePageController(() => serviceLocator.get(BillServiceController), {
    // Runs for the fresh controller, and ends in exactly one of two ways: the page closes and
    // identity is asked for, or the inquiry starts.
    start: (fresh) => {
      // Reached by a link, the page still stands behind the identity gate its way in runs.
      if (!identityGateLetsThrough()) {
        // Closing comes before the identity request so that it is this page that goes, not
        // something the request may have opened over it.
        closePage();
        // The callback is empty because nothing continues here after verification; the page is
        // already closing, so the user has to open the bill again.
        requireVerifiedIdentity(navigation, () => undefined);
        return;
      }
      // The promise is dropped on purpose: progress and failure reach the page through the
      // controller's state, which the views read.
      void fresh.fetchBill(route.billNumber, route.isOld, route.operatorType);
    },
  });
  const state = useControllerState(controller);
  // Navigation hangs on a change of stepViews alone. Without the comparison, any later state
  // update made while the step is still receiptStep would open the receipt again.
  useControllerListener(
    controller,
    (current) => {
      if (current.stepViews === StepViews.receiptStep) {
        // The receipt is asked for by the payment's transaction id, taken from the state that
        // triggered the listener rather than from the last render.
        new ReceiptRoute({ txId: current.paymentTxId, type: ReceiptType.servicesBillReceipt }).go(navigation);
      } else if (current.stepViews === StepViews.backStep) {
        closePage();
      }
    },
    (previous, current) => previous.stepViews !== current.stepViews,
  );

  // Hands payOrTopUp the flag and two actions, one that pays and one that checks the balance
  // again.
  const onPay = (affordable: boolean): void => {
    payOrTopUp(
      navigation,
      affordable,
      () => void controller.payBill(),
      () => {
        // The second action may run late, when the page and its controller are already gone; a
        // closed controller must not be asked for a new balance.
        if (!controller.isClosed) void controller.checkBillBalance();
      },
    );
  };

  // Stays null in every step but confirmStep, so while the listener is navigating to the receipt
  // or back, the scaffold shows its top bar over an empty body.
  let body: ReactNode = null;
  if (state.stepViews === StepViews.confirmStep) {
    // The order of these tests matters. Waiting comes first, so a balance check hides a bill that
    // is already loaded until both answers are in. A payable bill comes next, and only then is
    // loaded read as "no debt": status loaded with hasBillToPay false gives NoDebtView, while a
    // status that is neither in progress nor loaded, with no bill to pay, falls through to
    // NotFoundView.
    if (state.status === Status.inProgress || state.balanceStatus === Status.inProgress)
      body = <WaitingView />;
    else if (hasBillToPay(state)) {
      body = (
        <PaymentView
          state={state}
          onPay={onPay}
          onLookAgain={() => {
            void controller.lookAgainAtPayment();
          }}
        />
      );
    } else if (state.status === Status.loaded) {
      body = (
        <NoDebtView
          onDone={() => {
            closePage();
          }}
        />
      );
    } else {
      body = (
        <NotFoundView
          onEdit={() => {
            closePage();
          }}
          onRetry={() => {
            void controller.retryInquiry();
          }}
        />
      );
    }
  }
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title="پرداخت قبض"
          onBack={() => {
            // Back asks the controller instead of closing the page directly. The page closes once
            // stepViews becomes backStep and the listener sees it, which leaves the controller in
            // charge of when the payment may be left.
            controller.leavePayment();
          }}
        />
      }
      body={body}
    />
  );
}

export default BillServicePage;
