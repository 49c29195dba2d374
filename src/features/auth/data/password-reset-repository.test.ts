import { ApiClient } from '@/core/network/api-client';
import { NidValidationRepository } from './nid-validation-repository';
import { PasswordResetRepository } from './password-reset-repository';
import { RecordingSender } from '@/core/network/recording-sender.testing';

describe('PasswordResetRepository', () => {
  it('asks for a code with the number', async () => {
    const sender = new RecordingSender({ status: 200, data: { data: true } });
    const result = await new PasswordResetRepository(new ApiClient(sender)).requestResetCode('09120000000');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/idp/PassowordReset/Reset',
      body: { phoneNumber: '09120000000' },
    });
    expect(result.data).toBeDefined();
  });

  it('confirms the code and reads the whole body as the token answer with its flow', async () => {
    const sender = new RecordingSender({ status: 200, data: { access_token: 'a.b.c', flow: 'video' } });
    const result = await new PasswordResetRepository(new ApiClient(sender)).confirmCode(
      '09120000000',
      '123456',
    );
    expect(sender.last()).toMatchObject({
      path: '/idp/PassowordReset/ConfirmCode',
      body: { phoneNumber: '09120000000', verifyCode: '123456' },
    });
    expect([result.data?.accessToken, result.data?.flow]).toEqual(['a.b.c', 'video']);
  });

  it('hands a wrong code on as a failure with the service text', async () => {
    const sender = new RecordingSender({ status: 401, data: { data: null, message: 'کد اشتباه است' } });
    const result = await new PasswordResetRepository(new ApiClient(sender)).confirmCode('09120000000', '1');
    expect([result.data, result.errorMessage]).toEqual([undefined, 'کد اشتباه است']);
  });
});

describe('NidValidationRepository', () => {
  it('sends the national code and reads the challenge', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: {
        data: { challengeId: 'c1', message: 'ok' },
        httpStatusCode: 200,
        qrxStatusCode: 0,
        message: null,
      },
    });
    const result = await new NidValidationRepository(new ApiClient(sender)).confirmNationalCode('0012345679');
    expect(sender.last()).toMatchObject({
      path: '/idp/PassowordReset/ConfirmNationalCode',
      body: { nationalCode: '0012345679' },
    });
    expect(result.data?.data?.challengeId).toBe('c1');
    expect(String(result.data?.data)).toBe('Data(challengeId: c1, message: ok)');
  });
});
