import type { ReactNode } from 'react';
import { token } from '@/core/di/token';
import type { CloseModal } from '@/core/navigation/typed-route';

/** What the gate reads of the session, at the moment it runs. */
export interface IdentityGateSession {
  currentRoles(): readonly string[];
  hasActivatedAccount(): boolean;
  /** The remembered phone number, handed to the national-code correction. */
  phoneNumber(): string | undefined;
}

/** Registered by the sign-in module: what the gate reads of the session and the sheet it opens. */
export interface IdentityGateHooks {
  readonly session: IdentityGateSession;
  /** The content of the national-code correction sheet; it closes itself when the correction succeeds. */
  nationalCodeCorrectionSheet(phoneNumber: string | undefined, close: CloseModal<unknown>): ReactNode;
  productName(): string;
}

// Until they are registered the session has no roles, which counts as rejected, and no sheet opens.
const noHooks: IdentityGateHooks = {
  session: { currentRoles: () => [], hasActivatedAccount: () => false, phoneNumber: () => undefined },
  nationalCodeCorrectionSheet: () => null,
  productName: () => '',
};

/**
 * In a file of its own: the sign-in module registers the hooks at start-up, and the gate itself
 * (its sheets, the roles it reads) stays out of the start file.
 */
export const IdentityGateHooksToken = token<IdentityGateHooks>('IdentityGateHooks', () => noHooks);
