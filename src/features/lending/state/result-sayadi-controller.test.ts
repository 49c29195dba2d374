/*
 * Checks how inquiry answers turn into what the result step shows, and how the polling around them
 * behaves. The first suite feeds parsed answers straight to chequeInquiryOutcome; the second runs
 * ResultSayadiController on fake timers against a hand-made repository. There setUp hands out
 * queued answers, records the tracking id of each call and logs the emitted states, so a test can
 * tell both what was shown and whether the polling went on.
 */
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import {
  parseChequeInquiryResultResponse,
  type ChequeInquiryResultResponse,
} from '../data/sayad-cheque-models';
import {
  chequeInquiryOutcome,
  inquiryPollIntervalMs,
  ResultSayadiController,
} from './result-sayadi-controller';

/**
 * Goes through the real parser, so the rows with no data or no status cover parsing too. One code
 * fills both code fields, so '422' makes either check report a refusal, and the fixed message is
 * what a refused but completed inquiry lists.
 */
const answer = (data: unknown, codes = '200'): ChequeInquiryResultResponse =>
  parseChequeInquiryResultResponse({ data, httpStatusCode: codes, qrxStatusCode: codes, message: 'پیام' });

describe('what an inquiry answer shows', () => {
  // Columns: name, answer, step, listed problems, whether polling ends. The message replaces a
  // missing list only under Completed: with '422' it gives ['پیام'], while Processing with '400'
  // gives [] because that branch lists only the answer's own errors.
  it.each([
    ['Processing', answer({ status: 'Processing' }), StepViews.loadingStep, [], false],
    ['completed in lower case', answer({ status: 'completed' }), StepViews.loadingStep, [], false],
    ['no status', answer({}), StepViews.loadingStep, [], false],
    ['no data', answer(null), StepViews.loadingStep, [], false],
    ['Completed', answer({ status: 'Completed', errors: [] }), StepViews.successStep, [], true],
    ['Completed without a list', answer({ status: 'Completed' }), StepViews.successStep, [], true],
    [
      'Completed with problems',
      answer({ status: 'Completed', errors: ['a'] }),
      StepViews.failureStep,
      ['a'],
      true,
    ],
    [
      'Completed with a refusing code',
      answer({ status: 'Completed' }, '422'),
      StepViews.failureStep,
      ['پیام'],
      true,
    ],
    [
      'Failed with problems',
      answer({ status: 'Failed', errors: ['a', 'b'] }),
      StepViews.failureStep,
      ['a', 'b'],
      true,
    ],
    ['Failed without problems', answer({ status: 'Failed' }), StepViews.failureStep, [], true],
    [
      'Processing with a refusing code',
      answer({ status: 'Processing' }, '400'),
      StepViews.failureStep,
      [],
      true,
    ],
  ])('%s', (_name, read, stepViews, errorList, final) => {
    expect(chequeInquiryOutcome(read)).toEqual({ stepViews, errorList, final });
  });
});

describe('the inquiry result', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp(answers: ApiResult<ChequeInquiryResultResponse>[]) {
    const calls: string[] = [];
    const repository = {
      getChequeInquiryResult: (trackingId: string) => {
        calls.push(trackingId);
        const next = answers.shift() ?? answers.at(-1);
        return Promise.resolve(next ?? new ApiResult<ChequeInquiryResultResponse>({ errorMessage: 'x' }));
      },
    };
    const controller = new ResultSayadiController(repository, 't-1');
    const steps: string[] = [];
    controller.subscribe((s) => steps.push(`${s.status.name}/${s.stepViews.name}`));
    return { controller, calls, steps };
  }

  it('waits through two "Processing" answers without a loading flash, then shows the success in three calls', async () => {
    const processing = new ApiResult({ data: answer({ status: 'Processing' }) });
    const { controller, calls, steps } = setUp([
      processing,
      processing,
      new ApiResult({ data: answer({ status: 'Completed' }) }),
    ]);
    // The first load patches in the values the state already has, and the second Processing answer
    // repeats the first, so neither adds an entry to steps.
    controller.startInquiryPolling();
    // Calls fall at 0, 3000 and 6000 ms; the third ends the inquiry, so the rest of the 15000 ms
    // must bring no fourth.
    await vi.advanceTimersByTimeAsync(inquiryPollIntervalMs * 5);
    expect(calls).toEqual(['t-1', 't-1', 't-1']);
    // It starts at the waiting view's loading state: the answers only ever add the loaded ones.
    expect(steps).toEqual(['loaded/loadingStep', 'loaded/successStep']);
  });

  it('lists the problems of a failed inquiry in order and stops', async () => {
    const { controller, calls } = setUp([
      new ApiResult({ data: answer({ status: 'Failed', errors: ['a', 'b'] }) }),
    ]);
    controller.startInquiryPolling();
    await vi.advanceTimersByTimeAsync(inquiryPollIntervalMs * 3);
    expect(controller.state).toMatchObject({ stepViews: StepViews.failureStep, errorList: ['a', 'b'] });
    expect(calls).toHaveLength(1);
  });

  it('never shows the sample answer, completed with problems, as a success', async () => {
    const { controller } = setUp([
      new ApiResult({
        data: answer({ status: 'Completed', errors: ['شناسه ثبت شده در سامانه صیادی وجود ندارد'] }),
      }),
    ]);
    controller.startInquiryPolling();
    // Moves no time, only lets the pending promises settle: the first inquiry is made at once, not
    // at the first tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.stepViews).toBe(StepViews.failureStep);
    expect(controller.state.errorList).toEqual(['شناسه ثبت شده در سامانه صیادی وجود ندارد']);
  });

  it('shows a failed call with its text and asks nothing more', async () => {
    const { controller, calls } = setUp([new ApiResult({ errorMessage: 'خطای شبکه' })]);
    controller.startInquiryPolling();
    await vi.advanceTimersByTimeAsync(inquiryPollIntervalMs * 3);
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('خطای شبکه');
    expect(calls).toHaveLength(1);
  });

  it('drops a late "Processing" answer that arrives after the inquiry ended', async () => {
    // A no-op until the promise's executor, which runs synchronously, puts the real resolve here.
    let releaseSlow: (value: ApiResult<ChequeInquiryResultResponse>) => void = () => undefined;
    const slow = new Promise<ApiResult<ChequeInquiryResultResponse>>((resolve) => {
      releaseSlow = resolve;
    });
    // The call at 0 ms gets the pending promise and the tick at 3000 ms the Completed one, so the
    // newer answer is shown first.
    const answers = [slow, Promise.resolve(new ApiResult({ data: answer({ status: 'Completed' }) }))];
    const controller = new ResultSayadiController(
      { getChequeInquiryResult: () => answers.shift() ?? slow },
      't-1',
    );
    controller.startInquiryPolling();
    await vi.advanceTimersByTimeAsync(inquiryPollIntervalMs);
    expect(controller.state.stepViews).toBe(StepViews.successStep);
    // Its ticket is no longer accepted, so loadingStep must not replace the success already shown.
    releaseSlow(new ApiResult({ data: answer({ status: 'Processing' }) }));
    await vi.advanceTimersByTimeAsync(inquiryPollIntervalMs);
    expect(controller.state.stepViews).toBe(StepViews.successStep);
  });

  it('closing it stops the polling', async () => {
    const { controller, calls } = setUp([new ApiResult({ data: answer({ status: 'Processing' }) })]);
    controller.startInquiryPolling();
    await vi.advanceTimersByTimeAsync(0);
    // Processing is not final, so the timer is still running here and it is close that has to stop
    // it.
    await controller.close();
    await vi.advanceTimersByTimeAsync(inquiryPollIntervalMs * 3);
    expect(calls).toHaveLength(1);
  });
});
