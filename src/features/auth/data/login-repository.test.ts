import { ApiClient } from '@/core/network/api-client';
import { LoginRepository } from './login-repository';
import { RecordingSender } from '@/core/network/recording-sender.testing';

describe('LoginRepository', () => {
  it('posts the identifier and password and reads the whole body as the token answer', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: { access_token: 'a.b.c', refresh_token: 'r', phone: '09120000000', need_change_password: false },
    });
    const result = await new LoginRepository(new ApiClient(sender)).login('09120000000', 'Demo@1234');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/Idp/Account/Login',
      body: { identifier: '09120000000', password: 'Demo@1234' },
    });
    expect(sender.last().query).toBeUndefined();
    expect(result.data?.accessToken).toBe('a.b.c');
    expect(result.data?.phone).toBe('09120000000');
  });

  it('hands a refusal on with the service message and status', async () => {
    const sender = new RecordingSender({ status: 401, data: { data: null, message: 'رمز عبور اشتباه است' } });
    const result = await new LoginRepository(new ApiClient(sender)).login('09120000000', 'x');
    expect([result.data, result.errorMessage, result.httpStatusCode]).toEqual([
      undefined,
      'رمز عبور اشتباه است',
      401,
    ]);
  });
});
