/*
 * Runs the recovery's caption and upload calls through a real `ApiClient` over a
 * `RecordingSender`, so no network is touched. Each test makes one call, then reads the request
 * back with `sender.last()` to check its path, body and options; the first two also give the
 * sender an answer and check how it is decoded.
 */
import { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { defaultTimeouts, slowTimeouts } from '@/core/network/request-timeouts';
import { RecoverySelfieVideoRepository } from './recovery-selfie-video-repository';

/**
 * The result is `unknown` because the two calls answer with different models and the table below
 * needs one type for both.
 */
type Call = (api: ApiClient) => Promise<ApiResult<unknown>>;

const video = new Blob(['x'], { type: 'video/webm' });

describe('RecoverySelfieVideoRepository', () => {
  it('reads the caption without a query, whatever route type is given', async () => {
    // The outer `data` is the response body; the body nests two more. Hence the three steps in
    // `result.data?.data?.data`: the result's own, then the body's two.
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
    // The blob is WebM but the name ends in .mp4: the given name must reach the form unchanged,
    // not one derived from the content type.
    const result = await new RecoverySelfieVideoRepository(new ApiClient(sender)).uploadVideo(
      video,
      'video.mp4',
    );
    const request = sender.last();
    expect(request).toMatchObject({ method: 'POST', path: '/idp/PassowordReset/UploadVideo' });
    expect(request.query).toBeUndefined();
    const form = request.body as FormData;
    // Comparing the whole key list makes an added form field fail the test.
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('video.mp4');
    expect(result.data).toBeDefined();
  });

  // The recovery runs signed out: its 401 is a refusal, not an expired session.
  it.each<[string, Call, typeof defaultTimeouts]>([
    [
      '/idp/PassowordReset/VideoCaption',
      (api) => new RecoverySelfieVideoRepository(api).fetchVideoCaption(),
      defaultTimeouts,
    ],
    [
      '/idp/PassowordReset/UploadVideo',
      (api) => new RecoverySelfieVideoRepository(api).uploadVideo(video, 'video.webm'),
      slowTimeouts,
    ],
  ])('%s: exempt from the session repair, with its waits', async (path, call, timeouts) => {
    const sender = new RecordingSender();
    await call(new ApiClient(sender));
    expect(sender.last().path).toBe(path);
    expect(sender.last().sessionExempt).toBe(true);
    // `fetchVideoCaption` passes no timeout, so its row expects the client's defaults;
    // `uploadVideo` asks for the slow ones itself.
    expect(sender.last().timeouts).toEqual(timeouts);
  });
});
