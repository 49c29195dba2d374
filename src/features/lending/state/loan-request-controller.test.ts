/*
 * These tests run the loan request controller through its two stages: loading a plan's limits,
 * which presets an amount and a count, and resolving that choice into the service's figures.
 * Answers are scripted as queues of functions, so a test can make one call fail, or hold it open,
 * and let the next succeed. Held answers are used to check what happens when calls overlap: a
 * newer load wins over an older one, and a second resolve is not sent while one runs.
 */
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { LoanComputationalInfoResponse, LoanResolveResponse } from '../data/loan-plan-models';
import { installmentOptions, isLoanRequestShown, LoanRequestController } from './loan-request-controller';

function info(json: Record<string, unknown>): ApiResult<LoanComputationalInfoResponse> {
  return new ApiResult({ data: LoanComputationalInfoResponse.fromJson({ data: json }) });
}

/**
 * With these limits the first amount is 100000000 / 10 = 10000000. The counts are deliberately out
 * of numeric order, which shows that the plan's own order is kept and that the preset is the first
 * count, not the smallest.
 */
const limits = info({
  maxPrincipalAmount: 100_000_000,
  step: 10,
  annualInterestRate: 24,
  installmentCounts: [12, 6],
});
/**
 * A fixed answer that does not depend on the arguments, so what was asked for has to be checked on
 * the resolveLoan mock.
 */
const resolved = new ApiResult({
  data: LoanResolveResponse.fromJson({
    data: { loanPlanId: 'p1', principalAmount: 30_000_000, totalFeeAmount: 300_000 },
  }),
});
/**
 * Typed with never so that the same failure can stand as the answer of a load or of a resolve.
 */
const failed = new ApiResult<never>({ errorMessage: 'خطا', httpStatusCode: 500 });

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * Gives a test control over when an answer arrives. The Promise constructor runs its callback
 * synchronously, so resolve is already assigned when it is returned, which is what the definite
 * assignment mark relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Each call takes the next function from its queue; once the queue is empty, loads answer with
 * limits and resolves with resolved. A single failing entry therefore means the first call fails
 * and its retry succeeds.
 */
function controllerWith(
  loads: (() => Promise<ApiResult<LoanComputationalInfoResponse>>)[],
  resolves: (() => Promise<ApiResult<LoanResolveResponse>>)[] = [],
) {
  const repository = {
    getLoanComputationalInfo: vi.fn((_planId: string) =>
      (loads.shift() ?? (() => Promise.resolve(limits)))(),
    ),
    resolveLoan: vi.fn((_count: number, _planId: string, _amount: Decimal) =>
      (resolves.shift() ?? (() => Promise.resolve(resolved)))(),
    ),
  };
  return { controller: new LoanRequestController(repository), repository };
}

describe('LoanRequestController', () => {
  it('starts on the first amount choice and the first count, with their monthly amounts', async () => {
    const { controller, repository } = controllerWith([]);
    expect(controller.state.status).toBe(Status.inProgress);
    await controller.loadComputationalInfo('p1');
    expect(repository.getLoanComputationalInfo).toHaveBeenCalledWith('p1');
    const state = controller.state;
    expect(isLoanRequestShown(state)).toBe(true);
    expect(state.selectedTotalAmount?.toFixed()).toBe('10000000');
    expect(state.selectedInstallmentMonth).toBe(12);
    // The rate of 24 a year is 2 percent a month, and the figures are those of equal monthly
    // payments on 10000000: 200000 / (1 - 1.02^-12) gives 945596, and the same with 6 months gives
    // 1785258.
    expect(installmentOptions(state).map((o) => [o.installmentCount, o.installmentAmount.toFixed()])).toEqual(
      [
        [12, '945596'],
        [6, '1785258'],
      ],
    );
  });

  // A step of 0 yields no unit, so the amount falls back to zero, while 100 / 4 gives 25. An empty
  // list has no first count, so the month stays undefined and resolveLoanRequest would return
  // without sending.
  it.each([
    ['no steps', { maxPrincipalAmount: 100, step: 0, installmentCounts: [3] }, '0', 3],
    ['no counts', { maxPrincipalAmount: 100, step: 4, installmentCounts: [] }, '25', undefined],
  ])('with %s presets what it can', async (_name, json, amount, count) => {
    const { controller } = controllerWith([() => Promise.resolve(info(json))]);
    await controller.loadComputationalInfo('p1');
    expect(controller.state.selectedTotalAmount?.toFixed()).toBe(amount);
    expect(controller.state.selectedInstallmentMonth).toBe(count);
  });

  it('a failed load is shown as failed, and its retry presets anew', async () => {
    const { controller } = controllerWith([() => Promise.resolve(failed)]);
    await controller.loadComputationalInfo('p1');
    expect(controller.state.status).toBe(Status.failure);
    expect(isLoanRequestShown(controller.state)).toBe(false);
    // The queue held one failure, so this second call gets the default limits.
    await controller.loadComputationalInfo('p1');
    expect(isLoanRequestShown(controller.state)).toBe(true);
  });

  it('drops a late answer of an older load', async () => {
    const slow = deferred<ApiResult<LoanComputationalInfoResponse>>();
    const { controller } = controllerWith([
      () => slow.promise,
      () => Promise.resolve(info({ maxPrincipalAmount: 90, step: 3, installmentCounts: [9] })),
    ]);
    // Left without an await on purpose: the first load must still be open when the second starts
    // and finishes.
    const first = controller.loadComputationalInfo('p1');
    await controller.loadComputationalInfo('p1');
    // The old load now answers with a failure. Had it been applied, the status would be failure;
    // its ticket is no longer current, so the loaded state and the count of 9 stay.
    slow.resolve(failed);
    await first;
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.selectedInstallmentMonth).toBe(9);
  });

  it('resolves the choice, shows its figures, and going back unticks the terms', async () => {
    const { controller, repository } = controllerWith([]);
    await controller.loadComputationalInfo('p1');
    // Both selections differ from the presets of 10000000 and 12, so the call checked below proves
    // that the customer's choice was sent.
    controller.selectLoanAmount(new Decimal(30_000_000));
    controller.selectInstallmentCount(6);
    await controller.resolveLoanRequest();
    expect(repository.resolveLoan).toHaveBeenCalledWith(6, 'p1', new Decimal(30_000_000));
    expect(controller.state.stepViews).toBe(StepViews.detailStep);
    expect(controller.state.installmentDetailModel?.data?.totalFeeAmount?.toFixed()).toBe('300000');
    // Ticked only after the resolve, because a successful resolve itself sets acceptRules to
    // false.
    controller.setAcceptRules(true);
    expect(controller.state.acceptRules).toBe(true);
    controller.stepBackLoanRequest();
    expect(controller.state.stepViews).toBe(StepViews.selectStep);
    expect(controller.state.acceptRules).toBe(false);
    // The choice is kept for the next resolve.
    expect(controller.state.selectedInstallmentMonth).toBe(6);
    // Already on the choice, where stepping back does nothing.
    controller.stepBackLoanRequest();
    expect(controller.state.stepViews).toBe(StepViews.selectStep);
  });

  it('a failed resolve lands on the retry, which reloads the limits', async () => {
    const { controller } = controllerWith([], [() => Promise.resolve(failed)]);
    await controller.loadComputationalInfo('p1');
    await controller.resolveLoanRequest();
    expect(isLoanRequestShown(controller.state)).toBe(false);
    // A failed resolve changes only the status, so the view remains on the choice and never
    // reaches the figures.
    expect(controller.state.stepViews).toBe(StepViews.selectStep);
  });

  it('sends one resolve however often it is tapped while one runs', async () => {
    const slow = deferred<ApiResult<LoanResolveResponse>>();
    const { controller, repository } = controllerWith([], [() => slow.promise]);
    await controller.loadComputationalInfo('p1');
    const first = controller.resolveLoanRequest();
    // The first call has already set the status to inProgress, so this one returns at once; it can
    // be awaited before the slow answer is released.
    await controller.resolveLoanRequest();
    slow.resolve(resolved);
    await first;
    expect(repository.resolveLoan).toHaveBeenCalledTimes(1);
    expect(controller.state.stepViews).toBe(StepViews.detailStep);
  });
});
