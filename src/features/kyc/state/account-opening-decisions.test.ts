/*
 * Feeds sequences of wizard states to `AccountOpeningDecisions` and checks the action returned for
 * each. The object remembers a requested session, a return from the bank and a departure, so every
 * case starts with a new instance, and the later ones call `decide` repeatedly on one instance to
 * check that memory.
 */
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import { AccountOpeningSteps, KycWizardModel } from '../data/account-opening-steps';
import { AccountOpeningAction, AccountOpeningDecisions } from './account-opening-decisions';
import { KycWizardState } from './kyc-wizard-controller';

/**
 * Builds a state whose status is loaded, with the active step and the bank item's status set
 * independently. That lets a case give the bank item errors while another step is active.
 */
function loaded(
  activeStep: string | undefined,
  bankItemStatus?: number,
  isRefreshing = false,
): KycWizardState {
  // Goes through `fromJson`, so the steps have the shape the page gets from parsed data. The
  // item's id equals the bank step's key, and leaving out `bankItemStatus` still yields the item,
  // with an undefined status.
  const steps = AccountOpeningSteps.fromJson({
    activeStep,
    groups: [
      { id: 1, title: 'بانک', status: 1, items: [{ id: 'micro-front-step', status: bankItemStatus }] },
    ],
  });
  return new KycWizardState({
    status: Status.loaded,
    kycWizardModel: new KycWizardModel({ data: steps }),
    isRefreshing,
  });
}

const none = AccountOpeningAction.none;

describe('AccountOpeningDecisions', () => {
  // Each row holds a title, the active step, the bank item's status, whether the customer has
  // returned from the bank, and the expected action. In the rows for other steps the return flag
  // changes nothing, since it is consulted for the bank step alone.
  it.each<[string, string, number | undefined, boolean, AccountOpeningAction]>([
    [
      'the bank step opens a session',
      'micro-front-step',
      1,
      false,
      AccountOpeningAction.openMicroFrontSession,
    ],
    [
      'the bank step with no item opens a session',
      'micro-front-step',
      undefined,
      false,
      AccountOpeningAction.openMicroFrontSession,
    ],
    ['the bank step with errors stays and opens nothing', 'micro-front-step', 3, false, none],
    ['the bank step after the return leaves', 'micro-front-step', 1, true, AccountOpeningAction.leave],
    ['the bank step with errors after the return stays', 'micro-front-step', 3, true, none],
    ['waiting for review stays', 'waiting-review-step', 1, false, none],
    ['a closed registration stays', 'registration-closed-step', 1, true, none],
    ['tracking goes to card issuance', 'tracking-step', 1, false, AccountOpeningAction.openCardIssuance],
    [
      'card activation goes to card issuance',
      'card-activation-step',
      1,
      true,
      AccountOpeningAction.openCardIssuance,
    ],
    [
      'an active card goes to card issuance',
      'card-active-step',
      1,
      false,
      AccountOpeningAction.openCardIssuance,
    ],
    ['a wizard step goes to the wizard', 'signature-step', 1, false, AccountOpeningAction.openKycWizard],
    ['an unknown step goes to the wizard', 'some-new-step', 1, false, AccountOpeningAction.openKycWizard],
  ])('%s', (_, activeStep, itemStatus, returned, action) => {
    const decisions = new AccountOpeningDecisions();
    // The return is marked without any session having been requested on this instance, so the
    // "leaves" row also shows that the return is weighed before the request for a session.
    if (returned) decisions.markReturnedFromBank();
    expect(decisions.decide(loaded(activeStep, itemStatus))).toBe(action);
  });

  // Each row fails a different precondition of `decide`. The refresh row has status loaded and a
  // step that would otherwise navigate, so `isRefreshing` alone holds it back.
  it.each<[string, KycWizardState]>([
    ['still loading', new KycWizardState()],
    ['a failed first load', new KycWizardState({ status: Status.failure, failure: FailureText.of('خطا') })],
    ['while the refresh runs', loaded('tracking-step', 1, true)],
    ['without an active step', loaded(undefined)],
  ])('does nothing %s', (_, state) => {
    const decisions = new AccountOpeningDecisions();
    expect(decisions.decide(state)).toBe(none);
    // A skipped state must not use up the one departure, or the page could not navigate once a
    // usable state arrived.
    expect(decisions.navigated).toBe(false);
  });

  it('acts on the state after the first refresh, not on the one during it', () => {
    const decisions = new AccountOpeningDecisions();
    expect(decisions.decide(loaded('tracking-step', 1, true))).toBe(none);
    // The step and item status are the same as above, so the end of the refresh is what releases
    // the action.
    expect(decisions.decide(loaded('tracking-step', 1, false))).toBe(AccountOpeningAction.openCardIssuance);
  });

  it('asks for a session by itself only once', () => {
    const decisions = new AccountOpeningDecisions();
    expect(decisions.decide(loaded('micro-front-step', 1))).toBe(AccountOpeningAction.openMicroFrontSession);
    expect(decisions.sessionRequested).toBe(true);
    // The same state gives a different answer, because the first call recorded the request. The
    // changed item status on the next line does not prompt another one either.
    expect(decisions.decide(loaded('micro-front-step', 1))).toBe(none);
    expect(decisions.decide(loaded('micro-front-step', 2))).toBe(none);
  });

  it('leaves once; later states are ignored', () => {
    const decisions = new AccountOpeningDecisions();
    expect(decisions.decide(loaded('signature-step'))).toBe(AccountOpeningAction.openKycWizard);
    expect(decisions.navigated).toBe(true);
    expect(decisions.decide(loaded('tracking-step'))).toBe(none);
    // On a new instance this return with an unsettled bank step would give `leave`. Here the
    // earlier departure is checked first and wins.
    decisions.markReturnedFromBank();
    expect(decisions.decide(loaded('micro-front-step', 1))).toBe(none);
  });

  it('a bank item with errors counts only while the bank step is the active one', () => {
    const decisions = new AccountOpeningDecisions();
    // Status 3 on the bank step yields `none`, as the table above shows. With the postal-code step
    // active the same status is ignored and the wizard opens.
    expect(decisions.decide(loaded('postal-code-step', 3))).toBe(AccountOpeningAction.openKycWizard);
  });
});
