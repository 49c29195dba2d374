import { ApiClient } from '@/core/network/api-client';
import { NidValidationRepository } from './nid-validation-repository';
import { PasswordResetRepository } from './password-reset-repository';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { RecoverySelfieVideoRepository } from './recovery-selfie-video-repository';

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

describe('RecoverySelfieVideoRepository', () => {
  it('reads the caption without a query, whatever route type is given', async () => {
    const sender = new RecordingSender({
      status: 200,
      data: { data: { text: null, data: { cardholderId: 'h', videoCaption: 'متن' } } },
    });
    const result = await new RecoverySelfieVideoRepository(new ApiClient(sender)).fetchVideoCaption();
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/idp/PassowordReset/VideoCaption' });
    expect(sender.last().query).toBeUndefined();
    expect(result.data?.data?.data?.videoCaption).toBe('متن');
  });

  it('uploads the one file part under the given name and nothing else', async () => {
    const sender = new RecordingSender({ status: 200, data: { data: { fileId: 'f' } } });
    const video = new Blob(['x'], { type: 'video/webm' });
    const result = await new RecoverySelfieVideoRepository(new ApiClient(sender)).uploadVideo(
      video,
      'video.mp4',
    );
    const request = sender.last();
    expect(request).toMatchObject({ method: 'POST', path: '/idp/PassowordReset/UploadVideo' });
    expect(request.query).toBeUndefined();
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('video.mp4');
    expect(result.data).toBeDefined();
  });
});
