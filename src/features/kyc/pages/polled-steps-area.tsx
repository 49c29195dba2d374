import { useRef, type ReactNode } from 'react';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { useFocusDetector } from '@/core/ui/focus/use-focus-detector';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { Status } from '@/core/state/status';
import { KycWizardController, type KycWizardState } from '../state/kyc-wizard-controller';

export interface PolledStepsAreaProps {
  readonly routeType: BankRouteType;
  readonly className: string;
  /** The view of the loaded steps. */
  readonly loaded: (state: KycWizardState) => ReactNode;
}

/**
 * The registration's steps by status, polled while the area is fully in view and the app in the
 * foreground: at once on every focus (the first showing, the return from a step or bank page, the
 * app brought back), then every 3 seconds; the clock stops while another page covers it.
 */
export function PolledStepsArea({ routeType, className, loaded }: PolledStepsAreaProps): ReactNode {
  const controller = useController(KycWizardController);
  const state = useControllerState(controller);
  const area = useRef<HTMLDivElement>(null);
  useFocusDetector(area, {
    onFocusGained: () => {
      controller.startAccountOpeningPolling(routeType);
    },
    onFocusLost: () => {
      controller.stopAccountOpeningPolling();
    },
  });
  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.loaded) body = loaded(state);
  else {
    body = (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          void controller.loadUiState();
        }}
      />
    );
  }
  return (
    <div ref={area} className={className}>
      {body}
    </div>
  );
}
