import { productName } from '@/core/flavour/product-name';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { CardIssuanceRoute } from '@/features/card/card-routes';
import { KycWizardRoute, MicroFrontRoute } from '@/features/kyc/kyc-routes';
import { pushLocation } from '@/core/navigation/root-navigator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { showWarningToast } from '@/core/ui/toast/show-toast';

/** The card is being issued (3) or waits for activation (4): card issuance continues these. */
const issuanceStatuses: ReadonlySet<number> = new Set([3, 4]);

/** "/kyc-wizard", with "route-type" unless the flow is unknown. */
export function kycWizardRouteLocation(routeType: BankRouteType): string {
  return new KycWizardRoute({ routeType }).location();
}

/** "/micro-front", with "route-type" unless the flow is unknown. */
export function microFrontRouteLocation(routeType: BankRouteType): string {
  return new MicroFrontRoute({ routeType }).location();
}

/** "/card-issuance" with "route-type" and then "registration-id", each only when there is one. */
export function cardIssuanceRouteLocation(routeType: BankRouteType, registrationId?: string): string {
  return new CardIssuanceRoute({ routeType, registrationId }).location();
}

/**
 * Sends the customer where a registration continues: card issuance for a card being issued or
 * waiting for activation (whatever the bank), the bank's own pages for the micro-front flow, else
 * the identity wizard. A flow this version does not know opens nothing and asks for an update.
 * Pushes and does not wait; a caller without a status passes 0. With `replacing`, the flow takes
 * the caller's place instead, so leaving it does not land on the caller again.
 */
export function openRegistrationFlow(
  context: NavigationContext,
  routeType: BankRouteType,
  status: number,
  registrationId?: string,
  replacing = false,
): void {
  if (routeType === BankRouteType.unknown) {
    showWarningToast(`${productName()} را به آخرین نسخه به‌روزرسانی کنید`);
    return;
  }
  let location: string;
  if (issuanceStatuses.has(status)) location = cardIssuanceRouteLocation(routeType, registrationId);
  else if (routeType === BankRouteType.khavarmianehMicroFront) location = microFrontRouteLocation(routeType);
  else location = kycWizardRouteLocation(routeType);
  if (replacing) void context.navigator.pushReplacement(location);
  else void pushLocation(context, location);
}
