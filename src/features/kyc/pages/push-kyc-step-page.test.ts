/*
 * Checks what each wizard step key does: push a page, finalize the registration, close the hub, or
 * nothing. The return value tells whether the key was acted on, and the stack and two mocks show
 * that no other action took place.
 */
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { pushKycStepPage } from './push-kyc-step-page';

/**
 * Starts with the hub as the only entry, so a pushed page shows up as a second one. The stack is
 * read right after the call, without waiting for the page to close.
 */
function run(stepKey: string, routeType: BankRouteType = BankRouteType.dey) {
  const { navigator, stack } = memoryNavigator('/kyc-wizard?route-type=dey');
  const finalize = vi.fn(() => Promise.resolve());
  const closeHub = vi.fn();
  const acted = pushKycStepPage(navigator, stepKey, routeType, { controller: { finalize }, closeHub });
  return { acted, stack: stack(), finalize, closeHub };
}

describe('pushKycStepPage', () => {
  // National id and birth date are separate steps that share one page; each of the other keys has
  // a page to itself.
  it.each([
    ['enter-nid-step', '/kyc-wizard/identify-basic?route-type=dey'],
    ['enter-birth-date-step', '/kyc-wizard/identify-basic?route-type=dey'],
    ['national-card-info-step', '/kyc-wizard/id_doc?route-type=dey'],
    ['identity-video-step', '/kyc-wizard/intro?route-type=dey'],
    ['signature-step', '/kyc-wizard/signature?route-type=dey'],
    ['personal-info-step', '/kyc-wizard/identity-details?route-type=dey'],
    ['postal-code-step', '/kyc-wizard/address?route-type=dey'],
  ])('%s pushes %s', (stepKey, location) => {
    const outcome = run(stepKey);
    expect(outcome.acted).toBe(true);
    expect(outcome.stack).toEqual(['/kyc-wizard?route-type=dey', location]);
    expect(outcome.finalize).not.toHaveBeenCalled();
  });

  it('leaves the flow out of the location when it is unknown', () => {
    // Without a known flow the "route-type" query is dropped altogether, not sent empty.
    expect(run('signature-step', BankRouteType.unknown).stack.at(-1)).toBe('/kyc-wizard/signature');
  });

  it('finalizes on the last step and pushes nothing', () => {
    const outcome = run('finalize-step');
    // Finalizing counts as acting on the step even though the stack is unchanged, so the result is
    // true with the hub still on top.
    expect(outcome).toMatchObject({ acted: true, stack: ['/kyc-wizard?route-type=dey'] });
    expect(outcome.finalize).toHaveBeenCalledTimes(1);
  });

  it('leaves the hub while the bank reviews', () => {
    const outcome = run('waiting-review-step');
    expect(outcome.acted).toBe(true);
    expect(outcome.closeHub).toHaveBeenCalledTimes(1);
  });

  // "toString" is a name that plain objects inherit, so a bare property lookup by step key would
  // find a function there. It must be treated like any unknown key: false, with no page, no
  // finalizing and no closing.
  it.each(['', 'tracking-step', 'micro-front-step', 'toString', 'some-new-step'])(
    '"%s" has nothing to open',
    (stepKey) => {
      const outcome = run(stepKey);
      expect(outcome).toMatchObject({ acted: false, stack: ['/kyc-wizard?route-type=dey'] });
      expect(outcome.finalize).not.toHaveBeenCalled();
      expect(outcome.closeHub).not.toHaveBeenCalled();
    },
  );
});
