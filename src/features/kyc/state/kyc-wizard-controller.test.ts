/*
 * Drives the wizard controller's loading, polling and finalizing against fake repositories.
 * Overlapping loads use a repository whose answers stay pending until the test releases them by
 * index, so they can come back in either order; the other tests use answers that resolve at once.
 * The polling tests also swap in fake timers, so the poll's period passes without real waiting.
 * The tests share one `controller` variable: each test assigns its own instance, and the hook
 * after it restores the real timers and closes that instance.
 */
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { stateWhere } from '@/core/state/state-where.testing';
import { Status } from '@/core/state/status';
import { AccountOpeningSteps, KycWizardModel } from '../data/account-opening-steps';
import type { AccountOpeningRepository } from '../data/account-opening-repository';
import { FinalizeData, FinalizeModel } from '../data/finalize-model';
import { accountOpeningPollMs, KycWizardController, type KycWizardState } from './kyc-wizard-controller';

type UiStateResult = ApiResult<KycWizardModel>;

function stepsAnswer(activeStep: string): UiStateResult {
  return new ApiResult({ data: new KycWizardModel({ data: new AccountOpeningSteps({ activeStep }) }) });
}

/**
 * Leaves `data` undefined, which is what the controller takes as a failure; it does not look at
 * the status code.
 */
const failed = (errorMessage?: string): UiStateResult => new ApiResult({ errorMessage, httpStatusCode: 500 });

/** Answers in the order the test releases them, whatever the order they were asked in. */
function heldAnswers() {
  // One resolver per call, in call order: a promise's executor runs synchronously, so the resolver
  // is stored before `getKycUiState` returns.
  const pending: ((answer: UiStateResult) => void)[] = [];
  const repository = fakeRepository<AccountOpeningRepository>()({
    getKycUiState: () =>
      new Promise<UiStateResult>((resolve) => {
        pending.push(resolve);
      }),
    finalizeRegistration: () => Promise.resolve(new ApiResult<FinalizeModel>({ errorMessage: 'x' })),
  });
  // An index that has not been asked for yet is skipped silently, and its load would then stay
  // pending.
  return { repository, release: (index: number, answer: UiStateResult) => pending[index]?.(answer) };
}

const activeStepOf = (state: KycWizardState) => state.kycWizardModel?.data?.activeStep;
let controller: KycWizardController;

/**
 * A new controller with two loads on their way, the first with `firstOptions`; `answer` lets one
 * load's answer through and waits until the controller has taken it in. `seen` is every active
 * step the controller published.
 */
function twoHeldLoads(firstOptions?: { readonly refresh?: boolean }) {
  const { repository, release } = heldAnswers();
  controller = new KycWizardController(repository);
  const seen: (string | undefined)[] = [];
  controller.subscribe((state) => seen.push(activeStepOf(state)));
  // Each call runs synchronously up to its repository request, so the first load holds the older
  // ticket and resolver 0, the second the newer ticket and resolver 1. The options are passed to
  // the first load only.
  const loads = [controller.loadUiState(firstOptions), controller.loadUiState()] as const;
  const answer = (index: 0 | 1, result: UiStateResult): Promise<void> => {
    release(index, result);
    // A load's promise settles after its last publish, so a test that awaits this can read the
    // final state straight away.
    return loads[index];
  };
  return { answer, seen };
}

afterEach(async () => {
  vi.useRealTimers();
  await controller.close();
});

describe('KycWizardController.loadUiState', () => {
  // The second load's ticket is accepted first; the older ticket is then refused, and its steps
  // never reach the state.
  it('a late answer never overwrites a newer one', async () => {
    const { answer } = twoHeldLoads();
    await answer(1, stepsAnswer('signature-step'));
    await answer(0, stepsAnswer('postal-code-step'));
    expect(activeStepOf(controller.state)).toBe('signature-step');
  });

  it('answers that come back in order are each shown', async () => {
    const { answer, seen } = twoHeldLoads();
    await answer(0, stepsAnswer('postal-code-step'));
    await answer(1, stepsAnswer('signature-step'));
    // The states published before the first answer carry no active step; `filter(Boolean)` removes
    // those undefined entries.
    expect(seen.filter(Boolean)).toEqual(['postal-code-step', 'signature-step']);
  });

  // The ticket is checked before the result is looked at, so an outdated failure is dropped like
  // an outdated success and leaves no failure text behind.
  it('a late failure after a newer answer changes nothing, not even before anything was shown', async () => {
    const { answer } = twoHeldLoads();
    await answer(1, stepsAnswer('signature-step'));
    await answer(0, failed('خطا'));
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.failure).toBeUndefined();
  });

  // Only the first load is a refresh here, so only its ticket may clear the flag. Answer 1 shows
  // its steps but leaves `isRefreshing` true; answer 0 is too old to be shown, yet it clears the
  // flag.
  it('a refresh whose answer is dropped still ends the refresh', async () => {
    const { answer } = twoHeldLoads({ refresh: true });
    expect(controller.state.isRefreshing).toBe(true);
    await answer(1, stepsAnswer('signature-step'));
    expect(controller.state.isRefreshing).toBe(true);
    await answer(0, stepsAnswer('postal-code-step'));
    expect(controller.state.isRefreshing).toBe(false);
    expect(activeStepOf(controller.state)).toBe('signature-step');
  });

  // Each row gives the name, the single answer and the part of the state it must lead to. Both
  // load with `refresh: true`, so the check also covers clearing the flag on the failure path and
  // on the success path.
  it.each<[string, UiStateResult, Partial<Record<keyof KycWizardState, unknown>>]>([
    [
      'a first load that fails shows the failure',
      failed('سرویس در دسترس نیست'),
      { status: Status.failure, failure: { message: 'سرویس در دسترس نیست' } },
    ],
    [
      'a first load that succeeds shows the steps',
      stepsAnswer('postal-code-step'),
      { status: Status.loaded },
    ],
  ])('%s', async (_, answer, expected) => {
    controller = new KycWizardController(
      fakeRepository<AccountOpeningRepository>()({ getKycUiState: () => Promise.resolve(answer) }),
    );
    await controller.loadUiState({ refresh: true });
    expect(controller.state).toMatchObject({ ...expected, isRefreshing: false });
  });

  it('a failed load while the steps are shown keeps them and shows nothing', async () => {
    // Taken from the front, one per load: the first load gets the steps, the refresh gets the
    // failure.
    const answers = [stepsAnswer('postal-code-step'), failed('خطا')];
    controller = new KycWizardController(
      fakeRepository<AccountOpeningRepository>()({
        getKycUiState: () => Promise.resolve(answers.shift() ?? failed()),
      }),
    );
    await controller.loadUiState();
    const shown = controller.state;
    await controller.loadUiState({ refresh: true });
    // Compared by value: the refresh has switched `isRefreshing` on and off again in between,
    // publishing new states on the way.
    expect(controller.state.equals(shown)).toBe(true);
  });
});

describe('KycWizardController polling', () => {
  it('loads at once with the route type, then every 3 seconds until stopped', async () => {
    // The fake clock has to be in place before polling starts, otherwise the poll would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const repository = fakeRepository<AccountOpeningRepository>()({
      getKycUiState: () => Promise.resolve(stepsAnswer('postal-code-step')),
    });
    controller = new KycWizardController(repository);
    controller.startAccountOpeningPolling(BankRouteType.dey);
    expect(controller.state.isRefreshing).toBe(true);
    // Waits for the immediate load's answer without moving the clock, so the single call checked
    // next cannot come from a tick.
    await stateWhere(controller, (state) => !state.isRefreshing);
    expect(repository.getKycUiState.mock.calls).toEqual([[BankRouteType.dey]]);
    // Two periods, 6000 ms, bring two ticks: with the immediate load that makes three calls.
    await vi.advanceTimersByTimeAsync(accountOpeningPollMs * 2);
    expect(repository.getKycUiState).toHaveBeenCalledTimes(3);
    controller.stopAccountOpeningPolling();
    await vi.advanceTimersByTimeAsync(accountOpeningPollMs * 3);
    expect(repository.getKycUiState).toHaveBeenCalledTimes(3);
  });

  // Traced in milliseconds: the first start loads at 0 and would tick at 3000. The restart at 2999
  // cancels that, loads again and sets its own first tick for 5999. At 5998 there are two calls,
  // and one millisecond later the third.
  it('a new focus restarts the clock with an immediate load; closing stops it', async () => {
    vi.useFakeTimers();
    const repository = fakeRepository<AccountOpeningRepository>()({
      getKycUiState: () => Promise.resolve(stepsAnswer('postal-code-step')),
    });
    controller = new KycWizardController(repository);
    controller.startAccountOpeningPolling(BankRouteType.dey);
    await vi.advanceTimersByTimeAsync(accountOpeningPollMs - 1);
    controller.startAccountOpeningPolling(BankRouteType.dey);
    await vi.advanceTimersByTimeAsync(accountOpeningPollMs - 1);
    // Two immediate loads, no tick of the first clock.
    expect(repository.getKycUiState).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.getKycUiState).toHaveBeenCalledTimes(3);
    // Closing without stopping the poll first must be enough to end it. The hook closes the same
    // controller again afterwards, so `close` has to tolerate a second call.
    await controller.close();
    await vi.advanceTimersByTimeAsync(accountOpeningPollMs * 2);
    expect(repository.getKycUiState).toHaveBeenCalledTimes(3);
  });
});

describe('KycWizardController.finalize', () => {
  // The outcome sits two levels deep, in the model's own `data`. The controller reports a failure
  // only when `isSuccessful` is exactly false.
  const finalizeAnswer = (isSuccessful: boolean | undefined, message?: string) =>
    new ApiResult({ data: new FinalizeModel({ data: new FinalizeData({ isSuccessful, message }) }) });

  // The columns are the name, the finalize answer, the expected failure text and the number of
  // reloads. The first row has no `data`, so finalizing returns before the reload; the second has
  // data that says no, so it is reported and the steps are still fetched once.
  it.each<[string, ApiResult<FinalizeModel>, string | undefined, number]>([
    [
      'a refused request is reported and reloads nothing',
      new ApiResult({ errorMessage: 'ثبت نشد' }),
      'ثبت نشد',
      0,
    ],
    [
      'an unsuccessful answer is reported, then the steps reload',
      finalizeAnswer(false, 'مدارک ناقص است'),
      'مدارک ناقص است',
      1,
    ],
    ['a successful answer reloads the steps', finalizeAnswer(true), undefined, 1],
  ])('%s', async (_, answer, failure, reloads) => {
    const repository = fakeRepository<AccountOpeningRepository>()({
      getKycUiState: () => Promise.resolve(stepsAnswer('waiting-review-step')),
      finalizeRegistration: () => Promise.resolve(answer),
    });
    controller = new KycWizardController(repository);
    // Set up before `finalize` is called, because that call publishes `inProgress` synchronously,
    // before its first await.
    const busy = stateWhere(controller, (state) => state.finalizeStatus === Status.inProgress);
    const done = controller.finalize();
    await busy;
    await done;
    expect(controller.state.finalizeStatus).toBe(Status.initial);
    expect(controller.state.finalizeFailure?.message).toBe(failure);
    // `finalize` does not wait for the reload, but the reload's request is made synchronously when
    // it starts, so the count is already final here.
    expect(repository.getKycUiState).toHaveBeenCalledTimes(reloads);
  });
});
