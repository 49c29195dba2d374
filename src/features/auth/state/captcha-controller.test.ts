/*
 * Follows the captcha demand from activation through a delayed request to a verified or refused
 * answer. A real controller runs on a fake repository that succeeds by default, and single tests
 * replace an answer to get a refusal or a late reply. Timers are faked because a captcha is
 * requested only after a 2000 ms wait. Tests therefore start the call, keep its promise, advance
 * the clock and only then await; awaiting first would hang, since nothing else moves the clock.
 */
import { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import { watchFailures } from '@/core/state/failure-text';
import { CaptchaModel } from '../data/captcha-model';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import type { CaptchaRepository } from '../data/captcha-repository';
import { CaptchaController, CaptchaState } from './captcha-controller';

const first = new CaptchaModel({
  captchaId: '1',
  captchaImgUrl: 'https://x.invalid/1.png',
  captchaText: 't1',
  captchaToken: 'k1',
});
/**
 * Differs from the first captcha in each field, so a test can tell which answer reached the state.
 */
const second = new CaptchaModel({
  captchaId: '2',
  captchaImgUrl: 'u2',
  captchaText: 't2',
  captchaToken: 'k2',
});

function setUp() {
  const repository = fakeRepository<CaptchaRepository>()({
    generateCaptcha: () => Promise.resolve(new ApiResult({ data: first })),
    // The content does not matter: verification counts any data other than undefined as success.
    verifyCaptcha: () => Promise.resolve(new ApiResult({ data: '{}' })),
  });
  const controller = new CaptchaController(repository);
  const toasts: string[] = [];
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { repository, controller, toasts };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CaptchaController', () => {
  it('starts inactive, generating, with verification not begun', () => {
    const { controller } = setUp();
    expect(controller.state).toEqual(new CaptchaState());
    expect(controller.state.isActive).toBe(false);
    expect(controller.state.generateStatus).toBe(Status.inProgress);
    expect(controller.state.verifyStatus).toBe(Status.initial);
    // Pins the declaration order of the state's fields, on which the root view's reaction to
    // isActive relies.
    expect(Object.keys(controller.state)[0]).toBe('isActive');
  });

  it('activate raises the demand once and keeps every other field', () => {
    const { controller } = setUp();
    controller.onCodeChanged('ab');
    const states: CaptchaState[] = [];
    controller.subscribe((s) => states.push(s));
    controller.activate();
    // Sets isActive to the value it already has, and subscribers must not be told again: the list
    // stays at one state.
    controller.activate();
    expect(states).toHaveLength(1);
    expect(states[0]).toEqual(new CaptchaState({ isActive: true, code: 'ab' }));
  });

  it('asks for a captcha only 2 seconds after it was wanted', async () => {
    const { controller, repository } = setUp();
    const done = controller.generateCaptcha();
    // One millisecond short of the delay nothing has been sent; the next millisecond completes the
    // 2000 and the request goes out.
    await vi.advanceTimersByTimeAsync(1999);
    expect(repository.generateCaptcha).toHaveBeenCalledTimes(0);
    expect(controller.state.generateStatus).toBe(Status.inProgress);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(repository.generateCaptcha).toHaveBeenCalledTimes(1);
    expect(controller.state.generateStatus).toBe(Status.success);
    expect(controller.state.captchaModel).toEqual(first);
  });

  it('keeps the previous captcha when a new one cannot be had, and the code as typed', async () => {
    const { controller, repository } = setUp();
    // The first request gets a captcha and later ones an error. The failure branch patches the
    // generate status alone, which is why the captcha and the typed code survive.
    repository.generateCaptcha
      .mockResolvedValueOnce(new ApiResult({ data: first }))
      .mockResolvedValue(new ApiResult({ errorMessage: 'x' }));
    const one = controller.generateCaptcha();
    await vi.advanceTimersByTimeAsync(2000);
    await one;
    controller.onCodeChanged('12');
    const two = controller.generateCaptcha();
    expect(controller.state.generateStatus).toBe(Status.inProgress);
    await vi.advanceTimersByTimeAsync(2000);
    await two;
    expect(controller.state.generateStatus).toBe(Status.failure);
    expect(controller.state.captchaModel).toEqual(first);
    expect(controller.state.code).toBe('12');
  });

  it('shows the answer of the newest request when refresh is tapped twice', async () => {
    const { controller, repository } = setUp();
    // Holds the first reply open, so the test decides when it arrives.
    const slow = deferred<ApiResult<CaptchaModel>>();
    repository.generateCaptcha
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue(new ApiResult({ data: second }));
    const one = controller.generateCaptcha();
    await vi.advanceTimersByTimeAsync(2000);
    // Taking a newer ticket makes the first one stale, although its request is already under way.
    const two = controller.generateCaptcha();
    await vi.advanceTimersByTimeAsync(2000);
    await two;
    // The old reply lands last. Its ticket is no longer current, so it returns without emitting
    // and the second captcha stays.
    slow.resolve(new ApiResult({ data: first }));
    await one;
    expect(controller.state.captchaModel).toEqual(second);
    expect(controller.state.generateStatus).toBe(Status.success);
  });

  it('refuses an empty code locally and typing clears the message', async () => {
    const { controller, repository } = setUp();
    controller.activate();
    await controller.verifyCaptcha();
    expect(controller.state.codeError).toBe('متن در تصویر را وارد نمایید');
    // The empty-code check returns before the verify status is touched, so a local refusal never
    // looks like a request.
    expect(controller.state.verifyStatus).toBe(Status.initial);
    expect(repository.verifyCaptcha.mock.calls).toEqual([]);
    controller.onCodeChanged('a');
    expect(controller.state.codeError).toBeUndefined();
  });

  it('sends the code with the captcha text and token, and lowers the demand when it is right', async () => {
    const { controller, repository } = setUp();
    controller.activate();
    const generated = controller.generateCaptcha();
    await vi.advanceTimersByTimeAsync(2000);
    await generated;
    controller.onCodeChanged('4821');
    await controller.verifyCaptcha();
    // The text and token belong to the captcha held in the state, so a captcha has to be generated
    // before this check.
    expect(repository.verifyCaptcha.mock.calls).toEqual([['4821', 't1', 'k1']]);
    expect(controller.state.isActive).toBe(false);
    expect(controller.state.verifyStatus).toBe(Status.success);
  });

  it('sends empty text and token when no captcha was ever received', async () => {
    const { controller, repository } = setUp();
    controller.onCodeChanged('1');
    await controller.verifyCaptcha();
    expect(repository.verifyCaptcha.mock.calls).toEqual([['1', '', '']]);
  });

  it('keeps the demand and the captcha after a refused answer and tells the page', async () => {
    const { controller, repository, toasts } = setUp();
    controller.activate();
    repository.verifyCaptcha.mockResolvedValue(
      new ApiResult({ errorMessage: 'کد امنیتی اشتباه است', httpStatusCode: 400 }),
    );
    controller.onCodeChanged('0000');
    const verifying = controller.verifyCaptcha();
    // Readable without awaiting, because the status is emitted before the repository is called.
    expect(controller.state.verifyStatus).toBe(Status.inProgress);
    await verifying;
    expect(controller.state.verifyStatus).toBe(Status.failure);
    // A refusal patches only the verify status and the failure. The demand stays up, so the user
    // can try again with the same captcha.
    expect(controller.state.isActive).toBe(true);
    expect(controller.state.code).toBe('0000');
    expect(toasts).toEqual(['کد امنیتی اشتباه است']);
  });
});
