import { ApiClient } from '@/core/network/api-client';
import { jsonObjectOf } from '@/core/network/json-codec';
import { CaptchaModel } from './captcha-model';
import { CaptchaRepository } from './captcha-repository';
import { RecordingSender } from '@/core/network/recording-sender.testing';

describe('CaptchaRepository', () => {
  it('gets a captcha without a query and reads the bare answer', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: {
        captchaId: 'c1',
        captchaImgUrl: 'https://s.invalid/c1.png',
        captchaText: 'tx',
        captchaToken: 'tk',
      },
    });
    const result = await new CaptchaRepository(new ApiClient(sender)).generateCaptcha();
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/idp/Account/GenerateCaptcha' });
    expect(sender.last().query).toBeUndefined();
    expect(result.data).toEqual(
      new CaptchaModel({
        captchaId: 'c1',
        captchaImgUrl: 'https://s.invalid/c1.png',
        captchaText: 'tx',
        captchaToken: 'tk',
      }),
    );
  });

  it('reads missing keys as empty fields', async () => {
    const sender = new RecordingSender({ status: 200, data: { captchaId: 'c1' } });
    const result = await new CaptchaRepository(new ApiClient(sender)).generateCaptcha();
    expect(result.data).toEqual(new CaptchaModel({ captchaId: 'c1' }));
  });

  it('posts the answer under the service keys', async () => {
    const sender = new RecordingSender({ status: 200, data: { data: true } });
    const result = await new CaptchaRepository(new ApiClient(sender)).verifyCaptcha('4821', 'tx', 'tk');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/idp/Account/VerifyCaptcha',
      body: { captchaText: 'tx', captchaToken: 'tk', captchaCode: '4821' },
    });
    expect(result.data).toBeDefined();
  });

  it('turns a refusal into the service message', async () => {
    const sender = new RecordingSender({
      status: 400,
      data: { data: null, message: 'کد امنیتی اشتباه است' },
    });
    const result = await new CaptchaRepository(new ApiClient(sender)).verifyCaptcha('1', 'tx', 'tk');
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBe('کد امنیتی اشتباه است');
  });
});

describe('CaptchaModel', () => {
  it('writes the four keys back', () => {
    const model = new CaptchaModel({
      captchaId: 'a',
      captchaImgUrl: 'b',
      captchaText: 'c',
      captchaToken: 'd',
    });
    expect(jsonObjectOf(CaptchaModel.fields, model)).toEqual({
      captchaId: 'a',
      captchaImgUrl: 'b',
      captchaText: 'c',
      captchaToken: 'd',
    });
    expect(CaptchaModel.fromJson(jsonObjectOf(CaptchaModel.fields, model))).toEqual(model);
  });
});
