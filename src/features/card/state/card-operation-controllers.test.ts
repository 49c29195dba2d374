/*
 * Drives the block, reactivation and suspension controllers with scripted bank answers, then reads
 * back the requests, the emitted status names and the code sheet's state. FakeCardOperations
 * answers from a queue, so the order of the scripted answers is the order of the requests a test
 * expects. A typical flow starts the operation, opens a code sheet, submits a code and then calls
 * a finish method that publishes the success. Fake timers move the countdowns without real
 * waiting. The last group covers code requests whose answer was lost, where the card list decides
 * whether the operation took effect.
 */
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { ApiResult } from '@/core/network/api-result';
import { OtpStatus } from '@/core/ui/otp/otp-status';
import { ApiFailureKind } from '@/core/network/api-result';
import { connectionFailureText } from '@/core/network/run-api-request';
import { outcomeUnknownText } from '@/core/network/settle';
import type { BankCardItem } from '../data/bank-cards-model';
import { fakeCardList, listedCard } from '../data/card-list.fake';
import { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import { BlockCardController, BlockCardStatus } from './block-card-controller';
import { CardSuspendController, CardSuspendStatus } from './card-suspend-controller';
import { ReactivateCardController, ReactivateCardStatus } from './reactivate-card-controller';

type Answer = ApiResult<CardOperationModel>;
/**
 * The card fields and route are optional because the suspension calls send nothing but a code.
 * `otp` is a required key that may be undefined, which marks a request for a code rather than a
 * confirmation.
 */
interface Sent {
  readonly cardNumber?: string;
  readonly cvv2?: string;
  readonly otp: string | undefined;
  readonly routeType?: BankRouteType;
}

const codeSent: Answer = new ApiResult({
  data: new CardOperationModel({ data: new CardOperationData({ step: 'otp' }) }),
});
/**
 * Has data but names no step; the block controller treats it like codeSent.
 */
const noStep: Answer = new ApiResult({ data: new CardOperationModel({ data: new CardOperationData({}) }) });
/**
 * Without a message the controllers have to supply their own success text.
 */
const done = (message?: string): Answer =>
  new ApiResult({ data: new CardOperationModel({ data: new CardOperationData({ step: 'done', message }) }) });
/**
 * The HTTP status and the service's own code are separate values: the lock case, for instance,
 * carries 400 and 73062 together.
 */
const failed = (errorMessage: string, httpStatusCode: number, qrxStatusCode?: number): Answer =>
  new ApiResult({ errorMessage, httpStatusCode, qrxStatusCode });

/** The bank's answers in order, and what was sent. */
class FakeCardOperations {
  readonly sent: Sent[] = [];
  constructor(private readonly answers: Answer[]) {}

  /**
   * The request is recorded before the queue is read, and an empty queue throws, so a request the
   * test did not plan for breaks it instead of getting a made-up answer.
   */
  private next(sent: Sent): Promise<Answer> {
    this.sent.push(sent);
    const answer = this.answers.shift();
    if (!answer) throw new Error('no answer left for this call');
    return Promise.resolve(answer);
  }

  blockCardInApp = (cardNumber: string, cvv2: string, otp: string | undefined, routeType: BankRouteType) =>
    this.next({ cardNumber, cvv2, otp, routeType });
  reactivateCardInApp = (
    cardNumber: string,
    cvv2: string,
    otp: string | undefined,
    routeType: BankRouteType,
  ) => this.next({ cardNumber, cvv2, otp, routeType });
  /**
   * Held as arrow properties, so one instance can have its methods replaced, as a suspension test
   * does below.
   */
  suspendCard = (otp?: string) => this.next({ otp });
  reactivateCard = (otp?: string) => this.next({ otp });
}

/**
 * Typed by shape, because the three controllers have different status classes and just the name is
 * read. The returned array is live: it keeps filling as the controller emits, so call this before
 * starting the operation.
 */
function statusesOf(controller: {
  subscribe(listener: (state: { readonly status: { readonly name: string } }) => void): unknown;
}): string[] {
  const seen: string[] = [];
  controller.subscribe((state) => seen.push(state.status.name));
  return seen;
}

beforeEach(() => {
  // Installed before a test builds its controller, so that the countdown started later runs on the
  // fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The digits without spaces. The first test types the same number in groups of four and expects
 * this form in the request.
 */
const card = '5022291012345678';

describe('temporary block with card data', () => {
  function setUp(...answers: Answer[]) {
    const service = new FakeCardOperations(answers);
    const controller = new BlockCardController(service, fakeCardList());
    const seen = statusesOf(controller);
    return { service, controller, seen };
  }

  it('asks for a code and opens the code sheet, which counts down from 120 s whatever the answer says', async () => {
    const { service, controller, seen } = setUp(codeSent);
    await controller.startCardBlock('5022 2910 1234 5678', '123', BankRouteType.dey);
    // otpStep is a passing signal: the status drops back to initial right after it, so a later
    // start can signal the sheet again.
    expect(seen).toEqual(['inProgress', 'otpStep', 'initial']);
    expect(service.sent).toEqual([
      { cardNumber: card, cvv2: '123', otp: undefined, routeType: BankRouteType.dey },
    ]);
    const otp = controller.otpControllerForCardBlock();
    expect(otp.state.timerSeconds).toBe(120);
    expect(otp.config.codeLength).toBe(6);
    expect(otp.config.title).toBe('تایید کد');
  });

  it('opens the code sheet for an answer with data but no step', async () => {
    // The absence of a step does not block the flow; having data is enough to open the sheet,
    // while "done" is the step that skips it.
    const { controller, seen } = setUp(noStep);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect(seen).toEqual(['inProgress', 'otpStep', 'initial']);
  });

  it.each<[string, Answer, string]>([
    ['with the bank’s message', done('کارت با موفقیت مسدود شد'), 'کارت با موفقیت مسدود شد'],
    ['without a message', done(), 'کارت شما مسدود شد.'],
  ])('completes at once on "done" %s, with no code sheet', async (_, answer, text) => {
    const { controller, seen } = setUp(answer);
    const texts: (string | undefined)[] = [];
    // The text is taken from the done state itself, because the status is already initial when the
    // start call resolves.
    controller.subscribe((state) => {
      if (state.status === BlockCardStatus.done) texts.push(state.successText);
    });
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect(seen).toEqual(['inProgress', 'done', 'initial']);
    expect(texts).toEqual([text]);
    expect(controller.heldOtpController).toBeUndefined();
  });

  it('within the countdown, opens the same code sheet again without a request', async () => {
    const { service, controller, seen } = setUp(codeSent);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    const first = controller.otpControllerForCardBlock();
    // 30 of the 120 seconds pass, so the sheet must show 90 on reopening. A restarted countdown
    // would show 120.
    vi.advanceTimersByTime(30_000);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect(service.sent).toHaveLength(1);
    // Skips the three entries of the first start. No inProgress follows, since reopening the held
    // sheet sends no request.
    expect(seen.slice(3)).toEqual(['otpStep', 'initial']);
    expect(controller.otpControllerForCardBlock()).toBe(first);
    expect(first.state.timerSeconds).toBe(90);
  });

  it('after the countdown ran out, asks for a new code and a fresh sheet', async () => {
    const { service, controller } = setUp(codeSent, codeSent);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    const first = controller.otpControllerForCardBlock();
    // One second past the 120, so the code has run out. The next start must close the old sheet
    // controller as well as make a new one, or two would be left open.
    vi.advanceTimersByTime(121_000);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect(service.sent).toHaveLength(2);
    expect(first.isClosed).toBe(true);
    expect(controller.otpControllerForCardBlock()).not.toBe(first);
    expect(controller.otpControllerForCardBlock().state.timerSeconds).toBe(120);
  });

  it('shows a failed first request and keeps the form as it was; a 409 is told by its status', async () => {
    const { controller, seen } = setUp(failed('کارت در این وضعیت قابل مسدودسازی نیست', 409));
    const events: [number | undefined, string | undefined][] = [];
    // Collects the failure while it is emitted: the status returns to initial afterwards, but the
    // page needs the 409 and its text together.
    controller.subscribe((state) => {
      if (state.status === BlockCardStatus.failure) events.push([state.statusCode, state.failure?.message]);
    });
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect(seen).toEqual(['inProgress', 'failure', 'initial']);
    expect(events).toEqual([[409, 'کارت در این وضعیت قابل مسدودسازی نیست']]);
    // A refusal by itself does not lock the form; that belongs to 73062, tested next.
    expect(controller.state.isLocked).toBe(false);
  });

  // The lock is a flag that later answers do not clear. The second start still reaches the service
  // and leaves statusCode 500, and the third succeeds and clears statusCode, yet isLocked stays
  // true both times.
  it('locks the form for the rest of its life after 73062, whatever the next answers are', async () => {
    const { controller } = setUp(
      failed('تعداد تلاش بیش از حد مجاز', 400, 73062),
      failed('خطا', 500),
      codeSent,
    );
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect(controller.state.isLocked).toBe(true);
    await controller.startCardBlock(card, '999', BankRouteType.dey);
    expect(controller.state.isLocked).toBe(true);
    expect(controller.state.statusCode).toBe(500);
    await controller.startCardBlock(card, '999', BankRouteType.dey);
    expect(controller.state.isLocked).toBe(true);
    expect(controller.state.statusCode).toBeUndefined();
  });

  it('confirms with the values of the last start and the code, then completes with the bank’s text', async () => {
    const { service, controller, seen } = setUp(codeSent, done('مسدود شد'));
    await controller.startCardBlock(card, '4321', BankRouteType.dey);
    // Only the code is passed here; the card number, CVV2 and route must come from what the
    // controller kept at the last start.
    const result = await controller.submitCardBlockOtp('482913');
    expect(result.isSuccess).toBe(true);
    expect(service.sent[1]).toEqual({
      cardNumber: card,
      cvv2: '4321',
      otp: '482913',
      routeType: BankRouteType.dey,
    });
    // Submitting confirms the code, but the done status comes with this call. Unlike a start that
    // completes at once, it leaves the status on done, with no initial after it.
    controller.finishCardBlock();
    expect(seen.at(-1)).toBe('done');
    expect(controller.state.successText).toBe('مسدود شد');
  });

  it('counts any answer with data as a confirmed code', async () => {
    // The second answer still says step "otp", and the code counts as confirmed all the same. It
    // carries no message, so the app's text is used.
    const { controller } = setUp(codeSent, codeSent);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect((await controller.submitCardBlockOtp('482913')).isSuccess).toBe(true);
    controller.finishCardBlock();
    expect(controller.state.successText).toBe('کارت شما مسدود شد.');
  });

  // No time passes in this test, so the new request on the next start comes from 73071 alone, not
  // from a finished countdown. The three recorded codes show it: none, the refused one, none
  // again.
  it('73071 on the code closes the code sheet and the next start asks for a new code within the countdown', async () => {
    const { service, controller, seen } = setUp(codeSent, failed('کد منقضی شده است', 400, 73071), codeSent);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    const first = controller.otpControllerForCardBlock();
    const result = await controller.submitCardBlockOtp('000000');
    expect(result).toMatchObject({ isSuccess: false, errorMessage: 'کد منقضی شده است' });
    expect(seen.slice(3)).toEqual(['closeOtp', 'initial']);
    expect(controller.state.failure?.message).toBe('کد منقضی شده است');
    expect(controller.needsNewCode).toBe(true);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect(service.sent.map((s) => s.otp)).toEqual([undefined, '000000', undefined]);
    expect(controller.otpControllerForCardBlock()).not.toBe(first);
    // The fresh code clears the flag; if it stayed set, the sheet just opened could not be
    // reopened without yet another request.
    expect(controller.needsNewCode).toBe(false);
  });

  // The counterpart of 73071: the sheet closes but its code stays good. Two requests in all, the
  // same sheet object, and 120 - 10 = 110 seconds left, because the countdown went on while the
  // sheet was closed.
  it('73013 on the code closes the code sheet, and the next start brings back the same code and countdown', async () => {
    const { service, controller, seen } = setUp(codeSent, failed('لطفاً دوباره تلاش کنید', 400, 73013));
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    const first = controller.otpControllerForCardBlock();
    await controller.submitCardBlockOtp('000000');
    expect(seen.slice(3)).toEqual(['closeOtp', 'initial']);
    vi.advanceTimersByTime(10_000);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect(service.sent).toHaveLength(2);
    expect(controller.otpControllerForCardBlock()).toBe(first);
    expect(first.state.timerSeconds).toBe(110);
  });

  it('a wrong code otherwise stays in the code sheet with the service’s text, without an event', async () => {
    const { controller, seen } = setUp(codeSent, failed('کد تایید وارد شده صحیح نیست', 400));
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    const otp = controller.otpControllerForCardBlock();
    // Goes through the sheet's own controller rather than submitCardBlockOtp, to show that the
    // refusal lands in the sheet's otpError while the block controller's status list does not
    // grow.
    otp.setOtp('111111');
    await otp.verifyCode();
    expect(otp.state.verifyStatus).toBe(OtpStatus.failure);
    expect(otp.state.otpError).toBe('کد تایید وارد شده صحیح نیست');
    expect(seen).toEqual(['inProgress', 'otpStep', 'initial']);
  });

  it('the resend asks again without a code and succeeds whenever the answer has data', async () => {
    // The resend looks at whether data came back, not at the step, so "done" counts as a
    // successful resend. The 503 has no data and passes its text on.
    const { service, controller } = setUp(codeSent, done(), failed('سرویس در دسترس نیست', 503));
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    expect((await controller.resendCardBlockOtp()).isSuccess).toBe(true);
    expect(await controller.resendCardBlockOtp()).toMatchObject({
      isSuccess: false,
      errorMessage: 'سرویس در دسترس نیست',
    });
    expect(service.sent.map((s) => s.otp)).toEqual([undefined, undefined, undefined]);
  });

  it('the verified code sheet finishes the block through its own configuration', async () => {
    const { controller } = setUp(codeSent, done());
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    const otp = controller.otpControllerForCardBlock();
    otp.setOtp('482913');
    await otp.verifyCode();
    // The test calls the sheet's callback itself after a verified code; it must reach the same
    // done status as finishCardBlock.
    otp.config.onVerified();
    expect(controller.state.status).toBe(BlockCardStatus.done);
  });

  // Runs a start and a refused code so that several kinds of state are printed. The CVV2 and the
  // code are values that do not occur inside the card number, so a match points to the one value
  // that leaked.
  it('never holds the card number, CVV2 or code in a state or its text form', async () => {
    const { controller } = setUp(codeSent, failed('x', 400, 73013));
    const texts: string[] = [];
    controller.subscribe((state) => texts.push(String(state)));
    await controller.startCardBlock(card, '7391', BankRouteType.dey);
    await controller.submitCardBlockOtp('482913');
    for (const text of texts) {
      expect(text).not.toContain(card);
      expect(text).not.toContain('7391');
      expect(text).not.toContain('482913');
    }
  });

  it('closes the held code sheet and its countdown when the sheet goes', async () => {
    const { controller } = setUp(codeSent);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    const otp = controller.otpControllerForCardBlock();
    await controller.close();
    expect(otp.isClosed).toBe(true);
    // isClosed alone would not show that the countdown stopped; a timer count of zero does.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('reactivation with card data', () => {
  // The success status here is named loaded where the block uses done, so code listening for one
  // of them must not assume the other.
  it.each<[string, Answer, string]>([
    ['the bank’s message', done('کارت فعال شد'), 'کارت فعال شد'],
    ['its own text', done(), 'کارت شما دوباره فعال شد.'],
  ])('ends in loaded (not done) with %s', async (_, answer, text) => {
    const service = new FakeCardOperations([answer]);
    const controller = new ReactivateCardController(service, fakeCardList());
    const seen = statusesOf(controller);
    await controller.startCardReactivation(card, '123', BankRouteType.dey);
    expect(seen).toEqual(['inProgress', 'loaded', 'initial']);
    expect(controller.state.successText).toBe(text);
    expect(service.sent[0]?.routeType).toBe(BankRouteType.dey);
  });

  it('shares the code rules: 73062 locks, and the code confirms the reactivation', async () => {
    const service = new FakeCardOperations([failed('قفل', 400, 73062)]);
    const controller = new ReactivateCardController(service, fakeCardList());
    await controller.startCardReactivation(card, '12', BankRouteType.dey);
    // The failure status has already passed back to initial, while the lock outlives it.
    expect(controller.state.isLocked).toBe(true);
    expect(controller.state.status).toBe(ReactivateCardStatus.initial);

    // A second controller with its own answers, so the lock set above has no part in the
    // confirmation.
    const next = new ReactivateCardController(new FakeCardOperations([codeSent, done()]), fakeCardList());
    await next.startCardReactivation(card, '123', BankRouteType.dey);
    await next.submitCardReactivationOtp('482913');
    next.finishCardReactivation();
    expect(next.state.status).toBe(ReactivateCardStatus.loaded);
    expect(next.state.successText).toBe('کارت شما دوباره فعال شد.');
  });
});

describe('suspension and reactivation by code', () => {
  function setUp(...answers: Answer[]) {
    const service = new FakeCardOperations(answers);
    const controller = new CardSuspendController(service, fakeCardList());
    const seen = statusesOf(controller);
    return { service, controller, seen };
  }

  // The flag picks the operation: false suspends, true reactivates, and the fallback text follows
  // it.
  it.each<[boolean, string]>([
    [false, 'کارت شما موقتاً غیرفعال شد.'],
    [true, 'کارت شما دوباره فعال شد.'],
  ])('reactivate %s completes at once on "done" with %s', async (reactivate, text) => {
    const { controller, seen } = setUp(done());
    await controller.startCardSuspend(reactivate);
    expect(seen).toEqual(['inProgress', 'done', 'initial']);
    // Read after the status is back to initial, so the success text has to survive that step.
    expect(controller.state.successText).toBe(text);
  });

  it('calls the suspension or the reactivation as the flag says, the code of the same kind after it', async () => {
    // No scripted answers, because both methods are replaced below and the queue is not used.
    const { service, controller } = setUp();
    const sent: string[] = [];
    service.suspendCard = (otp?: string) => {
      sent.push(`suspend ${otp ?? ''}`);
      return Promise.resolve(codeSent);
    };
    service.reactivateCard = (otp?: string) => {
      sent.push(`reactivate ${otp ?? ''}`);
      return Promise.resolve(otp === undefined ? codeSent : done());
    };
    await controller.startCardSuspend(true);
    await controller.submitCardSuspendOtp('55');
    await controller.startCardSuspend(false);
    // "reactivate 55" shows that the code goes to the operation chosen at the start, although
    // submitCardSuspendOtp is not told which. The trailing space in the other entries means no
    // code was sent.
    expect(sent).toEqual(['reactivate ', 'reactivate 55', 'suspend ']);
  });

  // Differs from the block, which reopens its sheet within the countdown: here a start after 5 of
  // the 120 seconds sends a second request, closes the first sheet and counts from 120 again.
  it('asks for a new code on every start, even within the countdown, and takes a code of any length', async () => {
    const { service, controller } = setUp(codeSent, codeSent);
    await controller.startCardSuspend(false);
    const first = controller.otpControllerForCardSuspend();
    expect(first.config.codeLength).toBeUndefined();
    vi.advanceTimersByTime(5_000);
    await controller.startCardSuspend(false);
    expect(service.sent).toHaveLength(2);
    expect(first.isClosed).toBe(true);
    expect(controller.otpControllerForCardSuspend().state.timerSeconds).toBe(120);
  });

  // Both codes look the same from outside: the sheet closes and the service's text is kept as the
  // failure.
  it.each([73071, 73013])('closes the code sheet on %s with the service’s text', async (code) => {
    const { controller, seen } = setUp(codeSent, failed('کد دیگر معتبر نیست', 400, code));
    await controller.startCardSuspend(false);
    const result = await controller.submitCardSuspendOtp('1234');
    expect(result.isSuccess).toBe(false);
    expect(seen.slice(3)).toEqual(['closeOtp', 'initial']);
    expect(controller.state.failure?.message).toBe('کد دیگر معتبر نیست');
  });

  it('tells a failed start, 409 included, as a failure only', async () => {
    // The text is the service's own; a 409 at the start gets no status of its own here.
    const { controller, seen } = setUp(failed('کارت قبلاً مسدود شده است', 409));
    await controller.startCardSuspend(false);
    expect(seen).toEqual(['inProgress', 'failure', 'initial']);
    expect(controller.state.failure?.message).toBe('کارت قبلاً مسدود شده است');
  });

  it('finishes with the confirmed code’s message', async () => {
    const { controller } = setUp(codeSent, done('کارت به صورت موقت مسدود شد'));
    await controller.startCardSuspend(false);
    await controller.submitCardSuspendOtp('1234');
    controller.finishCardSuspend();
    expect(controller.state.status).toBe(CardSuspendStatus.done);
    expect(controller.state.successText).toBe('کارت به صورت موقت مسدود شد');
  });
});

describe('a code whose answer was lost, settled by the card’s state', () => {
  const active = { code: 'active', isActive: true, blockedByCustomer: false, canReactivate: false };
  const blocked = { code: 'blocked', isActive: false, blockedByCustomer: true, canReactivate: true };
  // Differs from blocked in canReactivate alone. That one flag decides below whether a 409 is read
  // as this customer's block having gone through or as a plain refusal.
  const blockedForGood = { ...blocked, canReactivate: false };
  // Carries no HTTP status; the failure kind tells a lost answer from a refusal.
  const lost = (failureKind: ApiFailureKind): Answer =>
    new ApiResult({ errorMessage: connectionFailureText, failureKind });
  const serverError = failed('خطای سرور', 500);

  /** The block's code sent with `answer`; the card list shows `states` in turn, the last one after. */
  async function blockWith(answer: Answer, states: readonly object[]) {
    const cards: BankCardItem[] = [];
    const list = fakeCardList(cards);
    let looks = 0;
    list.getBankCards.mockImplementation(() => {
      // Pins the index to the last state: with [active, blocked] the first look gives active, the
      // second and later ones blocked. An empty list gives index -1, and so an empty state.
      const state = states[Math.min(looks++, states.length - 1)] ?? {};
      // Replaces the single listed card in place, so a look shows one card in one state.
      cards.splice(0, cards.length, listedCard('reg-2', card, state));
      // Asks a new fake built over the array; calling `list` again here would re-enter this same
      // implementation.
      return fakeCardList(cards).getBankCards();
    });
    const controller = new BlockCardController(new FakeCardOperations([codeSent, answer]), list);
    await controller.startCardBlock(card, '123', BankRouteType.dey);
    // Kept as a promise on purpose: repeated looks wait on the fake clock, so awaiting before the
    // clock moves could hang.
    const sent = controller.submitCardBlockOtp('482913');
    // The async form lets promises settle between timers, which a look needs before the next can
    // be scheduled. 61 seconds is enough for the seven looks of the longest case.
    await vi.advanceTimersByTimeAsync(61_000);
    const result = await sent;
    // Called for refusals too; those tests read the result and the number of looks, not the final
    // state.
    controller.finishCardBlock();
    return { result, looks: list.getBankCards.mock.calls.length, controller };
  }

  // The last column is the number of looks at the card list: looking stops at the first one that
  // shows the card blocked, so [active, active, blocked] takes three. The 409 row counts as done
  // because the listed card is one the customer blocked and can reactivate.
  it.each<[string, Answer, readonly object[], number]>([
    ['a time-out, the card blocked', lost(ApiFailureKind.timeout), [blocked], 1],
    [
      'a dropped connection, blocked at the second look',
      lost(ApiFailureKind.connection),
      [active, blocked],
      2,
    ],
    ['a broken body', lost(ApiFailureKind.brokenBody), [blocked], 1],
    ['a 500 after the block', serverError, [active, active, blocked], 3],
    ['"already blocked" to a retry', failed('کارت در حال حاضر مسدود است', 409), [blocked], 1],
  ])('%s: done, with the app’s own text', async (_, answer, states, looks) => {
    const given = await blockWith(answer, states);
    expect(given.result.isSuccess).toBe(true);
    expect(given.looks).toBe(looks);
    // The lost answers bring no success message, and the 409's text is a refusal, so the app's own
    // text is expected.
    expect(given.controller.state.successText).toBe('کارت شما مسدود شد.');
  });

  // The single state repeats for every look, so nothing settles the question. The looks end at
  // seven, and the result says the outcome is unknown instead of repeating the connection error.
  it('a lost answer while the card stays as it was: unknown after a bounded number of looks, said so', async () => {
    const given = await blockWith(lost(ApiFailureKind.timeout), [active]);
    expect(given.result.isSuccess).toBe(false);
    expect(given.result.errorMessage).toBe(outcomeUnknownText);
    expect(given.looks).toBe(7);
  });

  // Here the refusal's own text must survive. The 400 and the offline case make no look at all,
  // even though the list would show a blocked card; the 409 looks once and finds a block that
  // cannot be undone by reactivation.
  it.each<[string, Answer, readonly object[], string, number]>([
    [
      'a 409 for a card blocked for good',
      failed('کارت در حال حاضر مسدود است', 409),
      [blockedForGood],
      'کارت در حال حاضر مسدود است',
      1,
    ],
    [
      'a 400 refusal',
      failed('کد تایید وارد شده صحیح نیست', 400),
      [blocked],
      'کد تایید وارد شده صحیح نیست',
      0,
    ],
    ['an offline browser', lost(ApiFailureKind.offline), [blocked], connectionFailureText, 0],
  ])('%s stays the refusal it is', async (_, answer, states, text, looks) => {
    const given = await blockWith(answer, states);
    expect(given.result.isSuccess).toBe(false);
    expect(given.result.errorMessage).toBe(text);
    expect(given.looks).toBe(looks);
  });

  it('a suspension’s lost answer looks at the card the tab showed', async () => {
    // Two cards in opposite states: judging by the first would find an active card and miss the
    // suspension, so the id given at the start has to select reg-1.
    const list = fakeCardList([
      listedCard('reg-other', '6037', active),
      listedCard('reg-1', '6219', blocked),
    ]);
    const controller = new CardSuspendController(
      new FakeCardOperations([codeSent, lost(ApiFailureKind.connection)]),
      list,
    );
    await controller.startCardSuspend(false, 'reg-1');
    // Needs no clock movement, since the first look already shows the blocked card.
    const result = await controller.submitCardSuspendOtp('1234');
    controller.finishCardSuspend();
    expect(result.isSuccess).toBe(true);
    expect(controller.state.successText).toBe('کارت شما موقتاً غیرفعال شد.');
  });

  it('a reactivation’s lost answer is done once the card is in use', async () => {
    // The goal is reversed for a reactivation: an active card proves success. The start gives no
    // registration id, and the listed card carries the same number that was sent.
    const list = fakeCardList([listedCard('reg-2', card, active)]);
    const controller = new ReactivateCardController(
      new FakeCardOperations([codeSent, lost(ApiFailureKind.timeout)]),
      list,
    );
    await controller.startCardReactivation(card, '123', BankRouteType.dey);
    expect((await controller.submitCardReactivationOtp('482913')).isSuccess).toBe(true);
  });
});
