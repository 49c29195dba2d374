import { ApiClient } from '@/core/network/api-client';
import { CreatePasswordRepository } from './create-password-repository';
import { RecordingSender } from '@/core/network/recording-sender.testing';

describe('CreatePasswordRepository', () => {
  it('posts both texts and reads the fresh token answer', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: { access_token: 'a.b.c', need_change_password: false },
    });
    const result = await new CreatePasswordRepository(new ApiClient(sender)).setPassword(
      'Abc@1234',
      'Abc@1234',
    );
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/Idp/UserRegistration/ChangePassword',
      body: { password: 'Abc@1234', confirmPassword: 'Abc@1234' },
    });
    expect(result.data?.accessToken).toBe('a.b.c');
  });
});
