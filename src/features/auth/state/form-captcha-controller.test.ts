import { ApiResult } from '../../../core/network/api-result';
import { CaptchaModel } from '../data/captcha-model';
import { FakeCaptchaRepository } from '../data/auth-repositories.fake';
import { settle } from './test-session.testing';
import { FormCaptchaController } from './form-captcha-controller';

const captcha = new CaptchaModel({ captchaId: '1', captchaImgUrl: 'u', captchaText: 't', captchaToken: 'k' });

/** Answers `captcha` unless told otherwise, one answer per call in turn. */
function repositoryAnswering(...answers: ApiResult<CaptchaModel>[]): FakeCaptchaRepository {
  const repository = new FakeCaptchaRepository();
  repository.generated = answers.length > 0 ? answers : [new ApiResult({ data: captcha })];
  return repository;
}

describe('FormCaptchaController', () => {
  it('asks for a first captcha at once, without waiting', async () => {
    const repository = repositoryAnswering();
    const controller = new FormCaptchaController(repository);
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.code).toBe('');
    expect(repository.generateCalls).toBe(1);
    await settle();
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.captchaModel).toEqual(captcha);
  });

  it('clears the code on refresh', async () => {
    const controller = new FormCaptchaController(repositoryAnswering());
    await settle();
    controller.onCodeChanged('123');
    expect(controller.answer()).toEqual({ captchaCode: '123', captchaText: 't', captchaToken: 'k' });
    const refreshing = controller.refreshCaptcha();
    expect(controller.state.code).toBe('');
    expect(controller.state.isLoading).toBe(true);
    await refreshing;
  });

  it('leaves no captcha after a failed refresh, so the form sends empty text and token', async () => {
    const controller = new FormCaptchaController(
      repositoryAnswering(new ApiResult({ data: captcha }), new ApiResult({ errorMessage: 'x' })),
    );
    await settle();
    await controller.refreshCaptcha();
    controller.onCodeChanged('9');
    expect(controller.state.captchaModel).toBeUndefined();
    expect(controller.state.isLoading).toBe(false);
    expect(controller.answer()).toEqual({ captchaCode: '9', captchaText: '', captchaToken: '' });
  });
});
