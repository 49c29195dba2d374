/*
 * Loads the plan's contract, shows it as HTML and takes the customer's acceptance through a
 * one-time code. The controller carries the work from loading to acceptance, and its move to
 * `resultStep`, not the closing of the code sheet, sends the flow to the next step. The page
 * itself keeps only whether the contract is drawn.
 */
import { useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { showSheet } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { showOtpSheet } from '@/core/ui/otp/show-otp-sheet';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { AgreementController } from '../state/agreement-controller';
import { decodeContractHtml } from '../state/contract-html';
import { LendingFlowController } from '../state/lending-flow-controller';
import { ContractHtmlView } from './contract-html-view';
import { goToNextLendingStep } from './go-to-next-lending-step';
import './loan-agreement-page.css';

export const contractLoadFailureText = 'خطا در بارگذاری قرارداد';

/** Step "loan-agreement": the plan's contract, accepted by a code texted to the customer. */
export function LoanAgreementPage(): ReactNode {
  const flow = serviceLocator.get(LendingFlowController).state;
  const controller = usePageController(() => serviceLocator.get(AgreementController), {
    start: (fresh) => {
      void fresh.loadContract(flow.loanPlanId);
    },
  });
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // The contract's frame is hidden while the code sheet is up.
  const [showContract, setShowContract] = useState(true);
  useFailureToast(controller, (s) => s.failure);
  // The condition compares two states so that it holds on entering `resultStep` only: a later
  // change made while already there does not navigate a second time.
  useControllerListener(
    controller,
    () => {
      goToNextLendingStep(navigation, undefined, 'loan-agreement');
    },
    (previous, current) =>
      previous.stepViews !== StepViews.resultStep && current.stepViews === StepViews.resultStep,
  );

  // The order matters: the contract is hidden first, then the code is requested, and the sheet's
  // controller is taken only after that request has finished. If the page was left during the
  // wait, no sheet opens over whatever page is now shown.
  const accept = async (): Promise<void> => {
    setShowContract(false);
    await controller.requestContractOtp();
    if (navigation.mounted) {
      await showOtpSheet(showSheet, controller.agreementOtpController());
    }
    // Reached after the sheet's promise resolves, so a customer who closed it without finishing
    // sees the contract again.
    setShowContract(true);
  };

  // Failure is tested before empty content. The other way round, a failed load with no content
  // would show the loader for good and never offer a retry.
  let body: ReactNode;
  if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message=""
        onRetry={() => {
          void controller.loadContract(flow.loanPlanId);
        }}
      />
    );
  } else if (state.htmlContent === '') body = <LoadingView />;
  else {
    // Content that arrived but does not decode yields `undefined` and gets a plain message,
    // separate from the retry view used for a failed load.
    const html = decodeContractHtml(state.htmlContent);
    body =
      html === undefined ? (
        <p className="loan-agreement-page__failure">{contractLoadFailureText}</p>
      ) : (
        <div className="loan-agreement-page__contract">
          {showContract && <ContractHtmlView html={html} />}
        </div>
      );
  }
  // `status` picks the body and enables the button, while `buttonStatus` drives only the button's
  // spinner, so work reported there leaves the contract's place on the page alone.
  return (
    <AppScaffold
      appBar={<AppTopBar title={flow.loanPlanTitle} />}
      body={
        <div className="loan-agreement-page">
          {body}
          <AppButton
            label="قرارداد را می پذیرم"
            loading={state.buttonStatus === Status.inProgress}
            enabled={state.status === Status.loaded}
            onPressed={() => {
              void accept();
            }}
          />
        </div>
      }
    />
  );
}
