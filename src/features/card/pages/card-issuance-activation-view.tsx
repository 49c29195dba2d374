/*
 * Leads the customer from the welcome through the activation to its result, all read from one
 * shared controller. Two statuses in its state run side by side: the inquiry status picks which
 * view is drawn, while the generate status drives the button's loading look and the opening of the
 * bank page. Activation starts in one of two ways depending on the bank, either with the app's own
 * form or with an address requested from the controller.
 */
import { CircleCheck, CircleX, CreditCard } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { CardActivationRoute, CardIssuanceBankRoute } from '@/features/card/card-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { CardActivationController, CardActivationStatus } from '../state/card-activation-controller';
import './card-issuance-activation-view.css';

/**
 * The issuance page once the journey reached the activation: the welcome and the activation
 * button, then the activation's result. `resolvedFor` is the bank the journey was found for.
 */
export function CardIssuanceActivationView({
  resolvedFor,
}: {
  /**
   * Used only to choose the way in which activation starts. The issuance page passes
   * BankRouteType.unknown when its state names no bank, and that value takes the address way.
   */
  readonly resolvedFor: BankRouteType;
}): ReactNode {
  // The customer's own controller, shared with the activation form and the bank page.
  const activation = usePageController(() => serviceLocator.get(CardActivationController), {
    lifetime: 'session',
  });
  const state = useControllerState(activation);
  const navigation = useNavigation();
  useFailureToast(activation, (current) => current.failure);
  // The last argument lets the listener act only when the generate status changes. Without it,
  // another change of the shared state, such as an arriving inquiry result, would push the bank
  // page again while the status is still loaded.
  useControllerListener(
    activation,
    (current) => {
      const address = current.cardActivationModel?.data;
      if (current.generateStatus === CardActivationStatus.loaded && address !== undefined) {
        // Over this page: a "go" would drop the pages under it, the customer's way back.
        void new CardIssuanceBankRoute({ address }).push(navigation);
      }
    },
    (previous, current) => previous.generateStatus !== current.generateStatus,
  );

  // Shared by the welcome and the unsuccessful result, so a second try takes the same way as the
  // first. For BankRouteType.dey it pushes the form and must return there, or an address would be
  // requested as well.
  const activate = (): void => {
    if (resolvedFor === BankRouteType.dey) {
      void new CardActivationRoute({ routeType: BankRouteType.dey }).push(navigation);
      return;
    }
    // Nothing is awaited here because the outcome comes back through the state: a loaded address
    // reaches the listener above, and a failure reaches the toast.
    void activation.loadActivationPageUrl();
  };
  // Kept apart from the inquiry status, so the current view stays on screen with only its button
  // loading while the address is fetched.
  const generating = state.generateStatus === CardActivationStatus.inProgress;

  // The status lives in the session's controller, so the view can change because of an inquiry
  // started elsewhere. The only inquiry started from here is the retry.
  switch (state.inquiryStatus) {
    case CardActivationStatus.inProgress:
      return <LoadingView />;
    case CardActivationStatus.failure:
      return (
        <ErrorRetryView
          message={state.inquiryFailure?.message}
          onRetry={() => {
            // Repeats only the inquiry about the result; it does not start the activation again.
            void activation.inquireCardActivation();
          }}
        />
      );
    case CardActivationStatus.loaded: {
      const data = state.cardActivationInquiryModel?.data;
      // Anything but an explicit true counts as unsuccessful, including a loaded inquiry without
      // data. That case shows the danger picture with empty texts and offers the activation button
      // again.
      const success = data?.isSuccessful === true;
      return (
        <div className="card-issuance-activation">
          <div className="card-issuance-activation__centre">
            <SpotIllustration
              icon={success ? CircleCheck : CircleX}
              size={120}
              tone={success ? 'success' : 'danger'}
              asset={`assets/images/${success ? 'card_activation_success.png' : 'card_activation_failed.png'}`}
            />
            <h2
              className="card-issuance-activation__title"
              style={{ color: success ? '#039754' : '#F04437' }}
            >
              {data?.title ?? ''}
            </h2>
            <p className="card-issuance-activation__text">{data?.message ?? ''}</p>
          </div>
          <div className="card-issuance-activation__bottom">
            {success ? (
              <AppButton
                label="ورود به برنامه"
                loading={generating}
                onPressed={() => {
                  // The router's redirect then shows the sign-in page.
                  void serviceLocator.get(AuthManagerController).logout();
                }}
              />
            ) : (
              <AppButton label="فعال‌سازی کارت" loading={generating} onPressed={activate} />
            )}
          </div>
        </div>
      );
    }
    // Covers every status not named above, so the welcome is what the customer sees as long as no
    // inquiry is running or finished.
    default: {
      const name = productName();
      return (
        <div className="card-issuance-activation">
          <div className="card-issuance-activation__centre">
            <SpotIllustration
              icon={CreditCard}
              size={120}
              asset="assets/images/card_issuance_activate_pending.png"
            />
            <h2 className="card-issuance-activation__title">{`${name}ی عزیز خوش آمدید`}</h2>
            <p className="card-issuance-activation__text">{`خوشحالیم که به ${name} پیوستی.`}</p>
            <p className="card-issuance-activation__text">
              برای شروع استفاده از خدمات بانکی، لازمه کارتت رو فعال کنی.
            </p>
          </div>
          <div className="card-issuance-activation__bottom">
            <AppButton label="فعال‌سازی کارت" loading={generating} onPressed={activate} />
          </div>
        </div>
      );
    }
  }
}
