/*
 * Plays a filmed barcode to the browser's camera and follows the scan from the bill entry to the
 * inquired bill. The video is written while the module loads, because the browser needs its path
 * among its launch arguments.
 */
import { chromiumPath } from './chromium-path';
import { writeQrCameraVideo } from './fake-camera-video';
import { expect, test } from './fixtures';
import { heading, pathOf, signInFromIntro } from './sign-in-steps';

// A bill's barcode: its 13-digit id, then the payment id.
const billId = '7350012345678';
/**
 * The code holds 26 digits, the 13 of `billId` and 13 more, so a field filled with the whole code
 * would fail the check below.
 */
const video = writeQrCameraVideo(`${billId}0002150000123`, 'bill-barcode');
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

test('a bill’s barcode filmed by the camera fills the bill id with its first 13 digits, which inquire the bill', async ({
  page,
}) => {
  await signInFromIntro(page);
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'پرداخت قبض', exact: true })
    .click();
  await page.getByRole('button', { name: 'قبض جدید', exact: true }).click();
  await page
    .locator('.stack-navigator__modal--sheet')
    .getByRole('button', { name: 'آب | برق | گاز' })
    .click();
  await page.getByRole('button', { name: 'قبض را اسکن کنید', exact: true }).click();

  const field = page.getByLabel('شناسه قبض', { exact: true });
  // This waits until the scanner has read a frame, as the test types nothing itself.
  await expect(field).toHaveValue(billId);
  await expect.poll(() => pathOf(page)).toBe('/bill-service');
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(heading(page, 'پرداخت قبض')).toBeVisible();
  await expect(page.getByText('قبض گاز', { exact: true })).toBeVisible();
});
