/*
 * Checks the upload of identity-document photos and how a refused upload is reported. Each case
 * sends a small blob through a real ApiClient into a RecordingSender, then reads the recorded form
 * and the result.
 */
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { slowTimeouts } from '@/core/network/request-timeouts';
import { KycDocumentRepository } from './kyc-document-repository';
import { KycFileType } from './kyc-file-type';

describe('KycDocumentRepository', () => {
  // The rows cover every file kind, and the last one also covers the unknown flow, for which no
  // query may be sent.
  it.each([
    [KycFileType.documentFront, BankRouteType.khavarmianeh, { route_type: 'KHAVARMIANEH_KYC' }],
    [KycFileType.documentBack, BankRouteType.dey, { route_type: 'DEY_KYC' }],
    [KycFileType.signature, BankRouteType.unknown, undefined],
  ])(
    'sends a %s photo as "image.png" with its kind under "FileKind" (%s)',
    async (kind, routeType, query) => {
      const sender = new RecordingSender({ status: 200, data: { data: { fileId: 'f1' } } });
      const png = new Blob(['png'], { type: 'image/png' });
      const result = await new KycDocumentRepository(new ApiClient(sender)).uploadFile(kind, png, routeType);
      const request = sender.last();
      expect(request).toMatchObject({
        method: 'POST',
        path: '/identity/api/v1/identity/registrations/files',
        timeouts: slowTimeouts,
      });
      expect(request.query).toEqual(query);
      const form = request.body as FormData;
      // The capital F is part of the contract for documents; the selfie video sends `fileKind` to
      // the same path.
      expect([...form.keys()]).toEqual(['FileKind', 'file']);
      // The enumeration member's name is itself the value sent, so renaming a member changes the
      // request.
      expect(form.get('FileKind')).toBe(kind.name);
      const file = form.get('file') as File;
      // The file name is the same for each kind, so the kind field alone tells a front from a back
      // or a signature.
      expect(file.name).toBe('image.png');
      expect(file.type).toBe('image/png');
      expect(result.data?.data).toEqual({ fileId: 'f1' });
    },
  );

  // A 415 answer does not reject the promise: the caller gets a result without `data`, and the
  // envelope's message becomes `errorMessage`.
  it('a refusal comes back as a failure text', async () => {
    const sender = new RecordingSender({
      status: 415,
      data: { data: null, message: 'نوع فایل ارسال شده پشتیبانی نمی‌شود' },
    });
    const result = await new KycDocumentRepository(new ApiClient(sender)).uploadFile(
      KycFileType.signature,
      new Blob(['x'], { type: 'image/png' }),
      BankRouteType.dey,
    );
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBe('نوع فایل ارسال شده پشتیبانی نمی‌شود');
  });
});
