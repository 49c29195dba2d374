/*
 * Drives the gallery's document scanner and selfie recorder with Chromium's fake camera, and
 * follows what they capture down to its bytes. Each test sets up the track counter before it opens
 * a demo, then uses it to see that the camera is given back after a photo, a finished take or a
 * move to the background. Screen states are read from data attributes, which also serve as the
 * signal to go on. The selfie test carries on past the screen: it uploads the take, reads back
 * what the sandbox received and plays that in the browser.
 */
import type { Page } from '@playwright/test';
import { registrationFilesPath } from '../sandbox/routes/uploads';
import { cameraTracks, trackCameraTracks } from './camera-tracks';
import { expect, test } from './fixtures';
import { seededMobile, seededPassword, setVisibility } from './sign-in-steps';

const galleryPath = '/gallery.html?section=capture';

/**
 * When the counter was not set up this gives -1, so neither a check for 0 nor one for more than 0
 * can pass by accident.
 */
const liveTracks = async (page: Page) => (await cameraTracks(page)).live;

/** Whether a blob address still reads, or was given back. */
const blobState = (page: Page, src: string) =>
  page.evaluate(
    (address) =>
      fetch(address).then(
        () => 'read',
        () => 'gone',
      ),
    src,
  );

/** Opens one capture demo of the gallery by its button, and waits until its camera is ready. */
async function openDemo(page: Page, button: string, demoName: 'document' | 'selfie') {
  // The counter and the upload route must be in place before this call: an init script runs just
  // in pages loaded after it was added.
  await page.goto(galleryPath);
  await page.getByRole('button', { name: button }).click();
  const demo = page.locator(`[data-demo="${demoName}"]`);
  // One element carries the camera's status as well as the view step and the recording status, so
  // tests keep it to follow the whole capture.
  const screen = demo.locator('[data-camera-status]');
  await expect(screen).toHaveAttribute('data-camera-status', 'ready');
  return { demo, screen };
}

/** Signs the demo customer in and adds the token to the gallery's uploads, which have no session. */
async function signUploadsIn(page: Page): Promise<void> {
  const login = await page.request.post('/idp/Account/Login', {
    data: { identifier: seededMobile, password: seededPassword },
  });
  expect(login.ok()).toBe(true);
  const token = String(((await login.json()) as Record<string, unknown>).access_token);
  // The request's own headers are spread first, because `continue` replaces the whole set: without
  // them the upload would lose its content type and the boundary of its form.
  await page.route(`**${registrationFilesPath}**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } }),
  );
}

test('a document photo comes out as a PNG at the camera’s own size, and the camera is released', async ({
  page,
}) => {
  await trackCameraTracks(page);
  const { demo, screen: frame } = await openDemo(page, 'اسکنر مدرک', 'document');
  await expect(demo.getByText('تصویر روی کارت ملی متقاضی')).toBeVisible();
  const preview = demo.locator('video');
  // A video's width is 0 until its first data has arrived, so the size is polled.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const cameraView = demo.locator('[data-track-width]');
  const track = {
    width: Number(await cameraView.getAttribute('data-track-width')),
    height: Number(await cameraView.getAttribute('data-track-height')),
  };
  // Asked for 1280×720 ("high"), which Chromium's fake camera gives.
  expect(track).toEqual({ width: 1280, height: 720 });

  await demo.getByRole('button', { name: 'عکس‌برداری' }).click();
  await expect(frame).toHaveAttribute('data-view-step', 'preview');
  const photo = demo.getByRole('img', { name: 'تصویر گرفته شده' });
  await expect(photo).toBeVisible();
  const picture = await photo.evaluate(async (img: HTMLImageElement) => {
    // Decoding is awaited first, so the natural size read below is the picture's and not the 0 of
    // an image still loading.
    await img.decode();
    const blob = await (await fetch(img.src)).blob();
    const head = [...new Uint8Array(await blob.slice(0, 8).arrayBuffer())];
    return { src: img.src, type: blob.type, head, width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(picture.src).toMatch(/^blob:/);
  expect(picture.type).toBe('image/png');
  // These are the eight bytes a PNG file opens with; the blob's type alone is a label that any
  // content could carry.
  expect(picture.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect({ width: picture.width, height: picture.height }).toEqual(track);
  // The camera is released as soon as the photo is taken.
  expect(await liveTracks(page)).toBe(0);

  await demo.getByRole('button', { name: 'عکس‌برداری مجدد' }).click();
  await expect(frame).toHaveAttribute('data-camera-status', 'ready');
  expect(await liveTracks(page)).toBeGreaterThan(0);
  // The retaken photo's address is given back.
  expect(await blobState(page, picture.src)).toBe('gone');

  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(demo).toHaveCount(0);
  await expect.poll(() => liveTracks(page)).toBe(0);
});

test('a selfie take stops at 15 s, plays back, and reaches the service as a playable WebM', async ({
  page,
  sandbox,
}) => {
  // The take lasts 15 s, and the waits for its end and for the upload allow 30 s and 20 s more.
  test.setTimeout(90_000);
  await trackCameraTracks(page);
  await signUploadsIn(page);
  const { demo, screen } = await openDemo(page, 'ویدیو سلفی', 'selfie');
  await expect(demo.getByText('متن زیر را بخوانید')).toBeVisible();
  await expect(demo.getByText('اینجانب برای افتتاح حساب این ویدیو را ضبط می‌کنم.')).toBeVisible();

  const record = demo.getByRole('button', { name: 'شروع ضبط' });
  await record.click();
  // The clock starts once the click has returned, a little after the recording may have begun. The
  // measured time can therefore fall short of the take, which is why the lower limit is 14,500 ms
  // and not 15,000.
  const started = Date.now();
  const stop = demo.getByRole('button', { name: 'پایان ضبط' });
  // Seeing 15 and then 14 shows that the countdown starts full and really runs.
  await expect(stop).toHaveText('15 ثانیه');
  await expect(stop).toHaveText('14 ثانیه');
  await expect(screen).toHaveAttribute('data-recording-status', 'finished', { timeout: 30_000 });
  // Never before its 15 s; how late a busy machine's timers let it stop is not the app's.
  const took = Date.now() - started;
  expect(took).toBeGreaterThan(14_500);
  // The camera and microphone are released once the take is over.
  await expect.poll(() => liveTracks(page)).toBe(0);

  await expect(demo.getByText('ویدیو خود را بررسی کنید و گزینه تایید و بارگذاری را بزنید')).toBeVisible();
  const player = demo.locator('video');
  // The duration and width are known only once the player has loaded the take, so nothing is read
  // from it before this.
  await expect(player).toHaveAttribute('data-ready', 'true');
  const review = await player.evaluate((v: HTMLVideoElement) => ({
    src: v.src,
    duration: v.duration,
    width: v.videoWidth,
    loop: v.loop,
  }));
  expect(review.src).toMatch(/^blob:/);
  expect(review.loop).toBe(true);
  expect(review.width).toBeGreaterThan(0);
  expect(review.duration).toBeGreaterThan(14);
  // The limit follows the measured time, so a slow machine does not fail it: a take that took
  // 15,200 ms may play for up to 15.7 s.
  expect(review.duration).toBeLessThanOrEqual(took / 1000 + 0.5);
  // A position past 0.3 s shows that playback runs by itself, as the test never presses play.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  await expect(demo.getByRole('button', { name: 'توقف' })).toBeVisible();

  await demo.getByRole('button', { name: 'تایید و بارگذاری' }).click();
  // The identity flow closes the page after a successful upload.
  await expect(page.getByTestId('selfie-closed')).toBeVisible({ timeout: 20_000 });
  // Fetching a blob address that was revoked rejects, which `blobState` turns into 'gone'; the
  // page must not keep the video in memory after closing.
  expect(await blobState(page, review.src)).toBe('gone');

  const upload = await sandbox.lastUpload();
  expect(upload).toMatchObject({
    path: registrationFilesPath,
    fields: { fileKind: 'IdentityVideo' },
    fileName: 'video.mp4',
    container: 'webm',
  });
  // The file keeps its agreed name, but says what it really is.
  expect(upload.type).toMatch(/^video\/webm/);
  // Eight hex characters are the first four bytes, the mark that opens a WebM file.
  expect(upload.head.slice(0, 8)).toBe('1a45dfa3');
  expect(upload.size).toBeGreaterThan(100_000);

  // What the service received plays in the browser, for the whole take.
  const received = await page.evaluate(async () => {
    const blob = await (await fetch('/__sandbox/uploads/last/file')).blob();
    const video = document.createElement('video');
    // Browsers let a muted video play without a tap, which this one never gets.
    video.muted = true;
    video.src = URL.createObjectURL(new Blob([blob], { type: 'video/webm' }));
    await new Promise<void>((resolve, reject) => {
      video.onloadedmetadata = () => {
        resolve();
      };
      video.onerror = () => {
        reject(new Error('not playable'));
      };
    });
    // A recorded WebM often has no length in its header, and the browser then reports Infinity.
    // Seeking far past the end makes it find the real length. The handler is set before the seek,
    // and it ignores changes that are still not finite.
    if (!Number.isFinite(video.duration)) {
      await new Promise<void>((resolve) => {
        video.ondurationchange = () => {
          if (Number.isFinite(video.duration)) resolve();
        };
        video.currentTime = Number.MAX_SAFE_INTEGER;
      });
    }
    // `play` rejects when the file cannot be played, which fails the test here.
    await video.play();
    return { duration: video.duration, width: video.videoWidth, height: video.videoHeight };
  });
  expect(received.width).toBeGreaterThan(0);
  expect(received.height).toBeGreaterThan(0);
  expect(received.duration).toBeGreaterThan(14);
});

test('a take cut short by the app going to the background starts afresh on return', async ({ page }) => {
  await trackCameraTracks(page);
  const { demo, screen } = await openDemo(page, 'ویدیو سلفی', 'selfie');

  await demo.getByRole('button', { name: 'شروع ضبط' }).click();
  await expect(screen).toHaveAttribute('data-recording-status', 'recording');
  // A second of the take is recorded before the app goes away.
  await expect(demo.getByRole('button', { name: 'پایان ضبط' })).toHaveText('14 ثانیه');

  await setVisibility(page, 'hidden');
  await expect(screen).toHaveAttribute('data-camera-status', 'initial');
  // The status goes back to idle and not to finished: the part already recorded is dropped, not
  // offered for review.
  await expect(screen).toHaveAttribute('data-recording-status', 'idle');
  await expect.poll(() => liveTracks(page)).toBe(0);

  await setVisibility(page, 'visible');
  await expect(screen).toHaveAttribute('data-camera-status', 'ready');
  const record = demo.getByRole('button', { name: 'شروع ضبط' });
  await record.click();
  // The first take had reached 14, so 15 here shows a new count and not the old one resumed.
  await expect(demo.getByRole('button', { name: 'پایان ضبط' })).toHaveText('15 ثانیه');
  // Stopping by hand ends a take as well, and a take shorter than 15 s can still be reviewed.
  await demo.getByRole('button', { name: 'پایان ضبط' }).click();
  await expect(screen).toHaveAttribute('data-recording-status', 'finished');
  await expect(demo.locator('video')).toHaveAttribute('data-ready', 'true');
});
