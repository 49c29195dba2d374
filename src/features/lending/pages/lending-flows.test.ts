/*
 * Pins the table from loan type to flow: it holds exactly one key, and the empty, shortened,
 * upper-case and unrelated names tried here find nothing.
 */
import { LendingFlowHandler } from './lending-flow-handler';
import { lendingFlows } from './lending-flows';

describe('the lending flows', () => {
  it('maps "veskToVesk_loan" to its flow and nothing else', () => {
    expect(lendingFlows.get('veskToVesk_loan')).toBeInstanceOf(LendingFlowHandler);
    expect([...lendingFlows.keys()]).toEqual(['veskToVesk_loan']);
  });

  it.each(['', 'veskToVesk', 'VESKTOVESK_LOAN', 'other_loan'])('has no flow for loan type %j', (loanType) => {
    expect(lendingFlows.get(loanType)).toBeUndefined();
  });
});
