import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { RegistrationRepository } from './registration-repository';

describe('RegistrationRepository', () => {
  it('initiates with the service keys, names in lower case', async () => {
    const sender = new RecordingSender({ status: 200, data: { data: true } });
    const result = await new RegistrationRepository(new ApiClient(sender)).initiate(
      '09121234567',
      '0012345679',
      'علی',
      'رضایی',
    );
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/idp/national-code-registration/initiate',
      body: { phone: '09121234567', nationalCode: '0012345679', firstname: 'علی', lastname: 'رضایی' },
    });
    expect(result.data).toBeDefined();
  });

  it('verifies the code and reads the token answer', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: { access_token: 'a.b.c', need_change_password: true },
    });
    const result = await new RegistrationRepository(new ApiClient(sender)).verify('09121234567', '482913');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/idp/national-code-registration/verify',
      body: { phone: '09121234567', otpCode: '482913' },
    });
    expect(result.data?.needChangePassword).toBe(true);
  });
});
