// What the tests of other features may use of identity verification's test set-ups.
export { registerVerifiedIdentityGate } from './pages/identity-gate.testing';
