/*
 * Photographs identity documents through the browser's camera and checks what the sandbox stored
 * of them. takePhoto goes from the running camera to the preview, confirmButton sends the picture,
 * and storedDocuments reads the result, so it has to be called again after each upload. The first
 * test covers the whole path up to the finished steps, the second a refused upload. The last pair
 * replaces the browser's camera functions before the app starts, to play a refusal that is lifted
 * later.
 */
import type { Page } from '@playwright/test';
import { registrationFilesPath, tooLargeText } from '../sandbox/routes/uploads';
import type { UploadSummary } from '../sandbox/routes/uploads';
import { expect, test, type SandboxControls } from './fixtures';
import { step } from './identity-steps';
import { openInApp, pathOf, seededMobile, signInFromIntro } from './sign-in-steps';

const nationalCardPath = '/kyc-wizard/id_doc/scan-national-id';
const signaturePath = '/kyc-wizard/signature';
const legibilityQuestion = 'تصویر ثبت شده را از نظر خوانایی و کیفیت تایید می‌نمایید؟';

/**
 * A kind is absent until its upload is accepted, hence Partial. The card's step counts as
 * completed only when both of its sides are stored.
 */
interface StoredDocuments {
  readonly documents: Partial<Record<'documentFront' | 'documentBack' | 'signature', UploadSummary>>;
  readonly completedSteps: readonly string[];
}

const storedDocuments = (sandbox: SandboxControls) =>
  sandbox.read<StoredDocuments>(`/uploads/documents/${seededMobile}`);

async function openScanPage(page: Page, path: string): Promise<void> {
  await signInFromIntro(page);
  await openInApp(page, path);
}

/** Takes the current step's photo once the camera runs, and waits for its confirmation view. */
async function takePhoto(page: Page, title: string): Promise<void> {
  // The title tells the two sides of the card apart, so waiting for it keeps a shot from being
  // taken while the previous side is still shown.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // Waits for the camera to report itself ready before the shutter is pressed.
  await expect(page.locator('[data-camera-status]')).toHaveAttribute('data-camera-status', 'ready');
  await page.getByRole('button', { name: 'عکس‌برداری', exact: true }).click();
  await expect(page.locator('[data-view-step]')).toHaveAttribute('data-view-step', 'preview');
  await expect(page.getByRole('img', { name: title, exact: true })).toBeVisible();
}

const confirmButton = (page: Page) => page.getByRole('button', { name: 'تایید و بارگذاری', exact: true });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type.
  // Width therefore sits at byte 16 and height at 20, both big-endian. Fewer than 24 bytes make
  // the read throw.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('identity document scans', () => {
  test('both sides of the card and the signature are photographed, confirmed and stored as PNGs; their steps are done', async ({
    page,
    sandbox,
  }) => {
    await openScanPage(page, nationalCardPath);
    await takePhoto(page, 'تصویر روی کارت ملی متقاضی');
    await expect(page.getByText(legibilityQuestion, { exact: true })).toBeVisible();
    await confirmButton(page).click();
    await takePhoto(page, 'تصویر پشت کارت ملی متقاضی');
    await confirmButton(page).click();
    // The last upload closes the page.
    await expect.poll(() => pathOf(page)).toBe('/kyc-wizard/id_doc');

    const cardSteps = await storedDocuments(sandbox);
    expect(cardSteps.completedSteps).toEqual(['national-card-info-step']);

    await openInApp(page, signaturePath);
    await expect(
      page.getByText('در زمان امضا از رنگ مشکی یا آبی استفاده شود.', { exact: true }),
    ).toBeVisible();
    await takePhoto(page, 'تصویر امضا متقاضی');
    // Unlike the card's preview, the signature's does not ask about legibility.
    await expect(page.getByText(legibilityQuestion, { exact: true })).toHaveCount(0);
    // Starts waiting before the click, or a quick answer could pass unseen. It is awaited only
    // afterwards.
    const uploaded = page.waitForResponse((r) => r.url().includes(registrationFilesPath));
    await confirmButton(page).click();
    expect((await uploaded).ok()).toBe(true);
    await expect.poll(() => pathOf(page)).toBe('/kyc-wizard');

    // The hub's two steps are done, with one PNG "image.png" kept per kind.
    const stored = await storedDocuments(sandbox);
    expect(stored.completedSteps).toEqual(['national-card-info-step', 'signature-step']);
    for (const kind of ['documentFront', 'documentBack', 'signature'] as const) {
      expect(stored.documents[kind]).toMatchObject({
        fields: { FileKind: kind },
        fileName: 'image.png',
        type: 'image/png',
        container: 'png',
      });
    }
    // The photos lived in memory only: nothing went into the browser's databases or caches (the one
    // database is the store's, holding its device key alone).
    expect(
      await page.evaluate(async () => ({
        databases: (await indexedDB.databases()).map((database) => database.name),
        caches: (await caches.keys()).length,
      })),
    ).toEqual({ databases: ['app_store'], caches: 0 });
    // Flattens the database into one list, store names first and then the keys: one store called
    // "keys" with the single entry "device".
    expect(
      await page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            // Opened without a version, so the existing one is used and no upgrade is started.
            const request = indexedDB.open('app_store');
            request.onsuccess = () => {
              const database = request.result;
              const keys = database.transaction('keys').objectStore('keys').getAllKeys();
              keys.onsuccess = () => {
                resolve([...database.objectStoreNames, ...keys.result.map(String)]);
                // An open connection would hold up a later upgrade or deletion of the database by
                // the app.
                database.close();
              };
            };
          }),
      ),
    ).toEqual(['keys', 'device']);
    // Sent at the camera’s own 1280 × 720, every pixel of the document kept.
    const signature = await page.request.get(`${sandbox.url}/__sandbox/uploads/last/file`);
    // The signature was uploaded after both sides of the card, so the last file is its picture.
    expect(pngSize(await signature.body())).toEqual({ width: 1280, height: 720 });

    // The hub of a known bank (the page closed onto one without a bank) shows both steps done.
    await openInApp(page, '/');
    await openInApp(page, '/kyc-wizard?route-type=khavarmianeh');
    await expect(step(page, 'national-card-info-step')).toHaveAttribute('data-status', '2');
    await expect(step(page, 'signature-step')).toHaveAttribute('data-status', '2');
  });

  test('a refused upload tells the service’s text and keeps the photo; a retake then goes through', async ({
    page,
    sandbox,
  }) => {
    await openScanPage(page, nationalCardPath);
    // Set before the first photo is confirmed, so it meets that upload. The test counts on it
    // being used up there, which lets the retake through.
    await sandbox.fault({
      path: registrationFilesPath,
      status: 413,
      body: { data: null, httpStatusCode: 413, qrxStatusCode: 413, requestId: null, message: tooLargeText },
    });
    await takePhoto(page, 'تصویر روی کارت ملی متقاضی');
    await confirmButton(page).click();
    await expect(page.getByText(tooLargeText, { exact: true })).toBeVisible();
    await expect(page.locator('[data-view-step]')).toHaveAttribute('data-view-step', 'preview');
    // The refused picture must leave nothing behind in the store.
    expect((await storedDocuments(sandbox)).documents).toEqual({});

    await page.getByRole('button', { name: 'عکس‌برداری مجدد', exact: true }).click();
    await takePhoto(page, 'تصویر روی کارت ملی متقاضی');
    await confirmButton(page).click();
    // The heading of the other side shows that the upload was accepted, so the store can be read
    // now.
    await expect(page.getByRole('heading', { name: 'تصویر پشت کارت ملی متقاضی', exact: true })).toBeVisible();
    const stored = await storedDocuments(sandbox);
    expect(Object.keys(stored.documents)).toEqual(['documentFront']);
    // One side alone does not complete the card's step.
    expect(stored.completedSteps).toEqual([]);
  });

  // The camera is refused in both cases. What the permission query answers decides the advice and
  // the button: "prompt" offers to ask for permission, "denied" points to the settings.
  for (const [answer, text, button] of [
    ['prompt', 'برای اسکن کارت ملی، نیاز به اجازه دسترسی به دوربین شما داریم.', 'صدور مجوز'],
    [
      'denied',
      'برای ادامه، لطفاً از طریق تنظیمات گوشی، دسترسی به دوربین را برای این برنامه فعال کنید.',
      'برو به تنظیمات',
    ],
  ] as const) {
    test(`a refused camera (the browser then says "${answer}") shows its advice, and its button asks again`, async ({
      page,
    }) => {
      // Runs in each new document before the app's own scripts, so the app never gets the
      // untouched functions. The state is passed as an argument because the function runs in the
      // page and cannot see the test's variables.
      await page.addInitScript((state) => {
        const media = navigator.mediaDevices;
        // Bound to its object, since a native method called without it throws.
        const open = media.getUserMedia.bind(media);
        const query = navigator.permissions.query.bind(navigator.permissions);
        // Looked up on each call, so changing the stored value takes effect without a reload. With
        // nothing stored yet, the camera is refused.
        const refusing = () => localStorage.getItem('e2e-refuse-camera') !== 'no';
        // Rejects with NotAllowedError, the error a browser gives when the user refuses the
        // camera.
        media.getUserMedia = (constraints) =>
          refusing()
            ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
            : open(constraints);
        // Only the camera's state is replaced; queries for other permissions reach the browser.
        navigator.permissions.query = (descriptor) =>
          refusing() && descriptor.name === ('camera' as PermissionName)
            ? Promise.resolve({ state } as PermissionStatus)
            : query(descriptor);
      }, answer);
      await openScanPage(page, signaturePath);
      await expect(
        page.getByRole('heading', { name: 'دسترسی به دوربین لازم است', exact: true }),
      ).toBeVisible();
      await expect(page.getByText(text, { exact: true })).toBeVisible();

      // Allowed meanwhile (as in the browser's site settings): the button opens the camera.
      await page.evaluate(() => {
        localStorage.setItem('e2e-refuse-camera', 'no');
      });
      await page.getByRole('button', { name: button, exact: true }).click();
      // Reached on the same page: the button called getUserMedia again, which now passes through
      // to the browser's own.
      await expect(page.locator('[data-camera-status]')).toHaveAttribute('data-camera-status', 'ready');
      await expect(page.getByRole('heading', { name: 'تصویر امضا متقاضی', exact: true })).toBeVisible();
    });
  }
});
