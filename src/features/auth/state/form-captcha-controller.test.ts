import { ApiResult } from '../../../core/network/api-result';
import { CaptchaModel } from '../data/captcha-model';
import { CaptchaRepository } from '../data/captcha-repository';
import { FormCaptchaController } from './form-captcha-controller';

const captcha = new CaptchaModel({ captchaId: '1', captchaImgUrl: 'u', captchaText: 't', captchaToken: 'k' });

class FakeCaptchaRepository extends CaptchaRepository {
  answers: ApiResult<CaptchaModel>[] = [];
  calls = 0;

  constructor() {
    super(undefined as never);
  }

  override generateCaptcha(): Promise<ApiResult<CaptchaModel>> {
    const answer = this.answers[this.calls] ?? new ApiResult({ data: captcha });
    this.calls++;
    return Promise.resolve(answer);
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FormCaptchaController', () => {
  it('asks for a first captcha at once, without waiting', async () => {
    const repository = new FakeCaptchaRepository();
    const controller = new FormCaptchaController(repository);
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.code).toBe('');
    expect(repository.calls).toBe(1);
    await settle();
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.captchaModel).toEqual(captcha);
  });

  it('clears the code on refresh', async () => {
    const controller = new FormCaptchaController(new FakeCaptchaRepository());
    await settle();
    controller.onCodeChanged('123');
    expect(controller.answer()).toEqual({ captchaCode: '123', captchaText: 't', captchaToken: 'k' });
    const refreshing = controller.refreshCaptcha();
    expect(controller.state.code).toBe('');
    expect(controller.state.isLoading).toBe(true);
    await refreshing;
  });

  it('leaves no captcha after a failed refresh, so the form sends empty text and token', async () => {
    const repository = new FakeCaptchaRepository();
    repository.answers = [new ApiResult({ data: captcha }), new ApiResult({ errorMessage: 'x' })];
    const controller = new FormCaptchaController(repository);
    await settle();
    await controller.refreshCaptcha();
    controller.onCodeChanged('9');
    expect(controller.state.captchaModel).toBeUndefined();
    expect(controller.state.isLoading).toBe(false);
    expect(controller.answer()).toEqual({ captchaCode: '9', captchaText: '', captchaToken: '' });
  });
});
