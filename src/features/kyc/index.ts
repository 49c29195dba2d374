// What other features may use of identity verification. Its own files import each other directly.

// The modules, and the recovery's use of the selfie video pages.
export { kycFormsModule } from './kyc-forms-module';
export { kycLater, kycModule, loadSelfieIntroPage, SelfieVideoCapturePage } from './kyc-module';
export { SelfieType } from './data/selfie-type';

// The gate in front of the services that need a verified identity, and its banner.
export { IdentityGateHooksToken } from './pages/identity-gate-hooks';
export { identityGateLetsThrough, pushKycIntro, requireVerifiedIdentity } from './pages/identity-gate';
export { VerificationRequiredBanner } from './pages/verification-required-banner';

// Where a partner bank's registration continues: the wizard, the bank's own pages or card issuance.
export { openRegistrationFlow } from './pages/open-registration-flow';
