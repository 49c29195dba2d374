/*
 * Loads the journey of a card and draws it by the controller's state: loading, an error with a
 * retry, the activation once that step is reached, or else the journey itself. The load status
 * chooses the content, while a separate delivery status follows the customer's confirmation that
 * the card arrived. That confirmation therefore reports by toast and leaves the journey on screen.
 */
import { useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { HomeRoute } from '@/features/home/home-routes';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { useFocusDetector } from '@/core/ui/focus/use-focus-detector';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast/show-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { Status } from '@/core/state/status';
import { CardIssuanceController } from '../state/card-issuance-controller';
import { CardIssuanceActivationView } from './card-issuance-activation-view';
import { CardJourneyView } from './card-journey-view';
import './card-issuance-page.css';

/**
 * Both values go unchanged into every load, and the registration id may be absent.
 */
export interface CardIssuancePageProps {
  readonly routeType: BankRouteType;
  readonly registrationId?: string;
}

/**
 * "/card-issuance": the way of the customer's card from the bank to the customer, and its
 * activation once it arrived. The journey is read again each time the page gains the focus.
 */
export function CardIssuancePage({ routeType, registrationId }: CardIssuancePageProps): ReactNode {
  // The customer's own controller: the page uses it and leaves it open.
  const controller = usePageController(() => serviceLocator.get(CardIssuanceController), {
    lifetime: 'session',
  });
  const state = useControllerState(controller);
  const root = useRef<HTMLDivElement>(null);
  // Used for gaining focus and for the retry, so both ask for the same registration and route
  // type. The page has no other load, which means the first one also depends on the focus
  // detector.
  const load = (): void => {
    void controller.loadCardIssuance(registrationId, routeType);
  };
  // The ref sits on the div around the content, which is rendered in every state. On one of the
  // inner views it would lose its element whenever loading, error and journey replace each other.
  useFocusDetector(root, { onFocusGained: load });
  // Reacts only when the delivery status changes, so reading the journey again does not repeat an
  // old toast. A confirmation in progress shows none.
  useControllerListener(
    controller,
    (current) => {
      if (current.deliveryStatus === Status.failure) showErrorToast(current.deliveryMessage);
      else if (current.deliveryStatus === Status.loaded) showSuccessToast(current.deliveryMessage);
    },
    (previous, current) => previous.deliveryStatus !== current.deliveryStatus,
  );

  const navigation = useNavigation();
  const closePage = useClosePage();
  // Opened by a link or after a sign-in, the page may be the only one: its back then goes home.
  const leave = (): void => {
    if (navigation.navigator.canPop()) closePage();
    else new HomeRoute().go(navigation);
  };

  // Decides the title as well as the content. The title does not wait for the loaded status, so it
  // follows the step even while the body shows loading or an error.
  const activating = state.stepViews === StepViews.activeStep;
  // Stays undefined for a status that none of the branches below handles; the page then shows its
  // top bar over an empty body.
  let content: ReactNode;
  if (state.status === Status.inProgress) content = <LoadingView />;
  else if (state.status === Status.failure) {
    content = <ErrorRetryView message={state.failure?.message} onRetry={load} />;
  } else if (state.status === Status.loaded && activating) {
    // Without a resolved bank, unknown makes the activation button request an address instead of
    // opening the form.
    content = <CardIssuanceActivationView resolvedFor={state.resolvedFor ?? BankRouteType.unknown} />;
  } else if (state.status === Status.loaded) {
    content = (
      <CardJourneyView
        journey={state.trackingData}
        delivering={state.deliveryStatus === Status.inProgress}
        onConfirmDelivery={() => {
          // The result is not awaited here: it returns as a change of the delivery status, which
          // the listener above turns into a toast.
          void controller.confirmCardDelivery();
        }}
      />
    );
  }
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title={activating ? 'درخواست فعال‌سازی کارت بانکی' : 'پیگیری درخواست کارت'}
          onBack={leave}
        />
      }
      body={
        <div ref={root} className="card-issuance-page">
          {content}
        </div>
      }
    />
  );
}

export default CardIssuancePage;
