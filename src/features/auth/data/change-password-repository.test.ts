import { ApiClient } from '@/core/network/api-client';
import { ChangePasswordRepository } from './change-password-repository';
import { RecordingSender } from '@/core/network/recording-sender.testing';

describe('ChangePasswordRepository', () => {
  it('asks for a code with the new password sent twice', async () => {
    const sender = new RecordingSender({ status: 200, data: { data: true } });
    const result = await new ChangePasswordRepository(new ApiClient(sender)).changePasswordWithCode(
      'Old@12345',
      'New@12345',
    );
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/idp/Profile/ChangePasswordWithCode',
      body: { oldPassword: 'Old@12345', password: 'New@12345', confirmPassword: 'New@12345' },
    });
    expect(result.data).toBeDefined();
  });

  it('confirms with the password and the code', async () => {
    const sender = new RecordingSender({ status: 200, data: { access_token: 'a.b.c' } });
    const result = await new ChangePasswordRepository(new ApiClient(sender)).confirmChangePassword(
      'New@12345',
      '123456',
    );
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/idp/Account/Login/ConfirmChangePassword',
      body: { password: 'New@12345', verifyCode: '123456' },
    });
    expect(result.data).toBeDefined();
  });

  it('a refused code is a failure with the service message', async () => {
    const sender = new RecordingSender({ status: 400, data: { data: null, message: 'کد تایید اشتباه است' } });
    const result = await new ChangePasswordRepository(new ApiClient(sender)).confirmChangePassword(
      'New@12345',
      '1',
    );
    expect([result.data, result.errorMessage]).toEqual([undefined, 'کد تایید اشتباه است']);
  });
});
