/*
 * Checks that the redeem sheet's scanner reads a gift code from the camera, releases the camera
 * afterwards, and copes with a refused one. The code is written into a video while this module
 * loads, and the browser is launched with that video as its camera. Both tests reach the sheet
 * through openRedeemSheet, after preparing what the page needs for its camera.
 */
import type { Page } from '@playwright/test';
import { cameraTracks, trackCameraTracks } from './camera-tracks';
import { chromiumPath } from './chromium-path';
import { writeQrCameraVideo } from './fake-camera-video';
import { expect, test } from './fixtures';
import { heading, pathOf, signInFromIntro } from './sign-in-steps';

// The code of the app's sample gift, the one its canned redeem accepts.
const sampleRedeemCode = 'QZ-GOLD-7K3M9P';

// This file's browser films a QR code of the sample gift's code instead of the fake camera's
// own test picture.
const video = writeQrCameraVideo(sampleRedeemCode, 'gift-code');
// Launch options belong to the worker, so this call has to stand at the top level and not inside a
// describe block. The fake UI flag grants the camera without a prompt that nobody could answer.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-quic',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

async function openRedeemSheet(page: Page) {
  await signInFromIntro(page);
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'کارت هدیه', exact: true })
    .click();
  await expect(heading(page, 'هدیه')).toBeVisible();
  await page.getByRole('button', { name: /دریافت هدیه/ }).click();
  // These locators are looked up again at each use, so they stay valid while the scanner opens
  // over the sheet and closes.
  const sheet = page.locator('.stack-navigator__modal--sheet');
  return {
    sheet,
    code: sheet.getByLabel('کد هدیه', { exact: true }),
    send: sheet.getByRole('button', { name: 'ثبت کد هدیه', exact: true }),
    scan: sheet.getByRole('button', { name: 'اسکن کد هدیه', exact: true }),
  };
}

test.describe('gift code scanner', () => {
  test('a code filmed by the rear camera fills the redeem field, the camera is let go, and the code redeems', async ({
    page,
  }) => {
    await trackCameraTracks(page);
    const { sheet, code, send, scan } = await openRedeemSheet(page);
    await expect(send).toBeDisabled();
    await scan.click();

    // The scanner closes itself with the code it saw; the sheet is still there under it.
    await expect(code).toHaveValue(sampleRedeemCode);
    await expect.poll(() => pathOf(page)).toBe('/gift-service');
    await expect(sheet).toBeVisible();
    // Without this check, the zero below would also pass if the camera had never been opened.
    expect((await cameraTracks(page)).opened).toBeGreaterThan(0);
    await expect.poll(async () => (await cameraTracks(page)).live).toBe(0);

    // The scan only fills the field: the customer still sends it.
    await expect(send).toBeEnabled();
    await send.click();
    await expect.poll(() => pathOf(page)).toBe('/gift-service/gift-detail');
  });

  test('a refused camera shows the advice; back leaves the scanner and changes nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // Replaces the call itself, since the launch flags would grant the camera. NotAllowedError
      // is the name browsers give a refused permission.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    const { code, scan } = await openRedeemSheet(page);
    // An unfinished code is typed first, so that the end of the test can show it survived the trip
    // to the scanner.
    await code.pressSequentially('QZ-');
    await scan.click();
    // The scanner has its path under the bill service even when it is opened from the gift sheet.
    await expect.poll(() => pathOf(page)).toBe('/bill-service/scanner');
    await expect(page.getByText('دسترسی به دوربین لازم است', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'برای ادامه، لطفاً از طریق تنظیمات گوشی، دسترسی به دوربین را برای این برنامه فعال کنید.',
        { exact: true },
      ),
    ).toBeVisible();

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/gift-service');
    await expect(code).toHaveValue('QZ-');
  });
});
