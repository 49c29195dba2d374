/*
 * Shows how far an account opening has got and moves the customer on when the registration does.
 * The wizard controller's state is used twice: a listener passes each change to the decisions
 * object, whose answer may close the page, replace it or open the bank session, while the status
 * view draws the steps of the polled state. The bank session has a controller and a state of its
 * own, so its failure is shown apart from the polling's. When the bank page closes, polling is
 * started again and the same path runs once more.
 */
import { useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { CardIssuanceRoute } from '@/features/card/card-routes';
import { HomeRoute } from '@/features/home/home-routes';
import { KycWizardRoute, MicroFrontErrorsRoute } from '@/features/kyc/kyc-routes';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { Status } from '@/core/state/status';
import {
  isMicroFrontStep,
  isMicroFrontStepSettled,
  microFrontStepErrors,
  type AccountOpeningSteps,
} from '../data/account-opening-steps';
import { AccountOpeningAction, AccountOpeningDecisions } from '../state/account-opening-decisions';
import { KycWizardController } from '../state/kyc-wizard-controller';
import { MicroFrontController } from '../state/micro-front-controller';
import { AccountRejectedNotice } from './account-rejected-views';
import { KycStepListView } from './kyc-step-list-view';
import { KycWaitingReviewView } from './kyc-waiting-review-view';
import { waitingReviewStepKey } from './kyc-wizard-page';
import { MicroFrontHandOffView, MicroFrontStepLayout } from './micro-front-hand-off-view';
import { PolledStepsArea } from './polled-steps-area';
import './account-opening-page.css';

/**
 * "/micro-front": account opening in the bank's own pages. It polls the registration's steps while
 * it has the focus, opens the bank page by itself once on the bank step, and leaves for the page
 * the registration has moved on to.
 */
export function AccountOpeningPage({ routeType }: { readonly routeType: BankRouteType }): ReactNode {
  const controller = usePageController(() => serviceLocator.get(KycWizardController));
  // Made by a state initializer, so one object serves the page for its whole life. A new one on
  // each render would forget that the customer has returned from the bank.
  const [decisions] = useState(() => new AccountOpeningDecisions());
  const navigation = useNavigation();
  const onBankPageClosed = (): void => {
    // The bank page can report its closing after this page has gone; polling must not be started
    // for a page nobody sees.
    if (!navigation.mounted) return;
    // Marked before polling starts, so that the first state polling brings is already decided with
    // the return known.
    decisions.markReturnedFromBank();
    controller.startAccountOpeningPolling(routeType);
  };
  return (
    <ControllerProvider of={KycWizardController} controller={controller}>
      <AppScaffold
        appBar={<AppTopBar title="افتتاح حساب" />}
        body={
          <MicroFrontHandOffView routeType={routeType} onBankPageClosed={onBankPageClosed}>
            <AccountOpeningView routeType={routeType} decisions={decisions} />
          </MicroFrontHandOffView>
        }
      />
    </ControllerProvider>
  );
}

/** Closes the page; opened by a link with nothing under it, it goes home instead. */
function useLeavePage(): () => void {
  const navigation = useNavigation();
  const closePage = useClosePage();
  // `canPop()` is asked when the button is pressed or the action arrives, not during rendering,
  // because the stack may have changed in between.
  return () => {
    if (navigation.navigator.canPop()) closePage();
    else new HomeRoute().go(navigation);
  };
}

function AccountOpeningView(props: {
  readonly routeType: BankRouteType;
  readonly decisions: AccountOpeningDecisions;
}): ReactNode {
  const { routeType, decisions } = props;
  const controller = useController(KycWizardController);
  const microFront = useController(MicroFrontController);
  const navigation = useNavigation();
  const leavePage = useLeavePage();
  // Navigation and the session request are side effects, so they hang on state changes and not on
  // rendering, which may be repeated. An action without a branch here leaves the page as it is.
  useControllerListener(controller, (current) => {
    const action = decisions.decide(current);
    if (action === AccountOpeningAction.leave) {
      leavePage();
    } else if (action === AccountOpeningAction.openCardIssuance) {
      // Replaces this page instead of covering it, so going back from card issuance does not land
      // on a step the registration has already passed.
      void new CardIssuanceRoute({ routeType }).pushReplacement(navigation);
    } else if (action === AccountOpeningAction.openKycWizard) {
      void new KycWizardRoute({ routeType }).pushReplacement(navigation);
    } else if (action === AccountOpeningAction.openMicroFrontSession) {
      // The result is not awaited: `AccountOpeningStatusView` watches the session's state and
      // shows a failure from there.
      void microFront.openMicroFrontSession();
    }
  });
  return (
    <PolledStepsArea
      routeType={routeType}
      className="account-opening"
      loaded={(state) => (
        <AccountOpeningStatusView routeType={routeType} steps={state.kycWizardModel?.data} />
      )}
    />
  );
}

function AccountOpeningStatusView(props: {
  readonly routeType: BankRouteType;
  readonly steps: AccountOpeningSteps | undefined;
}): ReactNode {
  const { routeType, steps } = props;
  const microFront = useController(MicroFrontController);
  const session = useControllerState(microFront);
  const navigation = useNavigation();
  const leavePage = useLeavePage();
  // Tested before the bank step: steps that meet both conditions must show the rejection notice,
  // not the loading view.
  if (isMicroFrontStepSettled(steps)) {
    return (
      <MicroFrontStepLayout
        status={<AccountRejectedNotice />}
        button={
          <AppButton
            label="ادامه"
            onPressed={() => {
              // Pushed on top, so this page stays underneath and the customer can come back to it
              // from the list of objections.
              void new MicroFrontErrorsRoute({ routeType, errors: microFrontStepErrors(steps) }).push(
                navigation,
              );
            }}
          />
        }
      />
    );
  }
  if (isMicroFrontStep(steps)) {
    // On the bank step the listener asks for the session by itself, so each status but failure
    // shows the loading view, including the time before the request starts.
    if (session.status !== Status.failure) return <LoadingView />;
    return (
      <ErrorRetryView
        message={session.sessionFailure?.message}
        onRetry={() => {
          void microFront.openMicroFrontSession();
        }}
      />
    );
  }
  // Missing steps are allowed here: `waiting` is then false, the list view receives undefined and
  // the button takes its fixed label. Steps with `buttonText` 'متوجه شدم' put that text on the
  // button instead. Only a null or undefined text falls back, an empty one does not.
  const waiting = steps?.activeStep === waitingReviewStepKey;
  return (
    <MicroFrontStepLayout
      status={waiting ? <KycWaitingReviewView /> : <KycStepListView steps={steps} />}
      button={
        // Away from the bank step there is nothing to do here: the button closes the page.
        <AppButton label={steps?.buttonText ?? 'ورود به صفحه بانک'} onPressed={leavePage} />
      }
    />
  );
}

export default AccountOpeningPage;
