/*
 * Checks that completed steps are kept per customer within one state and that the state's own
 * reset empties them.
 */
import { describe, expect, it } from 'vitest';
import { completedKycSteps, completeKycStep } from './kyc-progress';
import { SandboxState } from './state';

describe('identity-verification progress', () => {
  it('keeps each customer’s completed steps apart and forgets them on reset', () => {
    const state = new SandboxState();
    completeKycStep(state, '09120000001', 'postal-code-step');
    completeKycStep(state, '09120000001', 'signature-step');
    completeKycStep(state, '09120000002', 'personal-info-step');

    // A Set iterates in insertion order, so the array lists the steps in the order they were
    // completed.
    expect([...completedKycSteps(state, '09120000001')]).toEqual(['postal-code-step', 'signature-step']);
    expect([...completedKycSteps(state, '09120000002')]).toEqual(['personal-info-step']);

    state.reset();
    expect(completedKycSteps(state, '09120000001').size).toBe(0);
  });
});
