/*
 * Shows how a cheque inquiry is going and offers the matching way on. The tracking id from the
 * route goes to a controller that polls for the result; its step picks the waiting, problem or
 * success body, and its status then picks between spinner, error and content inside the waiting
 * and success views. A button appears under the problems, leading back to the cheque entry, and
 * under a loaded success, leading to the next lending step.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { useCurrentRoute } from '@/core/navigation/use-current-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { CircularSpinner } from '@/core/ui/views/circular-spinner';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { LoanSayadiResultRoute } from '@/features/lending/lending-routes';
import { BadgeCheck } from 'lucide-react';
import { ResultSayadiRepository } from '../data/result-sayadi-repository';
import { ResultSayadiController, type ResultSayadiState } from '../state/result-sayadi-controller';
import { ChequeProblemsBox, ChequeProblemCard } from './cheque-problems';
import { ChequeStepFrame, openChequeEntry } from './cheque-step-frame';
import { goToNextLendingStep } from './go-to-next-lending-step';
import './sayadi-result-page.css';

function FailedCall({ state }: { readonly state: ResultSayadiState }): ReactNode {
  return <ErrorRetryView message={nonEmptyMessage(state.failure) ?? ''} onRetry={() => undefined} />;
}

/**
 * Loaded does not mean the inquiry has ended. While the step is still loadingStep, a loaded status
 * brings up the notice asking the customer to stay on the page, with its own spinner.
 */
function WaitingView({ state }: { readonly state: ResultSayadiState }): ReactNode {
  if (state.status === Status.inProgress) return <LoadingView />;
  // Progress is ruled out above, so whatever is not loaded here counts as a failed call.
  if (state.status !== Status.loaded) return <FailedCall state={state} />;
  return (
    <div className="sayadi-result">
      <DottedAlert type={DottedAlertType.info} text="لطفا تا پایان استعلام از این صفحه خارج نشوید" />
      <div className="sayadi-result__centre">
        <CircularSpinner size={100} strokeWidth={6} color="var(--palette-primary-color)" />
        <p className="sayadi-result__title sayadi-result__title--waiting">
          استعلام چک صیادی در حال انجام می باشد
        </p>
        <p className="sayadi-result__text">
          {'بعد از پایان استعلام ارسال اطلاعات را انجام دهید تا اطلاعات شما برای ' +
            productName() +
            ' ارسال شود'}
        </p>
      </div>
    </div>
  );
}

/**
 * Applies the same status order as the waiting view: reaching successStep is not enough, the
 * congratulation also needs a loaded status.
 */
function SuccessView({ state }: { readonly state: ResultSayadiState }): ReactNode {
  if (state.status === Status.inProgress) return <LoadingView />;
  if (state.status !== Status.loaded) return <FailedCall state={state} />;
  return (
    <div className="sayadi-result__centre">
      <SpotIllustration
        icon={BadgeCheck}
        size={150}
        tone="success"
        asset="assets/images/profile/profile_success_request.png"
      />
      <p className="sayadi-result__title sayadi-result__title--success">
        استعلام چک صیادی با موفقیت انجام شد
      </p>
      <p className="sayadi-result__text">
        {'چک صیادی بنفش را بارگذاری و برای ' + productName() + ' ارسال نمایید'}
      </p>
    </div>
  );
}

/** Step "loan-sayadi-result": waits for the cheque's inquiry, then its problems or the way on. */
export function SayadiResultPage(): ReactNode {
  const route = useCurrentRoute();
  // The route class is checked because the tracking id exists on that route type alone; on another
  // route the id is empty.
  const trackingId = route instanceof LoanSayadiResultRoute ? route.trackingId : '';
  // Built by hand and not taken from the locator, since it needs this route's tracking id. The
  // repository still comes from the locator.
  const controller = usePageController(
    () => new ResultSayadiController(serviceLocator.get(ResultSayadiRepository), trackingId),
    {
      start: (fresh) => {
        fresh.startInquiryPolling();
      },
    },
  );
  const state = useControllerState(controller);
  const navigation = useNavigation();

  let body: ReactNode;
  // Stays undefined unless a case sets it, so the waiting step has no button.
  let bottom: ReactNode;
  switch (state.stepViews) {
    case StepViews.loadingStep:
      body = <WaitingView state={state} />;
      break;
    // The inquiry ended with problems: they are listed from errorList, and the button below sends
    // the customer to enter a cheque again.
    case StepViews.failureStep:
      body = (
        <ChequeProblemCard>
          <ChequeProblemsBox title="توضیحات" problems={state.errorList} />
        </ChequeProblemCard>
      );
      bottom = (
        <AppButton
          label="استعلام چک صیادی"
          onPressed={() => {
            openChequeEntry(navigation);
          }}
        />
      );
      break;
    case StepViews.successStep:
      body = <SuccessView state={state} />;
      // Repeats the condition inside SuccessView so that body and button agree: with the status
      // inProgress the body is a spinner and no button is set below it.
      if (state.status === Status.loaded) {
        bottom = (
          <AppButton
            label="بارگذاری چک صیادی"
            onPressed={() => {
              // The last argument names the step being left. No extra values are handed over,
              // unlike the entry step, which passes a tracking id.
              goToNextLendingStep(navigation, undefined, 'loan-sayadi-result');
            }}
          />
        );
      }
      break;
    // A step this page has no view for shows the spinner without a button.
    default:
      body = <LoadingView />;
  }
  return <ChequeStepFrame body={body} bottom={bottom} />;
}
