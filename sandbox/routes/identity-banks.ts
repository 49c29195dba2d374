/*
 * Answers a signed-in customer with a fixed list of banks under `banks` in the shared envelope.
 * The list is a module constant that takes nothing from the customer or the run's state, so each
 * caller gets the same entries, including the one marked unavailable.
 */
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { signedIn } from './auth-tokens';

export const kycBanksPath = '/identity/api/v1/identity/banks';

/** The partner banks as the service lists them: two to open an account with, one to come. */
export const kycBanks = [
  {
    id: 1,
    name: 'بانک خاورمیانه',
    logo_url: '',
    route_type: 'KHAVARMIANEH_KYC',
    is_available: true,
    status: 1,
  },
  { id: 2, name: 'بانک دی', logo_url: '', route_type: 'DEY_KYC', is_available: true, status: 1 },
  {
    id: 3,
    name: 'بانک خاورمیانه (صفحات بانک)',
    logo_url: '',
    route_type: 'KHAVARMIANEH_MICROFRONT',
    is_available: true,
    status: 1,
  },
  { id: 4, name: 'بانک آینده', logo_url: '', route_type: 'AYANDEH_KYC', is_available: false, status: 0 },
];

export function identityBankRoutes(ctx: SandboxContext): void {
  ctx.api.get(kycBanksPath, signedIn(ctx.state), (c) => ok(c, { banks: kycBanks }));
}
