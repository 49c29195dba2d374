/*
 * Walks a loan plan through its guarantee cheque in a browser: inquiry of the cheque's id, photo,
 * upload, review and delivery. The sandbox is told which steps the plan has, and the tests follow
 * the app from one step's address to the next. The helpers form a chain, each starting on the
 * screen the previous one left: open the plan, close the rules sheet, inquire, photograph. Uploads
 * are counted at the sandbox, so a test can tell what was really sent from what the screen claims.
 */
import type { Page } from '@playwright/test';
import type { UploadSummary } from '../sandbox/routes/uploads';
import { expect, test, type SandboxControls } from './fixtures';
import { heading, pathOf, signInFromIntro } from './sign-in-steps';

/**
 * The order counts: the plan moves through these in turn, and each name is also the last part of
 * its step's address under /crv-dashboard/.
 */
const chequeSteps = [
  'loan-sayadi-enter',
  'loan-sayadi-result',
  'loan-document-scanner',
  'loan-document-result',
  'loan-document-delivery',
  'loan-document-delivery-wizard',
  'loan-lend-loan',
];
const goodCheque = '1234567890123456';
/**
 * Sixteen digits like the good one, so the entry form accepts it and only the inquiry can turn it
 * down.
 */
const unknownCheque = '0000000000000000';
/**
 * Serves both to pick out the cheque's uploads and to aim the failed upload's fault, so the two
 * can't drift apart.
 */
const fileManagerPath = '/filemanager/api/File/Add';

/**
 * The exact match is needed: "استعلام" is also the start of "استعلام چک صیادی", and a loose match
 * could find both buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signed in, the shopping plan walking the cheque's steps, opened from the dashboard. */
async function openChequePlan(page: Page, sandbox: SandboxControls): Promise<void> {
  // Set before the sign-in, so the app never loads the plan with other steps.
  await sandbox.control('/lending/plan-steps', { planId: 'plan-shopping', steps: chequeSteps });
  await signInFromIntro(page);
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'دریافت وام', exact: true })
    .click();
  await button(page, 'وام خرید کالا').click();
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-sayadi-enter');
}

/** From the guide (its rules sheet closed) to the code sheet of `cheque`, its code accepted. */
async function inquireCheque(page: Page, cheque: string): Promise<void> {
  await button(page, 'استعلام چک صیادی').click();
  const field = page.getByRole('textbox', { name: 'شناسه چک صیادی' });
  await field.click();
  // Fifteen digits first, then the sixteenth: this shows that the inquiry button opens at the full
  // length and not one digit sooner.
  await field.pressSequentially(cheque.slice(0, 15));
  await expect(button(page, 'استعلام')).toBeDisabled();
  await field.pressSequentially(cheque.slice(15));
  await expect(button(page, 'استعلام')).toBeEnabled();
  await button(page, 'استعلام').click();
  const sheet = page.getByRole('dialog', { name: 'تایید کد' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox').pressSequentially('4821');
  await sheet.getByRole('button', { name: 'تایید', exact: true }).click();
  // Both a found and an unknown cheque end on this address, so the caller has to check which
  // result is shown.
  await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-sayadi-result');
}

/**
 * Must run on every arrival at the entry step, before the guide's buttons are used. It waits until
 * the sheet is gone, so the next click can't land on it.
 */
async function closeRulesSheet(page: Page): Promise<void> {
  const rules = page.getByRole('dialog', { name: 'موارد ضروری برای نوشتن چک' });
  await expect(rules).toBeVisible();
  await expect(rules.getByText(/تأدیه دیون \(قرض‌الحسنه، بدهی\)/)).toBeVisible();
  await rules.getByRole('button', { name: 'متوجه شدم', exact: true }).click();
  await expect(rules).toHaveCount(0);
}

async function takeChequePhoto(page: Page): Promise<void> {
  await expect(heading(page, 'تصویر چک ضمانت')).toBeVisible();
  // The shutter is pressed only after the camera reports ready; before that there may be no
  // picture to take.
  await expect(page.locator('[data-camera-status]')).toHaveAttribute('data-camera-status', 'ready');
  await button(page, 'عکس‌برداری').click();
  await expect(page.locator('[data-view-step]')).toHaveAttribute('data-view-step', 'preview');
  await expect(page.getByRole('img', { name: 'تصویر چک ضمانت', exact: true })).toBeVisible();
}

/**
 * Reads the list once, without polling, so call it when the screen already shows how the upload
 * ended.
 */
const chequeUploads = async (sandbox: SandboxControls) =>
  (await sandbox.read<UploadSummary[]>('/uploads')).filter((u) => u.path === fileManagerPath);

test.describe('the guarantee cheque and the documents', () => {
  test('cheque id, code, inquiry, photo, review, post and delivery stages, to the finalised credit', async ({
    page,
    sandbox,
  }) => {
    await openChequePlan(page, sandbox);
    await expect(page.getByText('1,510,000,000 ریال', { exact: true })).toBeVisible();
    await closeRulesSheet(page);
    // The rules open by themselves once; the guide's link opens them again.
    await button(page, 'راهنما').click();
    await closeRulesSheet(page);

    await inquireCheque(page, goodCheque);
    expect(new URL(page.url()).searchParams.get('trackingid')).toHaveLength(36);
    await expect(page.getByText('استعلام چک صیادی با موفقیت انجام شد', { exact: true })).toBeVisible();
    await button(page, 'بارگذاری چک صیادی').click();

    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-document-scanner');
    await takeChequePhoto(page);
    await button(page, 'تایید و بارگذاری').click();
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-document-result');
    const [upload] = await chequeUploads(sandbox);
    // With nothing uploaded, upload is undefined and this fails too. That there was just one is
    // checked at the end of the test.
    expect(upload).toMatchObject({
      query: { type: '3', identifier: 'plan-shopping' },
      fileName: 'image.png',
      type: 'image/png',
      container: 'png',
    });

    await expect(page.getByText('مدارک شما ارسال و در حال بررسی می باشد', { exact: true })).toBeVisible();
    // The review moves on to the post by itself.
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/crv-dashboard/loan-document-delivery');
    await expect(page.getByText('به آدرس درج شده ارسال نمایید', { exact: false })).toBeVisible();
    await button(page, 'مدارک را ارسال کردم').click();
    await button(page, 'پیک های اینترنتی').click();

    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-document-delivery-wizard');
    await expect(page.getByText(/بررسی و تایید شد\.$/)).toBeVisible();
    // All three delivery stages must be done before the customer goes on.
    await expect(page.locator('[data-look="done"]')).toHaveCount(3);
    await button(page, 'تایید و ادامه').click();

    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-lend-loan');
    await expect(page.getByText('اعتبار دریافتی شما نهایی سازی شد', { exact: true })).toBeVisible();
    // Counted again at the very end, so a second upload during review or delivery would show.
    expect(await chequeUploads(sandbox)).toHaveLength(1);
  });

  test('a cheque the inquiry does not find shows its problems, never a success, and goes back to the entry', async ({
    page,
    sandbox,
  }) => {
    await openChequePlan(page, sandbox);
    await closeRulesSheet(page);
    await inquireCheque(page, unknownCheque);
    await expect(page.getByText('شناسه ثبت شده در سامانه صیادی وجود ندارد', { exact: true })).toBeVisible();
    await expect(page.getByText('نام و نام خانوادگی در سامانه صیاد یافت نشد', { exact: true })).toBeVisible();
    // These absences mean something only after the problems above are visible, when the result has
    // been drawn.
    await expect(page.getByText('استعلام چک صیادی با موفقیت انجام شد')).toHaveCount(0);
    await expect(button(page, 'بارگذاری چک صیادی')).toHaveCount(0);

    // Here the button leads back to the entry step; on the guide, a button of the same name opens
    // the cheque's form.
    await button(page, 'استعلام چک صیادی').click();
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-sayadi-enter');
    // Coming back to the entry opens the rules sheet again, so it has to be closed a second time.
    await closeRulesSheet(page);
    await inquireCheque(page, goodCheque);
    await expect(button(page, 'بارگذاری چک صیادی')).toBeVisible();
  });

  test('a failed upload is told and keeps the photo; the next try uploads once and moves on', async ({
    page,
    sandbox,
  }) => {
    await openChequePlan(page, sandbox);
    await closeRulesSheet(page);
    await inquireCheque(page, goodCheque);
    await button(page, 'بارگذاری چک صیادی').click();
    await takeChequePhoto(page);

    // Placed just before the tap, and not lifted before the second try: the first POST has to use
    // it up.
    await sandbox.fault({ path: fileManagerPath, method: 'POST', kind: 'status', status: 500 });
    await button(page, 'تایید و بارگذاری').click();
    // The customer is told in Persian that the upload failed.
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: /[\u0600-\u06FF]/ })
        .first(),
    ).toBeVisible();
    // Still on the preview, so the photo was kept and the customer need not take it again.
    await expect(page.locator('[data-view-step]')).toHaveAttribute('data-view-step', 'preview');
    expect(pathOf(page)).toBe('/crv-dashboard/loan-document-scanner');
    // A refused upload leaves no entry, so the single one counted below can only come from the
    // second try.
    expect(await chequeUploads(sandbox)).toHaveLength(0);

    // No new photo is taken: the same preview is sent again.
    await button(page, 'تایید و بارگذاری').click();
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-document-result');
    expect(await chequeUploads(sandbox)).toHaveLength(1);
  });

  test('the back arrow of the photo leaves the step without going on', async ({ page, sandbox }) => {
    await openChequePlan(page, sandbox);
    await closeRulesSheet(page);
    await inquireCheque(page, goodCheque);
    await button(page, 'بارگذاری چک صیادی').click();
    await expect(heading(page, 'تصویر چک ضمانت')).toBeVisible();
    await button(page, 'بازگشت').click();
    // Back goes to the inquiry's result, the step before the photo, and not to the review that
    // follows an upload.
    await expect.poll(() => pathOf(page)).toBe('/crv-dashboard/loan-sayadi-result');
    expect(await chequeUploads(sandbox)).toHaveLength(0);
  });
});
