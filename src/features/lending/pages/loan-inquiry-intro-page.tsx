/*
 * Introduces the credit assessment and collects its fee from the wallet, as two views within one
 * page. A single controller holds the fee, the balance and the payment, and its stepViews value
 * selects the introduction or the confirmation. The fee is loaded when the page starts; the
 * balance is checked when the confirmation appears and again after a top-up. Entering the receipt
 * step leaves the page for the receipt.
 */
import { ShieldCheck, Wallet } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { outcomeUnknownText } from '@/core/network/settle';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { AssetImage } from '@/core/ui/images/asset-image';
import { NetworkImage } from '@/core/ui/images/network-image';
import { DashedDivider } from '@/core/ui/painters/dashed-divider';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { addThousandsSeparators } from '@/core/utils/add-thousands-separators';
import { decimalToPlainText } from '@/core/utils/decimal-to-plain-text';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { LoanCreditAssessmentIntroRoute } from '@/features/lending/lending-routes';
import { openTopUp, receiptDataToJson } from '@/features/wallet';
import { ReceiptRoute, ReceiptType } from '@/features/wallet/wallet-routes';
import { LendingFlowController } from '../state/lending-flow-controller';
import {
  LoanInquiryIntroController,
  type LoanInquiryIntroState,
} from '../state/loan-inquiry-intro-controller';
import './loan-inquiry-intro-page.css';

/**
 * Shared by the introduction and the confirmation so both name the fee alike.
 */
const feeCaption = 'هزینه خدمات و اعتبار سنجی';

/** Step "loan-credit-assessment-intro": what the assessment looks into, and its fee paid from the wallet. */
export function LoanInquiryIntroPage(): ReactNode {
  // Created once here and passed to both views, so going back and forth between them keeps the
  // loaded fee.
  const controller = usePageController(() => serviceLocator.get(LoanInquiryIntroController), {
    start: (fresh) => {
      void fresh.loadAssessmentFee();
    },
  });
  const navigation = useNavigation();
  // The comparison limits re-rendering of this component to changes of the step. Fee, balance and
  // payment changes are followed by the views, which subscribe on their own.
  const { stepViews } = useControllerState(controller, (a, b) => a.stepViews !== b.stepViews);
  useFailureToast(controller, (s) => s.submitFailure);
  useControllerListener(
    controller,
    (state) => {
      // Runs on the change into the receipt step, as the condition below compares the previous
      // state with the current one. Without that comparison a later state change could navigate a
      // second time.
      const receipt = state.receiptData?.data;
      // A paid fee whose answer holds no receipt still opens the result page, which fetches none.
      new ReceiptRoute({
        txId: '',
        type: ReceiptType.loanInquiryFeeReceipt,
        payload: receipt === undefined ? undefined : JSON.stringify(receiptDataToJson(receipt)),
      }).go(navigation);
    },
    (previous, current) =>
      previous.stepViews !== StepViews.receiptStep && current.stepViews === StepViews.receiptStep,
  );
  // Any step other than confirmation shows the introduction, including the receipt step while the
  // navigation above takes over.
  if (stepViews === StepViews.confirmStep) return <FeeConfirmationView controller={controller} />;
  return <IntroView controller={controller} />;
}

function IntroView({ controller }: { readonly controller: LoanInquiryIntroController }): ReactNode {
  // The title belongs to the plan chosen earlier in the flow, so it comes from the flow controller
  // and is there even before the fee has loaded.
  const title = serviceLocator.get(LendingFlowController).state.loanPlanTitle;
  const state = useControllerState(controller);
  const retry = (): void => {
    void controller.loadAssessmentFee();
  };
  let body: ReactNode;
  // The bar stays in place in all three cases and only the body changes, so the customer can leave
  // while the fee loads or after it fails.
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status !== Status.loaded) body = <ErrorRetryView message="" onRetry={retry} />;
  else body = <IntroContent state={state} controller={controller} />;
  return <AppScaffold appBar={<AppTopBar title={title} />} body={body} />;
}

/** The fee as the service writes it, grouped, then its unit; an absent part is left empty. */
function feeText(state: LoanInquiryIntroState): string {
  // Every level of the answer may be missing. The price is written as plain digits, then grouped,
  // then turned into Persian digits: 250000 becomes six grouped digits followed by a space and the
  // suffix. A price without a suffix keeps the trailing space.
  const priceInfo = state.loanInquiryIntroData?.data?.priceInfo;
  const price = priceInfo?.price;
  const digits =
    price === undefined ? '' : toPersianDigits(addThousandsSeparators(decimalToPlainText(price)));
  return `${digits} ${priceInfo?.suffix ?? ''}`;
}

function IntroContent({
  state,
  controller,
}: {
  readonly state: LoanInquiryIntroState;
  readonly controller: LoanInquiryIntroController;
}): ReactNode {
  // A missing list shows no types, but the fee and the button below still appear.
  const types = state.loanInquiryIntroData?.data?.inquiryTypeInfos ?? [];
  return (
    <div className="inquiry-intro">
      <div className="inquiry-intro__scroll">
        <section className="inquiry-intro__info">
          <h2 className="inquiry-intro__info-title">اعتبار سنجی</h2>
          <p className="inquiry-intro__info-text">
            در فرایند اعتبارسنجی، عمل به تعهدات مالی شما در سیستم بانکی کشور مورد ارزیابی قرار می گیرد که به
            شرح ذیل می باشد:
          </p>
        </section>
        <ul className="inquiry-intro__types">
          {types.map((type, index) => (
            // The service's list in its order; two types may share a title.
            <li key={index} className="inquiry-intro__type">
              <NetworkImage url={type.iconUrl} size={24} />
              <span>{type.title ?? ''}</span>
            </li>
          ))}
        </ul>
        <section className="inquiry-intro__fee">
          <div className="inquiry-intro__fee-texts">
            <span className="inquiry-intro__fee-amount">{feeText(state)}</span>
            <span className="inquiry-intro__fee-caption">{feeCaption}</span>
          </div>
          <AssetImage asset="assets/images/card_icon.png" size={32} />
        </section>
      </div>
      <div className="inquiry-intro__bottom">
        <AppButton
          label="پرداخت و اعتبارسنجی"
          onPressed={() => {
            // Changes stepViews, which makes the page swap this view for the confirmation without
            // adding a route.
            controller.showFeeConfirmation();
          }}
        />
      </div>
    </div>
  );
}

function FeeConfirmationView({ controller }: { readonly controller: LoanInquiryIntroController }): ReactNode {
  const navigation = useNavigation();
  const state = useControllerState(controller);
  // Each time the confirmation is shown, after its first frame: the balance against the fee.
  useEffect(() => {
    // The balance is measured against the fee, so there is nothing to check before the fee is
    // loaded. The state is read from the controller rather than the render, which keeps the
    // dependency list to the controller: the effect runs when this view mounts, and the view
    // mounts anew each time the customer comes back from the introduction.
    if (controller.state.status === Status.loaded) void controller.checkLoanInquiryIntroBalance();
  }, [controller]);
  const back = (): void => {
    // Both views live under one route, so going back means changing the step; closing the route
    // would leave the whole page.
    controller.stepBackFromConfirmation();
  };
  // Here a loaded balance means one that covers the fee. Any other finished status is treated as
  // not covered, and it switches the balance line, the button label and the action of the button
  // together.
  const sufficient = state.balanceStatus === Status.loaded;
  const onPay = (): void => {
    if (sufficient) {
      // The promise is not awaited because the result arrives through the state: the receipt step,
      // a submitFailure for the toast, or isOutcomeUnknown for the notice below.
      void controller.payAssessmentFee();
      return;
    }
    // The top-up is given this step's own location, built from its route. Afterwards the balance
    // is checked again, and a balance that now covers the fee turns the button from topping up to
    // paying.
    void openTopUp(navigation, new LoanCreditAssessmentIntroRoute().location()).then(() => {
      // Only while the page is still shown: a closed page's controller is closed.
      if (!controller.isClosed) void controller.checkLoanInquiryIntroBalance();
    });
  };

  let body: ReactNode;
  // The balance check replaces the whole body, so the button cannot be pressed while it is unclear
  // whether it would pay or top up. A running payment keeps the body and shows on the button
  // instead.
  if (state.status === Status.inProgress || state.balanceStatus === Status.inProgress) body = <LoadingView />;
  else if (state.status !== Status.loaded) {
    body = (
      <ErrorRetryView
        message=""
        onRetry={() => {
          // Loads the fee again, since without it there is no amount to confirm.
          void controller.loadAssessmentFee();
        }}
      />
    );
  } else {
    // Formatted once for both wallet lines, the available balance and the shortage. In the
    // shortage case a stored balanceError takes precedence over this amount.
    const balance = shownIntegerAmountOrZero(state.balance);
    body = (
      <div className="inquiry-intro">
        <div className="inquiry-intro__scroll">
          {state.isOutcomeUnknown && state.paymentStatus !== Status.inProgress && (
            <div className="inquiry-intro__unknown" role="status">
              <p>{outcomeUnknownText}</p>
              <SecondaryButton
                label="بررسی دوباره"
                onPressed={() => {
                  // Looks up the payment whose outcome is unknown instead of starting another one.
                  // The notice is hidden while a payment runs, because its result may still
                  // change.
                  void controller.lookAgainAtPayment();
                }}
              />
            </div>
          )}
          <div className="inquiry-intro__picture">
            <SpotIllustration
              icon={ShieldCheck}
              size={96}
              asset="assets/images/smart_transfer/smart_transfer_confirm.png"
            />
          </div>
          <p className="inquiry-intro__confirm-caption">{feeCaption}</p>
          <p className="inquiry-intro__confirm-amount">{`${shownIntegerAmountOrZero(state.feeAmount)} ریال`}</p>
          <section className="inquiry-intro__source">
            <p className="inquiry-intro__source-title">برداشت از</p>
            <DashedDivider dashLength={10} gapLength={10} />
            <div className="inquiry-intro__wallet">
              <span className="inquiry-intro__logo">
                <Wallet size={24} aria-hidden="true" data-asset="assets/images/brand_logo.png" />
              </span>
              <span className="inquiry-intro__wallet-texts">
                <span className="inquiry-intro__wallet-name">کیف پول</span>
                {sufficient ? (
                  <span className="inquiry-intro__balance">{`موجودی قابل برداشت: ${balance} ریال`}</span>
                ) : (
                  <span className="inquiry-intro__balance inquiry-intro__balance--short">
                    {state.balanceError ?? `موجودی کافی نمی باشد: ${balance} ریال`}
                  </span>
                )}
              </span>
            </div>
          </section>
        </div>
        <div className="inquiry-intro__bottom">
          <AppButton
            label={sufficient ? 'تایید و ادامه' : 'شارژ حساب'}
            loading={state.paymentStatus === Status.inProgress}
            onPressed={onPay}
          />
        </div>
      </div>
    );
  }
  // The bar's back button is redirected to the introduction in the loading and retry cases too, so
  // the customer is not held in this view.
  return <AppScaffold appBar={<AppTopBar title="تاییدیه برداشت از حساب" onBack={back} />} body={body} />;
}
