/*
 * Checks how the captcha block moves between loading, a shown captcha and no captcha, and what it
 * hands to the form in each case. `repositoryAnswering` scripts the answers of the fake
 * repository, and `started` makes a controller and triggers its first request without waiting for
 * it. Tests can therefore look at the loading state first and then wait until the answer has
 * arrived.
 */
import { ApiResult } from '@/core/network/api-result';
import { CaptchaModel } from '../data/captcha-model';
import { fakeRepository } from '@/core/network/repository.fake';
import type { CaptchaRepository } from '../data/captcha-repository';
import { FormCaptchaController } from './form-captcha-controller';

const captcha = new CaptchaModel({ captchaId: '1', captchaImgUrl: 'u', captchaText: 't', captchaToken: 'k' });

/** Answers `captcha` unless told otherwise, one answer per call in turn; the last one repeats. */
function repositoryAnswering(...answers: ApiResult<CaptchaModel>[]) {
  // The last answer becomes the standing one and the earlier ones are queued as single-use answers
  // before it. With a captcha and then an error, call one gets the captcha and every later call
  // the error; with no arguments, every call gets `captcha`.
  const last = answers.at(-1) ?? new ApiResult({ data: captcha });
  const repository = fakeRepository<CaptchaRepository>()({ generateCaptcha: () => Promise.resolve(last) });
  for (const answer of answers.slice(0, -1)) repository.generateCaptcha.mockResolvedValueOnce(answer);
  return repository;
}

/** The controller with its first captcha asked for, as its page asks once drawn. */
function started(repository: Pick<CaptchaRepository, 'generateCaptcha'>): FormCaptchaController {
  const controller = new FormCaptchaController(repository);
  // Not awaited, so the caller gets the controller while the request is still pending.
  void controller.refreshCaptcha();
  return controller;
}

describe('FormCaptchaController', () => {
  it('made, it shows loading with an empty code and asks for nothing until its page starts it', () => {
    const repository = repositoryAnswering();
    const controller = new FormCaptchaController(repository);
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.code).toBe('');
    expect(repository.generateCaptcha).not.toHaveBeenCalled();
  });

  it('started, it asks for a first captcha at once, without waiting', async () => {
    const repository = repositoryAnswering();
    const controller = started(repository);
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.code).toBe('');
    // The refresh runs synchronously up to its first await, so the repository call is already
    // recorded when `started` returns.
    expect(repository.generateCaptcha).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => {
      expect(controller.state.isLoading).toBe(false);
    });
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.captchaModel).toEqual(captcha);
  });

  it('clears the code on refresh', async () => {
    const controller = started(repositoryAnswering());
    await vi.waitFor(() => {
      expect(controller.state.isLoading).toBe(false);
    });
    controller.onCodeChanged('123');
    expect(controller.answer()).toEqual({ captchaCode: '123', captchaText: 't', captchaToken: 'k' });
    // The promise is held back so the state can be read mid-request: the code is emptied and
    // loading is set before the answer comes. Awaiting it at the end keeps the refresh from
    // outliving the test.
    const refreshing = controller.refreshCaptcha();
    expect(controller.state.code).toBe('');
    expect(controller.state.isLoading).toBe(true);
    await refreshing;
  });

  it('leaves no captcha after a failed refresh, so the form sends empty text and token', async () => {
    const controller = started(
      repositoryAnswering(new ApiResult({ data: captcha }), new ApiResult({ errorMessage: 'x' })),
    );
    await vi.waitFor(() => {
      expect(controller.state.isLoading).toBe(false);
    });
    // This second call gets the error, which carries no data, so the captcha shown before is
    // replaced by `undefined`.
    await controller.refreshCaptcha();
    controller.onCodeChanged('9');
    expect(controller.state.captchaModel).toBeUndefined();
    expect(controller.state.isLoading).toBe(false);
    // A code typed with no captcha shown is still passed on; only the text and token fall back to
    // empty strings.
    expect(controller.answer()).toEqual({ captchaCode: '9', captchaText: '', captchaToken: '' });
  });
});
