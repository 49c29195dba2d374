/*
 * Covers the credit decision step from the controller down to the figures shown. One case runs the
 * real repository and one a fake without data, to reach the loaded and failure states; the tables
 * then pin how a decision number maps to a level and how two amounts become the filled share of
 * the bar.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import {
  decisionProgress,
  LoanDecision,
  type LoanDecisionResponse,
  userLevelOf,
  UserLevel,
} from '../data/loan-decision-models';
import { LoanEvaluateRepository } from '../data/loan-evaluate-repository';
import { LoanEvaluateController } from './loan-evaluate-controller';

describe('the credit decision', () => {
  it('reads the built-in sample at once, without a request: the bronze level, 200,000,000 of 300,000,000', async () => {
    // The repository is built on an empty object, so calling a method on it would throw; reaching
    // loaded shows that the answer needed none.
    const controller = new LoanEvaluateController(new LoanEvaluateRepository({} as never));
    await controller.loadEvaluation();
    const decision = controller.state.evaluateData;
    expect(controller.state.status).toBe(Status.loaded);
    expect(userLevelOf(decision?.decision)).toBe(UserLevel.bronzeLevel);
    expect(decision?.approvedAmount?.toFixed()).toBe('200000000');
    expect(decision?.message).toBe('سطح نقره ای');
    expect(decisionProgress(decision)).toBeCloseTo(2 / 3);
  });

  it('without an answer shows the failure view', async () => {
    const repository = fakeRepository<LoanEvaluateRepository>()({
      // Carries an error message but no data, and the missing data is what the controller reads as
      // failure.
      loadLoanDecision: () => Promise.resolve(new ApiResult<LoanDecisionResponse>({ errorMessage: 'خطا' })),
    });
    const controller = new LoanEvaluateController(repository);
    await controller.loadEvaluation();
    expect(controller.state.status).toBe(Status.failure);
  });

  it.each<[number | undefined, UserLevel]>([
    [1, UserLevel.bronzeLevel],
    [2, UserLevel.silverLevel],
    [3, UserLevel.goldLevel],
    [0, UserLevel.invalid],
    [4, UserLevel.invalid],
    [undefined, UserLevel.invalid],
  ])('decision %j is %s', (decision, level) => {
    expect(userLevelOf(decision)).toBe(level);
  });

  // The share is held between 0 and 1: 500 of 100 gives 1 and -5 of 100 gives 0. An amount that is
  // zero or missing, on either side, gives 0.1.
  it.each<[string | undefined, string | undefined, number]>([
    ['200000000', '300000000', 2 / 3],
    ['300000000', '300000000', 1],
    ['500', '100', 1],
    ['-5', '100', 0],
    ['100', '0', 0.1],
    ['0', '100', 0.1],
    [undefined, '100', 0.1],
    ['100', undefined, 0.1],
  ])('%s of %s fills %d of the bar', (approved, most, share) => {
    const decision = LoanDecision.fromJson({ approvedAmount: approved, maxReceivableLoanAmount: most });
    expect(decisionProgress(decision)).toBeCloseTo(share);
  });
});
