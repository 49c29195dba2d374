import type { ReactNode } from 'react';
import { IdentityPendingSheet } from './identity-pending-sheet';
import { KycEntryRoute } from './kyc-routes';
import { identityStatusFromRoles, ShahkarTokenStatus } from '../session/shahkar-token-status';
import type { CloseModal, NavigationContext } from './typed-route';

/** What the gate reads of the session, at the moment it runs. */
export interface IdentityGateSession {
  currentRoles(): readonly string[];
  hasActivatedAccount(): boolean;
  /** The remembered phone number, handed to the national-code correction. */
  phoneNumber(): string | undefined;
}

/** Supplied at start-up: the gate lives in core and cannot reach the session or the profile pages. */
export interface IdentityGateHooks {
  readonly session: IdentityGateSession;
  /** The content of the national-code correction sheet; it closes itself when the correction succeeds. */
  nationalCodeCorrectionSheet(phoneNumber: string | undefined, close: CloseModal<unknown>): ReactNode;
  productName(): string;
}

let hooks: IdentityGateHooks | undefined;

export function configureIdentityGate(gateHooks: IdentityGateHooks | undefined): void {
  hooks = gateHooks;
}

/** Pushes "/kyc_intro", the entry page of identity verification. */
export function pushKycIntro(context: NavigationContext): Promise<unknown> {
  return new KycEntryRoute().push(context);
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
  const session = hooks?.session;
  const status = identityStatusFromRoles(session?.currentRoles() ?? []);
  if (status === ShahkarTokenStatus.rejected) {
    const phoneNumber = session?.phoneNumber();
    void context.navigator.showSheet(
      (close) => hooks?.nationalCodeCorrectionSheet(phoneNumber, close) ?? null,
    );
    return;
  }
  if (status === ShahkarTokenStatus.pending) {
    const productName = hooks?.productName() ?? '';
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
  if (!requireActivatedAccount || session?.hasActivatedAccount() === true) onVerified();
  else void pushKycIntro(context);
}
