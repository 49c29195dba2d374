/*
 * Shows how the check of a posted cheque stands and leaves the step when the controller says so.
 * The page starts ResultChequeController once it is made and then follows its state in two ways:
 * rendering picks a view from stepViews, while a listener watches for the change to postChequeStep
 * and navigates. Within loadingStep the separate status field decides further what is drawn. In
 * failureStep the user is led back to the cheque's entry instead.
 */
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
import { CircularSpinner } from '@/core/ui/views/circular-spinner';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { ResultChequeController, type ResultChequeState } from '../state/result-cheque-controller';
import { ChequeProblemCard, ChequeProblemsBox } from './cheque-problems';
import { ChequeStepFrame, openChequeEntry } from './cheque-step-frame';
import { goToNextLendingStep } from './go-to-next-lending-step';
import './cheque-result-page.css';

function DocumentsUnderReviewView(props: {
  readonly state: ResultChequeState;
  readonly onUnderstood: () => void;
}): ReactNode {
  // Reached while stepViews is loadingStep. That alone is not enough for the review text: it also
  // waits for status to be loaded.
  if (props.state.status === Status.inProgress) return <LoadingView />;
  if (props.state.status !== Status.loaded) return <ErrorRetryView message="" onRetry={() => undefined} />;
  return (
    <div className="cheque-review">
      <CircularSpinner size={100} strokeWidth={6} color="#F4C716" />
      <p className="cheque-review__title">مدارک شما ارسال و در حال بررسی می باشد</p>
      <p className="cheque-review__text">
        مدارک ارسالی در کمترین زمان ممکن توسط کارشناسان بررسی و از طریق پیامک به شما اطلاع داده می شود
      </p>
      <AppButton label="متوجه شدم" onPressed={props.onUnderstood} />
    </div>
  );
}

function ChequeProblemsView(): ReactNode {
  const navigation = useNavigation();
  return (
    <div className="cheque-review__problems">
      <ChequeProblemCard>
        <div className="cheque-review__expert">
          <h3 className="cheque-review__expert-title">توضیحات کارشناس</h3>
          <p className="cheque-review__text">چک صیادی ارسالی با مشکل مواجه شده است</p>
        </div>
        <ChequeProblemsBox
          title="مشکلات چک بارگذاری شده"
          problems={['خط خوردگی در نوشتن چک', 'نام و نام خانوادگی شما متفاوت می باشد']}
        />
      </ChequeProblemCard>
      <AppButton
        label="بارگذاری مجدد "
        onPressed={() => {
          // Looks up the flow's handler by its loan type and opens the step 'loan-sayadi-enter'
          // through it; with no handler for that type it goes to the dashboard instead.
          openChequeEntry(navigation);
        }}
      />
    </div>
  );
}

/** Step "loan-document-result": the uploaded cheque is under review; the step moves on by itself. */
export function ChequeResultPage(): ReactNode {
  // The controller is built from the locator by a factory, and start receives that new instance.
  // The promise of showChequeReview is discarded, so its outcome reaches the page through the
  // controller's state.
  const controller = usePageController(() => serviceLocator.get(ResultChequeController), {
    start: (fresh) => {
      void fresh.showChequeReview();
    },
  });
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const closePage = useClosePage();
  // Fires on the change into postChequeStep, not on being in it. Going from loadingStep to
  // postChequeStep navigates once; a later state that still has postChequeStep does not, so other
  // field changes cannot repeat the navigation.
  useControllerListener(
    controller,
    () => {
      goToNextLendingStep(navigation, undefined, 'loan-document-result');
    },
    (previous, current) =>
      previous.stepViews !== StepViews.postChequeStep && current.stepViews === StepViews.postChequeStep,
  );
  // The last branch also covers postChequeStep, so a loader fills the body while the listener's
  // navigation takes place.
  let body: ReactNode;
  if (state.stepViews === StepViews.loadingStep) {
    body = (
      <DocumentsUnderReviewView
        state={state}
        onUnderstood={() => {
          // Closes the page without moving the step on; that is left to the listener above.
          closePage();
        }}
      />
    );
  } else if (state.stepViews === StepViews.failureStep) body = <ChequeProblemsView />;
  else body = <LoadingView />;
  return <ChequeStepFrame body={body} />;
}
