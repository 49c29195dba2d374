/*
 * Checks that the features object passes navigation on to the hooks it was built with, arguments
 * and result unchanged, and that its loan-type map holds a single flow. No flavour or locator is
 * involved: each case builds the object straight from fake hooks.
 */
import { createFlavourFeatures, FlavourFeatures, type FlavourFeatureHooks } from './flavour-features';

/**
 * Each call yields its own recording list, so no case sees another's calls. An entry holds the
 * hook's name followed by its arguments.
 */
function fakeHooks() {
  const calls: unknown[][] = [];
  const hooks: FlavourFeatureHooks = {
    openRecipientHistory: (context) => calls.push(['openRecipientHistory', context]),
    veskToVeskLendingFlow: { openLendingStep: () => Promise.resolve() },
    pushKycStepPage: (context, stepKey, routeType) => {
      calls.push(['pushKycStepPage', context, stepKey, routeType]);
      // Answers true for one key only, so the test can tell a result passed through from a fixed
      // one.
      return stepKey === 'signature-step';
    },
  };
  return { hooks, calls };
}

describe('FlavourFeatures', () => {
  it('is built once as a FlavourFeatures', () => {
    expect(createFlavourFeatures(fakeHooks().hooks)).toBeInstanceOf(FlavourFeatures);
  });

  it('maps "veskToVesk_loan" to its flow and nothing else', () => {
    const { hooks } = fakeHooks();
    const features = createFlavourFeatures(hooks);
    expect(features.lendingFlows.get('veskToVesk_loan')).toBe(hooks.veskToVeskLendingFlow);
    expect([...features.lendingFlows.keys()]).toEqual(['veskToVesk_loan']);
  });

  // The map matches the whole key with its case, so neither a shorter name nor an upper-case one
  // finds the flow.
  it.each(['', 'veskToVesk', 'VESKTOVESK_LOAN', 'other_loan'])('has no flow for loan type %j', (loanType) => {
    expect(createFlavourFeatures(fakeHooks().hooks).lendingFlows.get(loanType)).toBeUndefined();
  });

  it('hands the context to the recipient-history hook', () => {
    const { hooks, calls } = fakeHooks();
    const context = { page: 'transfer' };
    createFlavourFeatures(hooks).openRecipientHistory(context);
    expect(calls).toEqual([['openRecipientHistory', context]]);
  });

  it.each([
    ['signature-step', true],
    ['no-such-step', false],
  ])('tells whether the identity step %s opened a page', (stepKey, opened) => {
    const { hooks, calls } = fakeHooks();
    const context = {};
    expect(createFlavourFeatures(hooks).pushKycStepPage(context, stepKey, 'dey')).toBe(opened);
    // Comparing the whole list also proves that the hook ran exactly once.
    expect(calls).toEqual([['pushKycStepPage', context, stepKey, 'dey']]);
  });
});
