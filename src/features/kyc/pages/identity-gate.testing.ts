import { serviceLocator } from '@/core/di/service-locator';
import { IdentityGateHooksToken } from './identity-gate-hooks';

/** Lets the identity gate through: a verified customer whose account is activated. */
export function registerVerifiedIdentityGate(): void {
  serviceLocator.registerInstance(IdentityGateHooksToken, {
    session: {
      currentRoles: () => ['shahkar.verified'],
      hasActivatedAccount: () => true,
      phoneNumber: () => '09120000000',
    },
    nationalCodeCorrectionSheet: () => null,
    productName: () => 'اپلیکیشن',
  });
}
