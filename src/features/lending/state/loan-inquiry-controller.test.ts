/*
 * Checks how the credit-assessment controller turns two service reads, the inquiry types and the
 * assessment's status, into timeline rows, and how it polls, starts and asks for a code. Each test
 * builds its own controller over fake repositories through setUp, calls the controller's methods
 * as a page would, then reads its state or the calls the fakes received. Answers are built from
 * the service's own words by the helpers above setUp. Tests of the poll run on fake timers, tests
 * of late answers hold promises open to choose the order of arrival, and the code tests drive the
 * sheet's callbacks directly.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { InquiryStepState } from '@/core/ui/views/inquiry-step-state';
import type { AssessmentStepsRepository } from '../data/assessment-steps-repository';
import {
  CreditAssessmentOtpResponse,
  CreditAssessmentStatusResponse,
  CreditAssessmentStepsResponse,
  InquiryOverallStatus,
} from '../data/credit-assessment-models';
import type { CreditAssessmentRepository } from '../data/credit-assessment-repository';
import {
  assessmentPollMs,
  inquiryErrorTitle,
  LoanInquiryController,
  unknownInquiryErrorText,
} from './loan-inquiry-controller';

type Json = Record<string, unknown>;

/**
 * Rows follow this order, so the row at index i belongs to id i + 1: steps[1] in a test is the
 * type with id 2.
 */
const types = [
  { id: 1, title: 'چک', description: 'سابقه چک', iconUrl: 'https://cdn.example/1.svg' },
  { id: 2, title: 'تسهیلات', description: 'وام ها', iconUrl: 'https://cdn.example/2.svg' },
  { id: 3, title: 'رتبه', description: 'رتبه اعتباری', iconUrl: 'https://cdn.example/3.svg' },
];

/**
 * Passing undefined picks the default, so stepsAnswer(undefined) still asks for a code; false has
 * to be given outright to turn it off.
 */
const stepsAnswer = (otpRequired: boolean | undefined = true) =>
  new ApiResult({
    data: CreditAssessmentStepsResponse.fromJson({ data: { inquiryTypeInfos: types, otpRequired } }),
  });

/**
 * Takes steps as [id, word] pairs, so [[2, 'Failed']] becomes one step with id 2. The words stay
 * raw strings, which lets a test send one the controller has no look for.
 */
const statusAnswer = (status: string, steps: readonly (readonly [number, string])[] = [], failure?: Json) =>
  new ApiResult({
    data: CreditAssessmentStatusResponse.fromJson({
      data: { status, steps: steps.map(([id, s]) => ({ id, status: s })), failure: failure ?? null },
    }),
  });

const otpAnswer = (trackingId: string) =>
  new ApiResult({ data: CreditAssessmentOtpResponse.fromJson({ data: { trackingId } }) });

/**
 * Resolves without data instead of rejecting. The controller takes the missing data as the
 * failure, so its catch branch stays out of play and a refresh still ends as loaded.
 */
const failed = <T>(errorMessage = 'خطا', httpStatusCode = 500) =>
  new ApiResult<T>({ errorMessage, httpStatusCode });

/** A promise the test resolves when it wants the answer to arrive. */
function deferred<T>() {
  // The placeholder satisfies the compiler, which cannot see the assignment inside the executor.
  // The executor runs synchronously, so the real resolve is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * By default a code is required, the assessment has not started and every call succeeds. Only the
 * two reads can be replaced here; a test that wants another answer to the start or to a code call
 * changes the returned fake.
 */
function setUp(
  options: {
    readonly steps?: () => Promise<ApiResult<CreditAssessmentStepsResponse>>;
    readonly status?: () => Promise<ApiResult<CreditAssessmentStatusResponse>>;
  } = {},
) {
  const assessment = fakeRepository<CreditAssessmentRepository>()({
    getCreditAssessmentStatus: options.status ?? (() => Promise.resolve(statusAnswer('Initial'))),
    // The controller checks only that this answer has data; the rows shown after a start come from
    // the read that follows it.
    startCreditAssessment: () => Promise.resolve(statusAnswer('Processing', [[1, 'Processing']])),
    requestCreditAssessmentOtp: () => Promise.resolve(otpAnswer('t-1')),
    verifyCreditAssessmentOtp: () => Promise.resolve(otpAnswer('t-1')),
  });
  const steps = fakeRepository<AssessmentStepsRepository>()({
    getCreditAssessmentSteps: options.steps ?? (() => Promise.resolve(stepsAnswer())),
  });
  // The clock stands still unless tick is called, so sheet triggers can be foretold: the first is
  // max(1000, 0 + 1) = 1000.
  let clock = 1_000;
  const controller = new LoanInquiryController(assessment, steps, () => clock);
  return {
    assessment,
    steps,
    controller,
    tick: () => {
      clock += 1;
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('LoanInquiryController: the timeline', () => {
  // The last two cases reach "pending" by different ways: "Cancelled" has no entry among the step
  // looks, while undefined leaves the step out of the answer and the controller fills in
  // "Initial".
  it.each<[string | undefined, InquiryStepState, string | undefined]>([
    ['Initial', InquiryStepState.pending, undefined],
    ['Processing', InquiryStepState.loading, 'در حال بررسی'],
    ['Completed', InquiryStepState.completed, 'استعلام موفق'],
    ['Failed', InquiryStepState.error, 'رد درخواست'],
    ['Cancelled', InquiryStepState.pending, undefined],
    [undefined, InquiryStepState.pending, undefined],
  ])('a step reported %j shows %s with %j', async (word, state, text) => {
    const { controller } = setUp({
      status: () => Promise.resolve(statusAnswer('Processing', word === undefined ? [] : [[2, word]])),
    });
    // Called directly rather than through the poll, so one read is made and no timer is left
    // behind.
    await controller.refreshCreditAssessmentStatus();
    const row = controller.state.steps[1];
    expect([row?.status, row?.statusText]).toEqual([state, text]);
    // Title and icon come from the steps answer, matched to the status by id, so they stand even
    // when the status names no step.
    expect(row?.title).toBe('تسهیلات');
    expect(row?.iconUrl).toBe('https://cdn.example/2.svg');
  });

  // Both rows get the error look from their own word, but the title and reason need failedStep to
  // equal the row's id. Here that is 2, the row at index 1.
  it.each<[string, Json, string]>([
    ['with its reason', { failedStep: 2, reason: 'چک برگشتی' }, 'چک برگشتی'],
    ['without a reason', { failedStep: 2 }, unknownInquiryErrorText],
  ])('two failed steps, the second named as failed %s: only it tells why', async (_, failure, reason) => {
    const { controller } = setUp({
      status: () =>
        Promise.resolve(
          statusAnswer(
            'Failed',
            [
              [1, 'Failed'],
              [2, 'Failed'],
            ],
            failure,
          ),
        ),
    });
    await controller.refreshCreditAssessmentStatus();
    const [first, second] = controller.state.steps;
    expect([first?.statusText, second?.statusText]).toEqual(['رد درخواست', 'رد درخواست']);
    expect([first?.errorTitle, first?.errorReason]).toEqual([undefined, undefined]);
    expect([second?.errorTitle, second?.errorReason]).toEqual([inquiryErrorTitle, reason]);
    // Takes a row's index, not its id: 1 opens the second row and leaves its neighbours as they
    // were.
    controller.toggleStepDetails(1);
    expect(controller.state.steps.map((s) => s.expanded)).toEqual([false, true, false]);
  });

  it('shows failed reads as no rows and not started, and keeps asking', async () => {
    vi.useFakeTimers();
    const { controller, assessment } = setUp({
      steps: () => Promise.resolve(failed()),
      status: () => Promise.resolve(failed()),
    });
    controller.startAssessmentPolling();
    // Advancing by 0 lets the first read's promises settle without reaching the 3000 ms tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.steps).toEqual([]);
    // A status answer without data is read as "Initial", which is not an end, so the poll goes on:
    // one read at once and one after 3000 ms make the two calls below.
    expect(controller.state.inquiryOverallStatus).toBe(InquiryOverallStatus.initial);
    await vi.advanceTimersByTimeAsync(assessmentPollMs);
    expect(assessment.getCreditAssessmentStatus).toHaveBeenCalledTimes(2);
  });
});

describe('LoanInquiryController: late answers', () => {
  it('a "Processing" that arrives after "Completed" was shown never replaces it', async () => {
    const older = deferred<ApiResult<CreditAssessmentStatusResponse>>();
    const newer = deferred<ApiResult<CreditAssessmentStatusResponse>>();
    const answers = [older, newer];
    // The fake hands out the promises in call order: the first refresh waits on older, the second
    // on newer.
    const { controller } = setUp({ status: () => (answers.shift() ?? newer).promise });
    const first = controller.refreshCreditAssessmentStatus();
    const second = controller.refreshCreditAssessmentStatus();
    // A refresh asks for the status only after its steps read has answered. An empty list shows
    // that both status reads are under way before either is answered.
    await vi.waitFor(() => {
      expect(answers).toHaveLength(0);
    });
    newer.resolve(statusAnswer('Completed', [[1, 'Completed']]));
    await second;
    older.resolve(statusAnswer('Processing', [[1, 'Processing']]));
    await first;
    expect(controller.state.inquiryOverallStatus).toBe(InquiryOverallStatus.success);
    expect(controller.state.steps[0]?.status).toBe(InquiryStepState.completed);
  });

  it('once an end is shown, a newer read that saw the assessment earlier is dropped too', async () => {
    const older = deferred<ApiResult<CreditAssessmentStatusResponse>>();
    const newer = deferred<ApiResult<CreditAssessmentStatusResponse>>();
    const answers = [older, newer];
    const { controller } = setUp({ status: () => (answers.shift() ?? newer).promise });
    const first = controller.refreshCreditAssessmentStatus();
    const second = controller.refreshCreditAssessmentStatus();
    await vi.waitFor(() => {
      expect(answers).toHaveLength(0);
    });
    // Here the older read brings the end. Order alone would let the newer ticket through; it is
    // dropped because showing an end discards all reads still on their way.
    older.resolve(statusAnswer('Completed'));
    await first;
    newer.resolve(statusAnswer('Processing'));
    await second;
    expect(controller.state.inquiryOverallStatus).toBe(InquiryOverallStatus.success);
  });

  it('answers in order are all taken: the newest stands', async () => {
    // The overall word stays "Processing" in both answers; had the first been an end, the second
    // refresh would return before asking anything.
    const { controller } = setUp({
      status: vi
        .fn<() => Promise<ApiResult<CreditAssessmentStatusResponse>>>()
        .mockResolvedValueOnce(statusAnswer('Processing', [[1, 'Processing']]))
        .mockResolvedValue(statusAnswer('Processing', [[1, 'Completed']])),
    });
    await controller.refreshCreditAssessmentStatus();
    expect(controller.state.steps[0]?.status).toBe(InquiryStepState.loading);
    await controller.refreshCreditAssessmentStatus();
    expect(controller.state.steps[0]?.status).toBe(InquiryStepState.completed);
  });
});

describe('LoanInquiryController: the poll', () => {
  it('stops after "Completed": no further requests while the page stays open', async () => {
    vi.useFakeTimers();
    const { controller, assessment, steps } = setUp({
      status: () => Promise.resolve(statusAnswer('Completed')),
    });
    controller.startAssessmentPolling();
    // Five periods would bring five more reads. The end cancels the timer, and a refresh called
    // after it returns before the steps read, so both counts stay at 1.
    await vi.advanceTimersByTimeAsync(assessmentPollMs * 5);
    expect(assessment.getCreditAssessmentStatus).toHaveBeenCalledTimes(1);
    expect(steps.getCreditAssessmentSteps).toHaveBeenCalledTimes(1);
  });

  it('goes on after "Expired", which offers the start again', async () => {
    vi.useFakeTimers();
    const { controller, assessment } = setUp({ status: () => Promise.resolve(statusAnswer('Expired')) });
    controller.startAssessmentPolling();
    // Reads fall at 0, 3000 and 6000 ms, which makes three. "Expired" maps to the initial status,
    // and that does not stop the poll.
    await vi.advanceTimersByTimeAsync(assessmentPollMs * 2);
    expect(controller.state.inquiryOverallStatus).toBe(InquiryOverallStatus.initial);
    expect(assessment.getCreditAssessmentStatus).toHaveBeenCalledTimes(3);
  });

  it('a closed controller asks nothing more', async () => {
    vi.useFakeTimers();
    const { controller, assessment } = setUp();
    controller.startAssessmentPolling();
    // Lets the first read finish before the close, so the single call counted below is that one.
    await vi.advanceTimersByTimeAsync(0);
    await controller.close();
    await vi.advanceTimersByTimeAsync(assessmentPollMs * 3);
    expect(assessment.getCreditAssessmentStatus).toHaveBeenCalledTimes(1);
  });
});

describe('LoanInquiryController: the start and its code', () => {
  it('with no code asked for, the start goes out at once, without a sheet', async () => {
    const { controller, assessment } = setUp({ steps: () => Promise.resolve(stepsAnswer(false)) });
    // The state starts with otpRequired true, so without this read the start would ask for a code.
    await controller.refreshCreditAssessmentStatus();
    await controller.startCreditAssessmentInquiry();
    expect(assessment.requestCreditAssessmentOtp).not.toHaveBeenCalled();
    expect(assessment.startCreditAssessment).toHaveBeenCalledTimes(1);
    expect(controller.state.otpTrigger).toBeUndefined();
  });

  it('a failed steps read never turns the code off: the next start still asks for one', async () => {
    const { controller, assessment } = setUp({
      steps: vi
        .fn<() => Promise<ApiResult<CreditAssessmentStepsResponse>>>()
        .mockResolvedValueOnce(stepsAnswer(true))
        .mockResolvedValue(failed()),
    });
    await controller.refreshCreditAssessmentStatus();
    // This read fails, so the earlier otpRequired is kept. A steps answer that arrived but left
    // the field out would set it to false instead.
    await controller.refreshCreditAssessmentStatus();
    expect(controller.state.otpRequired).toBe(true);
    await controller.startCreditAssessmentInquiry();
    expect(assessment.startCreditAssessment).not.toHaveBeenCalled();
    expect(assessment.requestCreditAssessmentOtp).toHaveBeenCalledTimes(1);
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
  });

  it('a code asked for opens the sheet; asked again while its countdown runs, the sheet reopens without a new code', async () => {
    const { controller, assessment, tick } = setUp();
    await controller.startCreditAssessmentInquiry();
    const opened = controller.state.otpTrigger;
    expect(controller.state.trackingId).toBe('t-1');
    // The countdown belongs to the sheet's controller, so it has to be made before the second
    // start for a countdown to be running.
    controller.otpControllerForCreditAssessment();
    tick();
    await controller.startCreditAssessmentInquiry();
    expect(assessment.requestCreditAssessmentOtp).toHaveBeenCalledTimes(1);
    // The page opens the sheet on a changed trigger, so it must differ even though no new code was
    // sent: 1000 at first, then max(1001, 1000 + 1) = 1001.
    expect(controller.state.otpTrigger).not.toBe(opened);
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
  });

  it('a checked code starts the assessment with the tracking id the code came with', async () => {
    const { controller, assessment } = setUp();
    await controller.startCreditAssessmentInquiry();
    const sheet = controller.otpControllerForCreditAssessment();
    const checked = await sheet.config.onSubmit('123456');
    expect(checked.isSuccess).toBe(true);
    expect(assessment.verifyCreditAssessmentOtp).toHaveBeenCalledWith('123456', 't-1');
    // Returns without waiting for the start, hence the wait below. That start is forced past the
    // code check; otherwise it would ask for another code, since otpRequired is still true.
    sheet.config.onVerified();
    await vi.waitFor(() => {
      expect(assessment.startCreditAssessment).toHaveBeenCalledTimes(1);
    });
    expect(controller.state.stepViews).toBe(StepViews.resultStep);
  });

  it('a resent code that comes with a tracking id of its own is checked under that one', async () => {
    const { controller, assessment } = setUp();
    await controller.startCreditAssessmentInquiry();
    const sheet = controller.otpControllerForCreditAssessment();
    // Changed after the first request, so the sheet opens under t-1 and only the resend brings
    // t-2. The submit reads the tracking id from the state when it is called, not when the sheet
    // was built.
    assessment.requestCreditAssessmentOtp.mockResolvedValue(otpAnswer('t-2'));
    await sheet.config.onResend?.();
    await sheet.config.onSubmit('654321');
    expect(assessment.verifyCreditAssessmentOtp).toHaveBeenLastCalledWith('654321', 't-2');
  });

  // otpRequired picks which call the same button reaches: true leads to the code request, false
  // straight to the start.
  it.each<[string, 'requestCreditAssessmentOtp' | 'startCreditAssessment', boolean]>([
    ['code request', 'requestCreditAssessmentOtp', true],
    ['start', 'startCreditAssessment', false],
  ])('a refused %s is told once, and the button is ready again', async (_, call, otpRequired) => {
    const { controller, assessment } = setUp({ steps: () => Promise.resolve(stepsAnswer(otpRequired)) });
    assessment[call].mockResolvedValue(failed('ابتدا هزینه اعتبارسنجی را پرداخت نمایید', 400));
    await controller.refreshCreditAssessmentStatus();
    await controller.startCreditAssessmentInquiry();
    expect(controller.state.submitFailure?.message).toBe('ابتدا هزینه اعتبارسنجی را پرداخت نمایید');
    expect(controller.state.buttonStatus).toBe(Status.loaded);
    // A refusal leaves the step where it was, because the sheet is asked for only after a code
    // request that brought data.
    expect(controller.state.stepViews).toBe(StepViews.inquiryStep);
  });
});
