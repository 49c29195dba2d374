/*
 * Runs the credit assessment step: it starts the polling, shows each inquiry on a timeline, asks
 * for a one-time code when one is due, and lets the user go on after success.
 * LoanInquiryController holds the state; the page subscribes to it and passes state and controller
 * down to the views. Taps go to the controller and come back as new state, apart from the continue
 * button, which navigates. Three statuses work side by side: status for the whole page,
 * buttonStatus for the start button's spinner, and inquiryOverallStatus for which button is
 * offered.
 */
import { FileSearch } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { showSheet } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { showOtpSheet } from '@/core/ui/otp/show-otp-sheet';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { InquiryOverallStatus } from '../data/credit-assessment-models';
import { LendingFlowController } from '../state/lending-flow-controller';
import { LoanInquiryController, type LoanInquiryState } from '../state/loan-inquiry-controller';
import { CreditAssessmentTimeline } from './credit-assessment-timeline';
import { goToNextLendingStep } from './go-to-next-lending-step';
import './credit-assessment-page.css';

/** The step of the plan this page is. */
const assessmentStep = 'loan-credit-assessment';

/** Step "loan-credit-assessment": the start of the assessment, its code, and its inquiries' timeline. */
export function CreditAssessmentPage(): ReactNode {
  // Read straight from the flow controller's state at render, without subscribing to it, so a
  // change of title alone does not redraw this page.
  const title = serviceLocator.get(LendingFlowController).state.loanPlanTitle;
  // Closing the controller with the page stops its poll.
  const controller = usePageController(() => serviceLocator.get(LoanInquiryController), {
    start: (fresh) => {
      fresh.startAssessmentPolling();
    },
  });
  const state = useControllerState(controller);
  // The selector hands over submitFailure alone; the load failure has its own place, the error
  // view in the body.
  useFailureToast(controller, (s) => s.submitFailure);
  // Opens the code sheet when otpTrigger changes and the new state is at otpStep. Comparing the
  // trigger rather than the step lets a second request open the sheet again while stepViews stays
  // at otpStep. Both must hold in the same state: a trigger changed before otpStep is reached
  // opens nothing, nor does reaching otpStep later with the trigger unchanged.
  useControllerListener(
    controller,
    () => {
      void showOtpSheet(showSheet, controller.otpControllerForCreditAssessment());
    },
    (previous, current) =>
      current.otpTrigger !== previous.otpTrigger && current.stepViews === StepViews.otpStep,
  );

  let body: ReactNode;
  // This status replaces the whole body, timeline included. Starting an inquiry is shown through
  // buttonStatus instead, which leaves the timeline in view.
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status !== Status.loaded) {
    body = (
      <ErrorRetryView
        message={state.errorMessage}
        onRetry={() => {
          void controller.refreshCreditAssessmentStatus();
        }}
      />
    );
  } else body = <AssessmentView state={state} controller={controller} />;
  return <AppScaffold appBar={<AppTopBar title={title} />} body={body} />;
}

/**
 * Takes state as a prop and does not subscribe itself, so it redraws with the page. The timeline
 * scrolls while the button sits in a separate block below it.
 */
function AssessmentView({
  state,
  controller,
}: {
  readonly state: LoanInquiryState;
  readonly controller: LoanInquiryController;
}): ReactNode {
  return (
    <div className="credit-assessment">
      <div className="credit-assessment__scroll">
        <div className="credit-assessment__picture">
          <SpotIllustration icon={FileSearch} size={120} asset="assets/images/crv/loan_inquiry.png" />
        </div>
        <p className="credit-assessment__lead">ابتدا باید اعتبار سنجی خود را انجام دهید</p>
        {state.otpRequired && (
          <DottedAlert
            type={DottedAlertType.info}
            text="در طول فرآیند، کد تأیید برای شما پیامک می شود، لطفاً کد ارسالی را وارد نمایید."
          />
        )}
        <CreditAssessmentTimeline
          steps={state.steps}
          onToggle={(index) => {
            // The index is the row's place in state.steps. The open or closed flag is not kept in
            // the row: it returns as item.expanded in the controller's next state.
            controller.toggleStepDetails(index);
          }}
        />
      </div>
      <div className="credit-assessment__bottom">
        <AssessmentButton state={state} controller={controller} />
      </div>
    </div>
  );
}

function AssessmentButton({
  state,
  controller,
}: {
  readonly state: LoanInquiryState;
  readonly controller: LoanInquiryController;
}): ReactNode {
  const navigation = useNavigation();
  // One button per overall status, chosen afresh on each render. Whatever is not in progress,
  // failed or successful falls to the default, which offers the start.
  switch (state.inquiryOverallStatus) {
    // Same label as the start button but disabled and without a handler, so a running assessment
    // cannot be started a second time from here.
    case InquiryOverallStatus.inProgress:
      return <AppButton label="درخواست اعتبار سنجی" enabled={false} />;
    case InquiryOverallStatus.failed:
      return (
        <AppButton
          label="تلاش مجدد"
          destructive
          imageAsset="assets/images/otp_retry_send_button.png"
          onPressed={() => {
            // The same call as the retry of the page's error view; the inquiry's start is reached
            // from the default branch.
            void controller.refreshCreditAssessmentStatus();
          }}
        />
      );
    case InquiryOverallStatus.success:
      return (
        <AppButton
          label="تایید و ادامه"
          onPressed={() => {
            // The one branch that leaves the step. It passes this page's own step id, from which
            // the next one is found.
            goToNextLendingStep(navigation, undefined, assessmentStep);
          }}
        />
      );
    default:
      return (
        <AppButton
          label="درخواست اعتبار سنجی"
          loading={state.buttonStatus === Status.inProgress}
          onPressed={() => {
            // The promise is discarded; progress shows through buttonStatus, and a submit failure
            // through the page's toast.
            void controller.startCreditAssessmentInquiry();
          }}
        />
      );
  }
}
