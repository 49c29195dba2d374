/*
 * Shows the progress of a registration and leads to its active step. The page creates the
 * controller and provides it; `PolledStepsArea` draws the loaded content, and the view picks the
 * step list or the review message by the active step's key. The single button passes that key to
 * `pushKycStepPage`, and a key it cannot act on results in a warning toast. The top bar and the
 * content depend on the same `waiting` flag, so they switch together.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { showWarningToast } from '@/core/ui/toast/show-toast';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import { KycWizardController } from '../state/kyc-wizard-controller';
import { KycStepListView } from './kyc-step-list-view';
import { KycWaitingReviewView } from './kyc-waiting-review-view';
import { pushKycStepPage } from './push-kyc-step-page';
import { PolledStepsArea } from './polled-steps-area';
import './kyc-wizard-page.css';

/**
 * Compared with the service's `activeStep` as an exact string; any other key shows the step list.
 */
export const waitingReviewStepKey = 'waiting-review-step';
const noPageText = 'اطلاعات شما در حال پردازش می‌باشد، لطفاً صبور باشید.';

/** "/kyc-wizard": the registration's steps as the service describes them, and its one button. */
export function KycWizardPage({ routeType }: { readonly routeType: BankRouteType }): ReactNode {
  const controller = usePageController(() => serviceLocator.get(KycWizardController));
  return (
    <ControllerProvider of={KycWizardController} controller={controller}>
      <KycWizardView routeType={routeType} />
    </ControllerProvider>
  );
}

function KycWizardView({ routeType }: { readonly routeType: BankRouteType }): ReactNode {
  const controller = useController(KycWizardController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const closePage = useClosePage();
  useFailureToast(controller, (s) => s.finalizeFailure);
  // Undefined until a model is there. `waiting` is then false, so the top bar is shown from the
  // start.
  const steps = state.kycWizardModel?.data;
  const waiting = steps?.activeStep === waitingReviewStepKey;

  const openKycWizardStep = (): void => {
    // The tap reads the controller's current state, not the one captured by the render. During a
    // refresh the active step may be about to change, so the tap is dropped and the button shows
    // its loading state meanwhile.
    if (controller.state.isRefreshing) return;
    // Without a known step the key is an empty string, which goes down the same path as any other
    // key.
    const activeStep = controller.state.kycWizardModel?.data?.activeStep ?? '';
    // The helper receives the controller and a way to close the hub, so an action is not limited
    // to pushing a page. Its result says whether it did anything: "signature-step" opens the
    // signature page, while "tracking-step" gives false and leads to the toast.
    const acted = pushKycStepPage(navigation, activeStep, routeType, {
      controller,
      closeHub: () => {
        closePage();
      },
    });
    if (!acted) showWarningToast(noPageText);
  };

  return (
    <AppScaffold
      appBar={waiting ? undefined : <AppTopBar title="افتتاح حساب" />}
      body={
        <PolledStepsArea
          routeType={routeType}
          className="kyc-wizard"
          loaded={(current) => (
            <>
              <div className="kyc-wizard__steps">
                {waiting ? <KycWaitingReviewView /> : <KycStepListView steps={steps} />}
              </div>
              <AppButton
                label={steps?.buttonText ?? 'ادامه'}
                loading={current.finalizeStatus === Status.inProgress || current.isRefreshing}
                onPressed={openKycWizardStep}
              />
              <span className="kyc-wizard__end-gap" />
            </>
          )}
        />
      }
    />
  );
}

export default KycWizardPage;
