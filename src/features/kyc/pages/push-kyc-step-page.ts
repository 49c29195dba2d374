import type { BankRouteType } from '@/features/kyc/bank-route-type';
import {
  KycAddressRoute,
  KycIdDocRoute,
  KycIdentifyBasicRoute,
  KycIdentityDetailsRoute,
  KycIntroRoute,
  KycSignatureRoute,
} from '@/features/kyc/kyc-routes';
import type { NavigationContext, TypedRoute } from '@/core/navigation/typed-route';
import type { KycWizardController } from '../state/kyc-wizard-controller';

/** The step pages, by the step keys of the service. */
const stepRoutes: Readonly<Record<string, (routeType: BankRouteType) => TypedRoute>> = {
  'enter-nid-step': (routeType) => new KycIdentifyBasicRoute({ routeType }),
  'enter-birth-date-step': (routeType) => new KycIdentifyBasicRoute({ routeType }),
  'national-card-info-step': (routeType) => new KycIdDocRoute({ routeType }),
  'identity-video-step': (routeType) => new KycIntroRoute({ routeType }),
  'signature-step': (routeType) => new KycSignatureRoute({ routeType }),
  'personal-info-step': (routeType) => new KycIdentityDetailsRoute({ routeType }),
  'postal-code-step': (routeType) => new KycAddressRoute({ routeType }),
};

export interface KycStepActions {
  readonly controller: Pick<KycWizardController, 'finalize'>;
  /** Leaves the hub (the registration waits for the bank's review). */
  readonly closeHub: () => void;
}

/**
 * Opens what the step needs: its page (the hub learns the outcome from the next steps it loads),
 * the finalize, or the way out of the hub; false for a step the hub has nothing for.
 */
export function pushKycStepPage(
  context: NavigationContext,
  stepKey: string,
  routeType: BankRouteType,
  actions: KycStepActions,
): boolean {
  const route = Object.hasOwn(stepRoutes, stepKey) ? stepRoutes[stepKey]?.(routeType) : undefined;
  if (route !== undefined) {
    void route.push(context);
    return true;
  }
  if (stepKey === 'finalize-step') {
    void actions.controller.finalize();
    return true;
  }
  if (stepKey === 'waiting-review-step') {
    actions.closeHub();
    return true;
  }
  return false;
}
