import { serviceLocator } from '@/core/di/service-locator';
import { IdentityPendingSheet } from './identity-pending-sheet';
import { KycEntryRoute } from '@/features/kyc/kyc-routes';
import { identityStatusFromRoles, ShahkarTokenStatus } from '../state/shahkar-token-status';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { IdentityGateHooksToken } from './identity-gate-hooks';

/** Pushes "/kyc_intro", the entry page of identity verification. */
export function pushKycIntro(context: NavigationContext): Promise<unknown> {
  return new KycEntryRoute().push(context);
}

/**
 * Whether the gate lets the customer through now (the activated account aside), without showing
 * anything: for a page reached by a link, which must not skip the gate its way in runs.
 */
export function identityGateLetsThrough(): boolean {
  const roles = serviceLocator.get(IdentityGateHooksToken).session.currentRoles();
  return identityStatusFromRoles(roles) === ShahkarTokenStatus.verified;
}

/**
 * Runs `onVerified` only for a customer whose national code is verified (and, when asked, whose
 * account is opened); otherwise explains why not. Returns at once; it never fails: a signed-out
 * session has no roles and counts as rejected.
 */
export function requireVerifiedIdentity(
  context: NavigationContext,
  onVerified: () => void,
  { requireActivatedAccount = false }: { readonly requireActivatedAccount?: boolean } = {},
): void {
  const hooks = serviceLocator.get(IdentityGateHooksToken);
  const session = hooks.session;
  const status = identityStatusFromRoles(session.currentRoles());
  if (status === ShahkarTokenStatus.rejected) {
    const phoneNumber = session.phoneNumber();
    void context.navigator.showSheet((close) => hooks.nationalCodeCorrectionSheet(phoneNumber, close));
    return;
  }
  if (status === ShahkarTokenStatus.pending) {
    const productName = hooks.productName();
    void context.navigator.showSheet((close) => (
      <IdentityPendingSheet
        productName={productName}
        onClose={() => {
          close();
        }}
      />
    ));
    return;
  }
  if (!requireActivatedAccount || session.hasActivatedAccount()) onVerified();
  else void pushKycIntro(context);
}
