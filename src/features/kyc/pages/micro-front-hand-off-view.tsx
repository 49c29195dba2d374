import { CircleAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { CardIssuanceRoute } from '@/features/card/card-routes';
import { MicroFrontBankRoute } from '@/features/kyc/kyc-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { showWarningToast } from '@/core/ui/toast/show-toast';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import { MicroFrontController, type MicroFrontState } from '../state/micro-front-controller';
import './micro-front-hand-off-view.css';

const underReviewText = 'درخواست شما ثبت شده و در حال بررسی است.';

export interface MicroFrontHandOffViewProps {
  readonly routeType: BankRouteType;
  readonly children: ReactNode;
  /** After the bank page opened from here has closed. */
  readonly onBankPageClosed: () => void;
}

/**
 * Hands the customer over to the bank: gives its subtree a bank-session controller of its own,
 * opens the bank page when a session with an address arrives, and sends the customer to
 * card-issuance tracking when the service says the registration is past the bank step already.
 */
export function MicroFrontHandOffView(props: MicroFrontHandOffViewProps): ReactNode {
  const controller = usePageController(() => serviceLocator.get(MicroFrontController));
  return (
    <ControllerProvider of={MicroFrontController} controller={controller}>
      <MicroFrontHandOffListener {...props} />
    </ControllerProvider>
  );
}

function MicroFrontHandOffListener(props: MicroFrontHandOffViewProps): ReactNode {
  const controller = useController(MicroFrontController);
  const navigation = useNavigation();
  useFailureToast(controller, (state) => state.failure);
  useControllerListener(controller, (state: MicroFrontState) => {
    if (state.goToTracking) {
      controller.resetMicroFrontState();
      showWarningToast(state.sessionFailure?.message ?? underReviewText);
      void new CardIssuanceRoute({ routeType: props.routeType }).pushReplacement(navigation);
      return;
    }
    const session = state.session;
    if (state.status === Status.loaded && session !== undefined) {
      controller.resetMicroFrontState();
      void new MicroFrontBankRoute({ uuid: session.uuid, address: session.redirectUrl })
        .push(navigation)
        .then(() => {
          props.onBankPageClosed();
        });
    }
  });
  return props.children;
}

/** "تکمیل اطلاعات": a new bank session, then the bank page. */
export function MicroFrontHandOffButton(): ReactNode {
  const controller = useController(MicroFrontController);
  const state = useControllerState(controller);
  return (
    <AppButton
      label="تکمیل اطلاعات"
      loading={state.status === Status.inProgress}
      onPressed={() => {
        void controller.openMicroFrontSession();
      }}
    />
  );
}

/** A status view over the free height, its button, and the bottom gap. */
export function MicroFrontStepLayout(props: {
  readonly status: ReactNode;
  readonly button: ReactNode;
}): ReactNode {
  return (
    <div className="micro-front-step-layout">
      <div className="micro-front-step-layout__status">{props.status}</div>
      {props.button}
      <span className="micro-front-step-layout__gap" />
    </div>
  );
}

/** One objection of the bank to the customer's data. */
export function MicroFrontErrorItem({ text }: { readonly text: string }): ReactNode {
  return (
    <li className="micro-front-error-item">
      <CircleAlert
        className="micro-front-error-item__icon"
        size={20}
        data-asset="assets/images/error_icon.png"
        aria-hidden="true"
      />
      <span className="micro-front-error-item__text">{text}</span>
    </li>
  );
}
