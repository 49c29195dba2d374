/*
 * Checks how the selfie video's caption request and its upload are built, by sending them through
 * a real ApiClient into a RecordingSender. The main points are when the bank flow appears in the
 * query, which timeouts apply, and what the multipart form contains.
 */
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { defaultTimeouts, slowTimeouts } from '@/core/network/request-timeouts';
import { IdentityVideoRepository } from './identity-video-repository';

describe('IdentityVideoRepository', () => {
  // An unknown flow and an omitted one behave alike: both send no query, not an empty
  // `route_type`.
  it.each([
    [BankRouteType.dey, { route_type: 'DEY_KYC' }],
    [BankRouteType.khavarmianeh, { route_type: 'KHAVARMIANEH_KYC' }],
    [BankRouteType.unknown, undefined],
    [undefined, undefined],
  ])('asks for the caption of %s with the query %j', async (routeType, query) => {
    const sender = new RecordingSender({ status: 200, data: { data: { text: 'سلام' } } });
    const result = await new IdentityVideoRepository(new ApiClient(sender)).fetchVideoCaption(routeType);
    expect(sender.last()).toMatchObject({
      method: 'GET',
      path: '/identity/api/v1/identity/registrations/video-caption',
    });
    expect(sender.last().query).toEqual(query);
    expect(sender.last().timeouts).toEqual(defaultTimeouts);
    expect(result.data?.data?.text).toBe('سلام');
  });

  it('uploads the clip with its kind and the bank flow', async () => {
    const sender = new RecordingSender({ status: 200, data: { data: null } });
    // The blob is WebM while the name passed below ends in .mp4, which shows that the name is sent
    // as given and not derived from the blob's type.
    const video = new Blob(['x'], { type: 'video/webm' });
    await new IdentityVideoRepository(new ApiClient(sender)).uploadVideo(
      video,
      'video.mp4',
      BankRouteType.dey,
    );
    const request = sender.last();
    expect(request).toMatchObject({
      path: '/identity/api/v1/identity/registrations/files',
      query: { route_type: 'DEY_KYC' },
      timeouts: slowTimeouts,
    });
    // The upload must leave this flag unset.
    expect(request.sessionExempt).toBeUndefined();
    const form = request.body as FormData;
    // The field name starts with a small letter here; the document photos go to the same path with
    // `FileKind`.
    expect([...form.keys()]).toEqual(['fileKind', 'file']);
    expect(form.get('fileKind')).toBe('IdentityVideo');
    expect((form.get('file') as File).name).toBe('video.mp4');
  });
});
