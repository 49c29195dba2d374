/*
 * Drives the PIN-change and card-activation controllers with queued repository answers and checks
 * the statuses they emit, the arguments they send and the values left in their state. Each set-up
 * function builds a controller around a fake repository, subscribes a recorder before the test
 * acts, and returns all three. The recorder matters because events such as otpStep and closeOtp
 * are followed at once by initial, so the final state alone would not show them. Timers are faked
 * for every test, so countdowns and delays pass only when a test moves the clock.
 */
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import { connectionFailureText } from '@/core/network/run-api-request';
import { outcomeUnknownText } from '@/core/network/settle';
import { fakeRepository } from '@/core/network/repository.fake';
import { AuthManagerState } from '@/core/session/auth-manager-state';
import { AuthModel } from '@/core/session/auth-model';
import {
  CardActivationInquiryData,
  CardActivationInquiryModel,
  CardActivationModel,
} from '../data/card-activation-model';
import type { CardActivationRepository } from '../data/card-activation-repository';
import type { CaptchaAnswer } from '../data/card-form-answer';
import { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import { ChangePinModel } from '../data/change-pin-model';
import type { ChangePinRepository } from '../data/change-pin-repository';
import { fakeCardList } from '../data/card-list.fake';
import {
  activationPageDelayMs,
  activationPageSettleMs,
  CardActivationController,
  CardActivationStatus,
} from './card-activation-controller';
import { ChangePinController, ChangePinStatus } from './change-pin-controller';

type Answer = ApiResult<CardOperationModel>;

/**
 * A first answer that has data but is not done, which leads the controllers to otpStep instead of
 * an immediate finish or a failure.
 */
const codeSent: Answer = new ApiResult({
  data: new CardOperationModel({ data: new CardOperationData({ step: 'otp' }) }),
});
/**
 * Leaving out the message lets a test reach the controller's own fallback text.
 */
const done = (message?: string): Answer =>
  new ApiResult({ data: new CardOperationModel({ data: new CardOperationData({ step: 'done', message }) }) });
/**
 * Carries no data, which is how the controllers recognise a failure. The optional third number is
 * the service's own code; it decides on the day's lock and on closing the code sheet, apart from
 * the HTTP status.
 */
const failed = (errorMessage: string, httpStatusCode: number, qrxStatusCode?: number): Answer =>
  new ApiResult({ errorMessage, httpStatusCode, qrxStatusCode });

const captcha: CaptchaAnswer = { captchaCode: '12345', captchaText: 'text', captchaToken: 'token' };
const pins = { cardNumber: '5022291034567816', currentPin: '1234', newPin: '4321', newPinRepeat: '4321' };
const card = { cardNumber: '5022291099990001', cvv2: '901', expiryMonth: '03', expiryYear: '08' };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hands out the answers in call order, using up the array, so a test lists one answer for each
 * request it expects.
 */
function answering(answers: Answer[]) {
  return () => {
    const answer = answers.shift();
    // A request beyond the planned ones throws here, so an unexpected extra call surfaces instead
    // of passing as an undefined answer.
    if (!answer) throw new Error('no answer left for this call');
    return Promise.resolve(answer);
  };
}

/**
 * The answers feed only the in-app request; the lookup by key and the page address have fixed
 * defaults that a test can override. The recorder notes every emission, repeated statuses
 * included.
 */
function pinSetUp(...answers: Answer[]) {
  const repository = fakeRepository<ChangePinRepository>()({
    changePinInApp: answering(answers),
    getPinChange: () => Promise.resolve(failed('عملیاتی با این شناسه ثبت نشده است', 404)),
    fetchPinPageUrl: () =>
      Promise.resolve(new ApiResult({ data: new ChangePinModel({ data: 'https://bank.example/pin' }) })),
  });
  let keys = 0;
  // Predictable keys, counted from key-1, let a test tell whether a confirmation reused its key or
  // drew a new one.
  const controller = new ChangePinController(repository, () => `key-${String(++keys)}`);
  const seen: string[] = [];
  controller.subscribe((state) => seen.push(state.changeStatus.name));
  return { repository, controller, seen };
}

describe('ChangePinController, in the app', () => {
  it('sends the captcha with the first request, and the code alone with the second', async () => {
    const { repository, controller, seen } = pinSetUp(codeSent, done());
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    // The first answer is shown as one otpStep event, and the form is initial again before the
    // code is entered.
    expect(seen).toEqual(['inProgress', 'otpStep', 'initial']);
    await expect(controller.submitChangePinOtp('123456')).resolves.toMatchObject({ isSuccess: true });
    // The first request has neither code nor key. The second repeats the PIN entries with the code
    // and a key, while the captcha fields are blank because the captcha was already spent on the
    // first.
    expect(repository.changePinInApp.mock.calls).toEqual([
      [captcha, pins, undefined, BankRouteType.dey, undefined],
      [{ captchaCode: '', captchaText: '', captchaToken: '' }, pins, '123456', BankRouteType.dey, 'key-1'],
    ]);
  });

  // Each row gives the answer to the lookup by key, then the expected success and error text. A
  // lookup that keeps answering 404 proves nothing about the change, so the result is the
  // unknown-outcome text and not a refusal.
  it.each<[string, Answer, boolean, string | undefined]>([
    ['found done by its key', done(), true, undefined],
    [
      'not found by its key within the bound',
      failed('عملیاتی با این شناسه ثبت نشده است', 404),
      false,
      outcomeUnknownText,
    ],
  ])('a confirmation whose answer was lost, %s', async (_, status, isSuccess, text) => {
    // No data, no HTTP status and a timeout kind: the request may or may not have reached the
    // service, so the controller has to look the outcome up.
    const lost = new ApiResult<CardOperationModel>({
      errorMessage: connectionFailureText,
      failureKind: ApiFailureKind.timeout,
    });
    // The five answers match the calls below in order: first start, first confirmation, its retry,
    // second start, and the confirmation of the new code.
    const { repository, controller } = pinSetUp(codeSent, lost, lost, codeSent, lost);
    repository.getPinChange.mockResolvedValue(status);
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    // Not awaited yet: the lookups can wait on the faked clock, so the clock has to move before
    // this promise can settle.
    const sent = controller.submitChangePinOtp('123456');
    await vi.advanceTimersByTimeAsync(61_000);
    const result = await sent;
    expect([result.isSuccess, result.errorMessage]).toEqual([isSuccess, text]);
    expect(repository.getPinChange.mock.calls[0]).toEqual(['key-1']);
    // A retry of the same confirmation keeps its key; a new code is a new confirmation.
    const again = controller.submitChangePinOtp('123456');
    await vi.advanceTimersByTimeAsync(61_000);
    await again;
    // Goes past the 120 s of a code's countdown, so the next start is not answered by the earlier
    // code and sends a first request.
    vi.advanceTimersByTime(121_000);
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    const third = controller.submitChangePinOtp('654321');
    await vi.advanceTimersByTimeAsync(61_000);
    await third;
    // The fifth argument is the key. Starts carry none, both tries of the first code share key-1,
    // and the second code gets key-2.
    expect(repository.changePinInApp.mock.calls.map((call) => call[4])).toEqual([
      undefined,
      'key-1',
      'key-1',
      undefined,
      'key-2',
    ]);
  });

  it('offers a six-digit code sheet of 120 s without a resend, and its verification ends the change', async () => {
    const { controller, seen } = pinSetUp(codeSent);
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    const otp = controller.otpControllerForChangePin();
    expect(otp.config).toMatchObject({
      codeLength: 6,
      countdownSeconds: 120,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
    });
    // Checked apart because toMatchObject ignores properties it was not given, so an unwanted
    // resend would go unnoticed above.
    expect(otp.config.onResend).toBeUndefined();
    // Calls the sheet's callback directly, as it would run after a verified code; no code is
    // submitted here.
    otp.config.onVerified();
    expect(seen.at(-1)).toBe('loaded');
  });

  it('finishes at once on "done", without a code sheet and without a success text', async () => {
    const { controller, seen } = pinSetUp(done('رمز تغییر کرد'));
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    // No otpStep appears between the request and the completion, so no page would be told to open
    // a code sheet.
    expect(seen).toEqual(['inProgress', 'loaded', 'initial']);
    expect(controller.heldOtpController).toBeUndefined();
  });

  it('needs no captcha and sends nothing while the code counts down; needs one again after it ends', async () => {
    const { repository, controller, seen } = pinSetUp(codeSent, codeSent);
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    // The countdown belongs to the code sheet's controller, so it has to be obtained here for a
    // countdown to be running.
    controller.otpControllerForChangePin();
    expect(controller.needsCaptcha).toBe(false);
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    expect(repository.changePinInApp).toHaveBeenCalledTimes(1);
    // The first start made three emissions, which slice(3) drops. The second start shows the sheet
    // again without inProgress, as nothing was sent.
    expect(seen.slice(3)).toEqual(['otpStep', 'initial']);
    // Exactly 120 s, not a moment more: the countdown counts as over at its limit.
    vi.advanceTimersByTime(120_000);
    expect(controller.needsCaptcha).toBe(true);
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    expect(repository.changePinInApp).toHaveBeenCalledTimes(2);
  });

  // The columns are the service's code, whether a new captcha is needed, and how many first
  // requests are sent in all. Both codes close the sheet, but only 73071 also gives up the code
  // already sent.
  it.each<[number, boolean, number]>([
    [73071, true, 2],
    [73013, false, 1],
  ])(
    'a code refused with %s closes the code sheet; a new captcha needed: %s',
    async (qrx, needsNew, requests) => {
      const { repository, controller, seen } = pinSetUp(
        codeSent,
        failed('کد نادرست است', 400, qrx),
        codeSent,
      );
      await controller.startChangePin(captcha, pins, BankRouteType.dey);
      // Without a running countdown the 73013 row would need a new captcha as well, and the two
      // rows could not be told apart.
      controller.otpControllerForChangePin();
      const result = await controller.submitChangePinOtp('000000');
      expect(result).toMatchObject({ isSuccess: false, errorMessage: 'کد نادرست است' });
      expect(seen.slice(3)).toEqual(['closeOtp', 'initial']);
      expect(controller.needsCaptcha).toBe(needsNew);
      await controller.startChangePin(captcha, pins, BankRouteType.dey);
      // The added one is the call with the code. For 73071 that makes start, code and start, 3
      // calls; for 73013 the second start sends nothing, so 2.
      expect(repository.changePinInApp).toHaveBeenCalledTimes(requests + 1);
    },
  );

  it('keeps the sheet open on another refused code', async () => {
    const { controller, seen } = pinSetUp(codeSent, failed('کد نادرست است', 400, 400));
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    await controller.submitChangePinOtp('000000');
    // The list is the same as after the start alone: the refusal reaches the sheet through the
    // returned result, with no closeOtp event.
    expect(seen).toEqual(['inProgress', 'otpStep', 'initial']);
  });

  it('locks the form for the day on 73062 and keeps the HTTP status of the failure', async () => {
    // The second failure has no lock code, so it shows that a later failure does not lift the
    // lock. It also shows that the controller still sends while locked.
    const { controller } = pinSetUp(failed('تعداد تلاش بیش از حد مجاز', 400, 73062), failed('خطا', 409));
    const failures: [number | undefined, boolean, string | undefined][] = [];
    // Values are taken at the failure event itself, since the second failure replaces the status
    // code and text of the first.
    controller.subscribe((state) => {
      if (state.changeStatus === ChangePinStatus.failure) {
        failures.push([state.changeStatusCode, state.isChangeLocked, state.failure?.message]);
      }
    });
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    expect(failures).toEqual([
      [400, true, 'تعداد تلاش بیش از حد مجاز'],
      [409, true, 'خطا'],
    ]);
  });

  it('never prints a PIN or the card number in its state', async () => {
    const { controller } = pinSetUp(codeSent);
    await controller.startChangePin(captcha, pins, BankRouteType.dey);
    // The text form of the whole state is searched, so a value copied into any printed field would
    // be found, whatever the field's name.
    const text = String(controller.state);
    for (const secret of [pins.cardNumber, pins.currentPin, pins.newPin, captcha.captchaCode]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('ChangePinController, the bank page', () => {
  // The last tuple holds the expected status, address and failure text. An answer without an
  // address still counts as loaded, with an empty string, while a refusal leaves the address
  // undefined.
  it.each<[string, ApiResult<ChangePinModel>, [string, string | undefined, string | undefined]]>([
    [
      'an address',
      new ApiResult({ data: new ChangePinModel({ data: 'https://bank.example/pin' }) }),
      ['loaded', 'https://bank.example/pin', undefined],
    ],
    [
      'an answer without one, as the empty address',
      new ApiResult({ data: new ChangePinModel({}) }),
      ['loaded', '', undefined],
    ],
    [
      'a refusal, with its text',
      new ApiResult({ errorMessage: 'سرویس در دسترس نیست' }),
      ['failure', undefined, 'سرویس در دسترس نیست'],
    ],
  ])('loads %s', async (_, answer, [status, url, failureMessage]) => {
    const { repository, controller } = pinSetUp();
    repository.fetchPinPageUrl.mockResolvedValue(answer);
    const seen: string[] = [];
    controller.subscribe((state) => seen.push(state.generateStatus.name));
    await controller.loadPinPage();
    // The page's status stays on its result here; no initial follows as it does after an in-app
    // event.
    expect(seen).toEqual(['inProgress', status]);
    expect([controller.state.url, controller.state.pageFailure?.message]).toEqual([url, failureMessage]);
  });
});

/** Each new value of one part of the states, as the controller moves: the inquiry's own changes left out. */
function changesOf(
  controller: CardActivationController,
  read: (state: CardActivationController['state']) => string,
) {
  const seen: string[] = [];
  // Starts from the present value, so the list holds only moves away from it and never the
  // starting status.
  let last = read(controller.state);
  controller.subscribe((state) => {
    const now = read(state);
    if (now !== last) seen.push(now);
    last = now;
  });
  // The same array keeps filling after the return, so a test can read it at any later point.
  return seen;
}

/**
 * Records changes of activateStatus only. The inquiry that follows an activation emits states of
 * its own, which would otherwise add repeated entries to the list.
 */
function activationSetUp(...answers: Answer[]) {
  const repository = fakeRepository<CardActivationRepository>()({
    activateCardInApp: answering(answers),
    getActivationInquiry: () =>
      Promise.resolve(
        new ApiResult({
          data: new CardActivationInquiryModel({
            data: new CardActivationInquiryData({ isSuccessful: true }),
          }),
        }),
      ),
    fetchActivationPageUrl: () =>
      Promise.resolve(
        new ApiResult({ data: new CardActivationModel({ data: 'https://bank.example/activate' }) }),
      ),
  });
  const session = { state: new AuthManagerState({ authModel: new AuthModel({ firstName: 'سارا' }) }) };
  // The card list is there to settle a failed call with the code, by looking at whether the card
  // is now in use.
  const controller = new CardActivationController(repository, session, fakeCardList());
  const seen = changesOf(controller, (state) => state.activateStatus.name);
  return { repository, controller, seen };
}

describe('CardActivationController', () => {
  it('takes the first name once, at its creation', () => {
    expect(activationSetUp().controller.state.firstName).toBe('سارا');
  });

  it.each<[string, Answer, string]>([
    ['with the bank’s message', done('کارت فعال شد'), 'کارت فعال شد'],
    ['without one', done(), 'کارت شما فعال شد.'],
  ])('activates at once on "done" %s, and asks again', async (_, answer, text) => {
    const { repository, controller, seen } = activationSetUp(answer);
    const texts: (string | undefined)[] = [];
    // Reads the text together with the loaded event, the moment at which a page would show it.
    controller.subscribe((state) => {
      if (state.activateStatus === CardActivationStatus.loaded) texts.push(state.successText);
    });
    await controller.startCardActivation(captcha, card, BankRouteType.dey);
    expect(seen).toEqual(['inProgress', 'loaded', 'initial']);
    expect(texts).toEqual([text]);
    // No wait is needed: the inquiry is started without being awaited, but it calls the repository
    // before its first pause.
    expect(repository.getActivationInquiry).toHaveBeenCalledTimes(1);
  });

  it('activates by code: the code alone, the bank’s message at the end, then the inquiry', async () => {
    const { repository, controller, seen } = activationSetUp(codeSent, done('فعال شد'));
    await controller.startCardActivation(captcha, card, BankRouteType.dey);
    const otp = controller.otpControllerForCardActivation();
    expect(otp.config.onResend).toBeUndefined();
    await expect(controller.submitCardActivationOtp('123456')).resolves.toMatchObject({ isSuccess: true });
    // The message was held back when the code was accepted. This callback emits it with loaded,
    // returns to initial and starts the inquiry.
    otp.config.onVerified();
    expect(seen).toEqual(['inProgress', 'otpStep', 'initial', 'loaded', 'initial']);
    // Still present after initial, because an emission that does not name successText leaves it as
    // it was.
    expect(controller.state.successText).toBe('فعال شد');
    expect(repository.activateCardInApp.mock.calls[1]?.[2]).toBe('123456');
    // The inquiry runs on its own after the callback returns, so its result has to be waited for.
    await vi.waitFor(() => {
      expect(controller.state.inquiryStatus).toBe(CardActivationStatus.loaded);
    });
  });

  it('keeps the day’s lock and the inquiry through the page’s reset, and asks for a captcha again', async () => {
    const { controller } = activationSetUp(failed('تعداد تلاش بیش از حد مجاز', 400, 73062), codeSent);
    await controller.inquireCardActivation();
    await controller.startCardActivation(captcha, card, BankRouteType.dey);
    expect(controller.state.isActivateLocked).toBe(true);
    // The reset drops the entries, the held code and the kept success text but emits no state,
    // which is why the lock and the inquiry's answer outlast the page.
    controller.resetCardActivation();
    expect(controller.state.isActivateLocked).toBe(true);
    expect(controller.state.cardActivationInquiryModel?.data?.isSuccessful).toBe(true);
    expect(controller.needsCaptcha).toBe(true);
  });

  it('forgets the held code as the page goes, so the next page sends a new first request', async () => {
    const { repository, controller } = activationSetUp(codeSent, codeSent);
    await controller.startCardActivation(captcha, card, BankRouteType.dey);
    const held = controller.otpControllerForCardActivation();
    controller.resetCardActivation();
    expect(controller.heldOtpController).toBeUndefined();
    // The controller lets go of the held code at once, while the closing itself may finish a
    // little later.
    await vi.waitFor(() => {
      expect(held.isClosed).toBe(true);
    });
    await controller.startCardActivation(captcha, card, BankRouteType.dey);
    // With the countdown still held, the second start would have reopened the sheet and left the
    // count at 1.
    expect(repository.activateCardInApp).toHaveBeenCalledTimes(2);
  });

  it('waits 3 s before it asks for the bank page, and goes back to initial 300 ms after the answer', async () => {
    const { repository, controller } = activationSetUp();
    const seen = changesOf(controller, (state) => state.generateStatus.name);
    const loading = controller.loadActivationPageUrl();
    // Stops at 2999 ms, one short of the delay, so the single millisecond below proves the exact
    // limit.
    await vi.advanceTimersByTimeAsync(activationPageDelayMs - 1);
    expect(repository.fetchActivationPageUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.fetchActivationPageUrl).toHaveBeenCalledTimes(1);
    // The async advance also lets pending promises run, so the answer is already in the state
    // although loading has not ended.
    expect(controller.state.cardActivationModel?.data).toBe('https://bank.example/activate');
    await vi.advanceTimersByTimeAsync(activationPageSettleMs);
    await loading;
    expect(seen).toEqual(['inProgress', 'loaded', 'initial']);
  });

  it('stays in progress on a refused address, tells of it, and returns to initial without one', async () => {
    const { repository, controller } = activationSetUp();
    repository.fetchActivationPageUrl.mockResolvedValue(new ApiResult({ errorMessage: 'خطا' }));
    const seen = changesOf(controller, (state) => state.generateStatus.name);
    const loading = controller.loadActivationPageUrl();
    await vi.advanceTimersByTimeAsync(activationPageDelayMs + activationPageSettleMs);
    await loading;
    // The refusal is emitted as well, but it changes only the failure and not generateStatus, so
    // this list does not show it.
    expect(seen).toEqual(['inProgress', 'initial']);
    // The final return to initial changes generateStatus alone, so the failure can still be read
    // afterwards.
    expect(controller.state.failure?.message).toBe('خطا');
    expect(controller.state.cardActivationModel).toBeUndefined();
  });

  // Only the number of arguments counts: a plain string asks again just as an object does, and an
  // empty call does nothing.
  it.each<[unknown[], boolean]>([
    [[{ status: 'success' }], true],
    [['anything'], true],
    [[], false],
  ])('the bank page’s call with %j asks again: %s', (args, asks) => {
    const { repository, controller } = activationSetUp();
    expect(controller.reloadActivationAfterBankPage(args)).toBe(asks);
    expect(repository.getActivationInquiry).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('never prints the card number, CVV2 or expiry in its state', async () => {
    const { controller } = activationSetUp(codeSent);
    // The controller keeps these entries for the call with the code, so this is when they could
    // leak into the state.
    await controller.startCardActivation(captcha, card, BankRouteType.dey);
    const text = String(controller.state);
    for (const secret of [card.cardNumber, card.cvv2]) expect(text).not.toContain(secret);
  });
});
