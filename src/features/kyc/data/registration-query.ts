import { bankRouteTypeServerValue, type BankRouteType } from '@/features/kyc/bank-route-type';
import type { QueryParameters } from '@/core/network/http-request';

/** The form steps always name their flow, unknown as the empty text, so the service can refuse it. */
export function registrationQuery(routeType: BankRouteType): QueryParameters {
  return { route_type: bankRouteTypeServerValue(routeType) };
}
