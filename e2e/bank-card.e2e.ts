/*
 * Drives the bank card tab against the sandbox: reading and copying a card, blocking and
 * reactivating the dey card with card data and a texted code, and suspending the khavarmianeh card
 * with a code alone. Results are checked in what the app shows, in the card's state from cardOf
 * and in the changes listed by cardChanges. startDeyBlock needs the second card in view and
 * submits its form; textedCode then waits for the code sheet before it reads the code. Refusals
 * and faults are planted in the sandbox ahead of the step they are meant to hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SandboxControls } from './fixtures';
import { cardOf, carousel, openCardTab, summary, swipeToNextCard, tile } from './card-tab-steps';
import { homeTabBar } from './home';
import { field, seededMobile, signInOnLoginPuttingOffFingerprint, typeCode } from './sign-in-steps';
import { consoleErrors } from './transfer-steps';
import { outcomeUnknownText as stillUnknownText } from '../src/core/network/settle';
import { runClockUntilVisible } from './clock';
import { lostAfterBooking } from './fault-matrix';

/** The demo customer's second registration: an active card of dey, blocked and reactivated in the app. */
const deyCard = { cardNumber: '5022291034567816', cvv2: '4321' };
/**
 * Appears in the summary once the second card is in view. Waiting for it after a swipe keeps the
 * next tap from landing on the first card's tiles.
 */
const deySubtitle = 'کارت نقدی متصل به حساب پس‌انداز شما در بانک دی';

function otpSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'تایید کد' });
}

/** The code the customer was texted last, read once the code sheet has opened for it. */
async function textedCode(page: Page, sandbox: SandboxControls): Promise<string> {
  // The wait matters when a test needs two codes: read before the second sheet opens, the last
  // code could still be the one used for the first operation.
  await expect(otpSheet(page)).toBeVisible();
  return sandbox.lastCode(seededMobile);
}

/** The changes the card operations made to the customer's cards, in order. */
function cardChanges(sandbox: SandboxControls): Promise<{ registrationId: string; operation: string }[]> {
  // The reactivation test relies on the order of this list, and the lost-answer tests on its
  // length, since a repeated operation would add an entry.
  return sandbox.read(`/card-operations/${seededMobile}`);
}

const operationsPath = '/identity/api/v1/identity/card-operation';

/** From the second card's page: the block form of dey, filled and sent; the code sheet is open. */
async function startDeyBlock(page: Page): Promise<Locator> {
  await tile(page, 'مسدودسازی موقت').click();
  const intro = page.getByRole('dialog', { name: 'مسدودسازی موقت کارت' });
  await intro.getByRole('button', { name: 'مسدود کردن کارت', exact: true }).click();
  const form = page.getByRole('dialog', { name: 'اطلاعات کارت را وارد نمایید' });
  await fillCardData(page, form);
  // The form stays open beneath the code sheet, so a test can submit it again after the sheet
  // closes. It is also where a refused start shows its message.
  return form;
}

/**
 * Serves the block and the reactivation alike, as both ask for the same data in a dialog of the
 * same name. The fields are looked up on the page; only the confirm button is taken from the given
 * form.
 */
async function fillCardData(page: Page, form: Locator): Promise<void> {
  const number = field(page, 'شماره کارت ۱۶ رقمی');
  // Card number and cvv2 must not be kept or offered by the browser's autofill.
  await expect(number).toHaveAttribute('autocomplete', 'off');
  await expect(field(page, 'cvv2')).toHaveAttribute('autocomplete', 'off');
  await number.pressSequentially(deyCard.cardNumber);
  // The field groups the digits by four while they are typed, so its value has spaces that the
  // typed number lacks.
  await expect(number).toHaveValue('5022 2910 3456 7816');
  await field(page, 'cvv2').pressSequentially(deyCard.cvv2);
  await form.getByRole('button', { name: 'تایید', exact: true }).click();
}

// Opens "/?tab=bank-card": needs the home shell, which hosts the tab.
test('swipe to the second card, read its details and copy its number', async ({ page, context }) => {
  // Reading the clipboard back at the end needs this permission, so it is granted before the page
  // opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCardTab(page);
  await expect(summary(page).getByText('فعال', { exact: true })).toBeVisible();

  await swipeToNextCard(page);
  await expect(summary(page).getByText(deySubtitle)).toBeVisible();

  await summary(page).getByRole('button', { name: 'جزئیات بیشتر' }).click();
  const details = page.getByRole('dialog', { name: 'جزئیات کارت' });
  await expect(details.getByText('خرید اینترنتی و حضوری', { exact: true })).toBeVisible();
  // An active card has nothing to continue.
  await expect(details.getByRole('button', { name: 'ادامه', exact: true })).toHaveCount(0);
  await details.getByRole('button').filter({ hasText: 'بستن' }).click();
  await expect(details).toHaveCount(0);

  // The face is the card as printed: the masked number and the holder's name.
  const face = carousel(page).locator('[data-page="2"] img');
  // The face is an image, so its words cannot be found by text locators. Its source is fetched
  // again and read as text instead.
  const picture = await (await page.request.get((await face.getAttribute('src')) ?? '')).text();
  // The first six and last four digits stay readable: 5022291034567816 becomes 5022 29, six dots,
  // then 7816.
  expect(picture).toContain('5022 29•• •••• 7816');
  expect(picture).toContain('سارا محمدی');
  // The fetch above shows what the picture contains, not that the browser could draw it;
  // naturalWidth stays 0 until the image has loaded.
  await expect.poll(() => face.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.getByRole('button', { name: /اشتراک‌گذاری/ }).click();
  // Read in groups of four, as on the card; copied bare.
  await expect(page.getByText('5022 2910 3456 7816', { exact: true })).toBeVisible();
  await expect(page.getByText('IR18 0660 0000 0020 3456 7810 09', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'کپی شماره کارت', exact: true }).click();
  await expect(page.getByText('شماره کارت کپی شد', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deyCard.cardNumber);
});

// Opens "/?tab=bank-card": needs the home shell.
test('block the dey card with the texted code, see it blocked, reactivate it and see it active', async ({
  page,
  sandbox,
}) => {
  await openCardTab(page);
  await swipeToNextCard(page);
  await expect(summary(page).getByText(deySubtitle)).toBeVisible();

  await startDeyBlock(page);
  await typeCode(otpSheet(page), await textedCode(page, sandbox));
  await expect(page.getByText('کارت شما با موفقیت به صورت موقت مسدود شد', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The match must be exact, because the same word is also part of longer sentences on this page.
  await expect(summary(page).getByText('مسدود', { exact: true })).toBeVisible();
  await expect(page.getByText('کارت به درخواست شما به صورت موقت مسدود شده است')).toBeVisible();
  await expect(tile(page, 'مسدودسازی موقت')).toContainText('کارت شما مسدود شده است');
  // In the sandbox, status 7 goes with the code "blocked" and 5 with "active". The state is read
  // once, without polling, so the waits on the screen have to come first.
  expect(await cardOf(sandbox, 'reg-1002')).toMatchObject({ status: 7, state: { code: 'blocked' } });

  // The tile keeps its name on a blocked card; only the text in it changes, and a tap now opens
  // the reactivation.
  await tile(page, 'مسدودسازی موقت').click();
  const intro = page.getByRole('dialog', { name: 'فعال‌سازی مجدد' });
  await intro.getByRole('button', { name: 'فعال‌سازی', exact: true }).click();
  await fillCardData(page, page.getByRole('dialog', { name: 'اطلاعات کارت را وارد نمایید' }));
  // This is a second code, texted for the reactivation; the one for the block has been used.
  await typeCode(otpSheet(page), await textedCode(page, sandbox));
  await expect(page.getByText('کارت شما با موفقیت فعال شد', { exact: true })).toBeVisible();
  // Without the exact match this would also accept "غیرفعال", the word for inactive, which
  // contains it.
  await expect(summary(page).getByText('فعال', { exact: true })).toBeVisible();
  await expect(tile(page, 'مسدودسازی موقت')).not.toContainText('کارت شما مسدود شده است');
  expect(await cardOf(sandbox, 'reg-1002')).toMatchObject({ status: 5, state: { code: 'active' } });
});

// Opens "/?tab=bank-card": needs the home shell.
test('suspend the khavarmianeh card by code alone and start it again', async ({ page, sandbox }) => {
  // No swipe is needed: the khavarmianeh card is the first one, reg-1001.
  await openCardTab(page);
  await tile(page, 'مسدودسازی موقت').click();
  const sheet = page.getByRole('dialog', { name: 'مسدودسازی موقت کارت' });
  await sheet.getByRole('button', { name: 'مسدود کردن کارت', exact: true }).click();
  const codeField = otpSheet(page).getByPlaceholder('ثبت کد پیامک شده');
  await codeField.pressSequentially(await textedCode(page, sandbox));
  // This sheet has a confirm button to press after typing. In the dey card's sheet the sixth digit
  // is enough to send the code.
  await otpSheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('کارت شما با موفقیت به صورت موقت غیرفعال شد', { exact: true })).toBeVisible();
  await expect(summary(page).getByText('مسدود', { exact: true })).toBeVisible();

  await tile(page, 'مسدودسازی موقت').click();
  const again = page.getByRole('dialog', { name: 'فعال‌سازی موقت کارت' });
  await again.getByRole('button', { name: 'فعال‌سازی', exact: true }).click();
  await otpSheet(page)
    .getByPlaceholder('ثبت کد پیامک شده')
    .pressSequentially(await textedCode(page, sandbox));
  await otpSheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('کارت شما با موفقیت فعال شد', { exact: true })).toBeVisible();
  expect(await cardOf(sandbox, 'reg-1001')).toMatchObject({ status: 5, state: { code: 'active' } });
});

// Opens "/?tab=bank-card": needs the home shell.
test('a wrong code three times shows the service’s message, closes the code sheet and a new code is sent', async ({
  page,
  sandbox,
}) => {
  await openCardTab(page);
  await swipeToNextCard(page);
  await expect(summary(page).getByText(deySubtitle)).toBeVisible();
  const form = await startDeyBlock(page);
  const code = await textedCode(page, sandbox);
  // Picks a code that is certain to be wrong: '000000', unless that is the very code that was
  // texted, and then '111111'.
  const wrong = code === '000000' ? '111111' : '000000';

  // Only the first two attempts leave the sheet open with the same message, so the third is
  // written out after the loop.
  for (let attempt = 1; attempt <= 2; attempt++) {
    const input = otpSheet(page).getByRole('textbox');
    await input.click();
    // Clears the six digits of the attempt before; on the first pass the field is empty and the
    // key presses do nothing.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await input.pressSequentially(wrong);
    await expect(otpSheet(page).getByText('کد تایید وارد شده صحیح نیست', { exact: true })).toBeVisible();
  }
  const input = otpSheet(page).getByRole('textbox');
  await input.click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await input.pressSequentially(wrong);
  await expect(
    page.getByText('تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفاً کد جدید دریافت نمایید', { exact: true }),
  ).toBeVisible();
  // The sheet closes while the card form stays, which is why the next step can go on from the
  // form.
  await expect(otpSheet(page)).toHaveCount(0);

  // Within the countdown, yet the next "تایید" asks for a new code.
  await form.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(otpSheet(page)).toBeVisible();
  // One message for the first code and one for the new code. It is polled because the sheet can be
  // seen before the message is in the inbox.
  await expect.poll(async () => (await sandbox.inbox(seededMobile)).length).toBe(2);
  // Status 5 is still active: neither the wrong codes nor the new code alone change the card.
  expect(await cardOf(sandbox, 'reg-1002')).toMatchObject({ status: 5 });
});

// Opens "/?tab=bank-card": needs the home shell.
test('an unfinished card’s details: "بستن" only closes them, "ادامه" closes them and continues the card', async ({
  page,
}) => {
  await openCardTab(page);
  // The fifth registration: dey's new card, issued and waiting for its activation.
  const waiting = /کارت شما صادر شده و منتظر فعال\u200c?سازی است/;
  // The carousel starts on the first card, so four swipes reach the fifth, reg-1005.
  for (let swipe = 0; swipe < 4; swipe++) await swipeToNextCard(page);
  // The pattern allows a zero-width non-joiner without requiring one, so both spellings of the
  // word match.
  await expect(summary(page).getByText(waiting)).toBeVisible();

  const details = page.getByRole('dialog', { name: 'جزئیات کارت' });
  await summary(page).getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expect(details.getByText('خرید اینترنتی و حضوری', { exact: true })).toBeVisible();
  await details.getByRole('button').filter({ hasText: 'بستن' }).click();
  await expect(details).toHaveCount(0);
  // Closing the details must leave the customer on the same tab, at the same address, with the
  // same card in view.
  expect(new URL(page.url()).search).toBe('?tab=bank-card');
  await expect(summary(page).getByText(waiting)).toBeVisible();

  await summary(page).getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await details.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(details).toHaveCount(0);
  // Continued as the summary's own button would: the card's issuance journey, at its activation.
  await expect(page.getByRole('heading', { name: 'درخواست فعال‌سازی کارت بانکی' })).toBeVisible();
  const location = new URL(page.url());
  expect(location.pathname).toBe('/card-issuance');
  // The journey has to open for the card whose details were shown, not for the first card or a new
  // one.
  expect(location.searchParams.get('registration-id')).toBe('reg-1005');
});

// Opens "/?tab=bank-card": needs the home shell.
test('73062 locks the card form for the day', async ({ page, sandbox }) => {
  await openCardTab(page);
  await swipeToNextCard(page);
  await expect(summary(page).getByText(deySubtitle)).toBeVisible();
  // Refuses the start of the block, which comes before any code is texted. That is why the inbox
  // is still empty at the end of the test.
  await sandbox.control('/card-operations/refuse-next', {
    operation: 'in-app/block',
    stage: 'start',
    qrxStatusCode: 73062,
  });
  const form = await startDeyBlock(page);
  await expect(
    form.getByText('تعداد تلاش‌های ناموفق امروز به حد مجاز رسیده است. لطفاً فردا دوباره تلاش کنید.', {
      exact: true,
    }),
  ).toBeVisible();
  const confirm = form.getByRole('button', { name: 'تایید', exact: true });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // Other entries do not unlock it.
  await field(page, 'cvv2').press('Backspace');
  // The last digit was just deleted, so this turns 4321 into 4329. The cvv2 has its four digits
  // again, and only the lock can be keeping the button disabled.
  await field(page, 'cvv2').pressSequentially('9');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  expect(await sandbox.inbox(seededMobile)).toEqual([]);
});

// Opens "/?tab=bank-card": needs the home shell.
test('a 409 closes the card form and reloads the registrations', async ({ page, sandbox }) => {
  await openCardTab(page);
  await swipeToNextCard(page);
  await expect(summary(page).getByText(deySubtitle)).toBeVisible();
  await sandbox.control('/card-operations/refuse-next', {
    operation: 'in-app/block',
    stage: 'start',
    status: 409,
    message: 'وضعیت کارت تغییر کرده است',
  });
  // Listening starts before the block is sent and the promise is awaited last, since the reload
  // may be requested while the message is still being checked.
  const reloaded = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/identity/api/v1/identity/cards',
  );
  await startDeyBlock(page);
  await expect(page.getByText('وضعیت کارت تغییر کرده است', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await reloaded;
});

test.describe('an answer lost after the card changed', () => {
  // Makes one test for each kind of lost answer; the name goes into the title and the fault is
  // spread into the sandbox call.
  for (const [name, fault] of lostAfterBooking) {
    // Opens "/?tab=bank-card": needs the home shell.
    test(`the block's answer ${name}: the card's state says it is blocked, and so does the app; one change`, async ({
      page,
      sandbox,
    }) => {
      // Collecting starts before the tab is opened, so the empty list at the end speaks for the
      // whole run, the lost answer included.
      const errors = await consoleErrors(page);
      await openCardTab(page);
      await swipeToNextCard(page);
      await expect(summary(page).getByText(deySubtitle)).toBeVisible();
      await startDeyBlock(page);
      const code = await textedCode(page, sandbox);
      // With afterHandler the sandbox carries out the block first and spoils only the answer. It
      // is planted once the code sheet is open, so that sending the code is the step it hits.
      await sandbox.fault({
        path: `${operationsPath}/in-app/block`,
        method: 'POST',
        afterHandler: true,
        ...fault,
      });
      await typeCode(otpSheet(page), code);
      // This is not the usual success message: the wording differs because the app learned the
      // result from the card's state and not from the answer.
      await expect(page.getByText('کارت شما مسدود شد.', { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(summary(page).getByText('مسدود', { exact: true })).toBeVisible();
      // Exactly one entry is expected: had the app sent the block again to find out, a second one
      // would be listed.
      expect(await cardChanges(sandbox)).toEqual([
        expect.objectContaining({ registrationId: 'reg-1002', operation: 'in-app/block' }),
      ]);
      expect(errors).toEqual([]);
    });
  }

  // Opens "/?tab=bank-card": needs the home shell.
  test('the reactivation’s answer dropped: the app reads the card active and says so; one change', async ({
    page,
    sandbox,
  }) => {
    const errors = await consoleErrors(page);
    await openCardTab(page);
    await swipeToNextCard(page);
    await startDeyBlock(page);
    // The block is only preparation here and gets its answer; the fault is planted later, for the
    // reactivation.
    await typeCode(otpSheet(page), await textedCode(page, sandbox));
    await expect(summary(page).getByText('مسدود', { exact: true })).toBeVisible();

    await tile(page, 'مسدودسازی موقت').click();
    await page
      .getByRole('dialog', { name: 'فعال‌سازی مجدد' })
      .getByRole('button', { name: 'فعال‌سازی', exact: true })
      .click();
    await fillCardData(page, page.getByRole('dialog', { name: 'اطلاعات کارت را وارد نمایید' }));
    const code = await textedCode(page, sandbox);
    await sandbox.fault({
      path: `${operationsPath}/in-app/reactivate`,
      method: 'POST',
      afterHandler: true,
      kind: 'drop',
    });
    await typeCode(otpSheet(page), code);
    await expect(page.getByText('کارت شما دوباره فعال شد.', { exact: true })).toBeVisible();
    await expect(summary(page).getByText('فعال', { exact: true })).toBeVisible();
    // The list covers the whole test, so the block comes first and the reactivation follows once.
    expect((await cardChanges(sandbox)).map((change) => change.operation)).toEqual([
      'in-app/block',
      'in-app/reactivate',
    ]);
    expect(errors).toEqual([]);
  });

  // Opens "/?tab=bank-card": needs the home shell.
  test('the suspension’s answer broken: the app reads the khavarmianeh card stopped and says so; one change', async ({
    page,
    sandbox,
  }) => {
    const errors = await consoleErrors(page);
    await openCardTab(page);
    await tile(page, 'مسدودسازی موقت').click();
    await page
      .getByRole('dialog', { name: 'مسدودسازی موقت کارت' })
      .getByRole('button', { name: 'مسدود کردن کارت', exact: true })
      .click();
    const code = await textedCode(page, sandbox);
    // Here the answer does arrive but its body is unusable, again after the sandbox has made the
    // change.
    await sandbox.fault({
      path: `${operationsPath}/suspend`,
      method: 'POST',
      afterHandler: true,
      kind: 'broken-body',
    });
    await otpSheet(page).getByPlaceholder('ثبت کد پیامک شده').pressSequentially(code);
    await otpSheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(page.getByText('کارت شما موقتاً غیرفعال شد.', { exact: true })).toBeVisible();
    await expect(summary(page).getByText('مسدود', { exact: true })).toBeVisible();
    expect(await cardChanges(sandbox)).toEqual([
      expect.objectContaining({ registrationId: 'reg-1001', operation: 'suspend' }),
    ]);
    expect(errors).toEqual([]);
  });

  // Opens "/?tab=bank-card": needs the home shell.
  test('a block whose call was dropped before the bank had it: still unknown, said so with the code kept; the look again blocks it once', async ({
    page,
    sandbox,
  }) => {
    // The clock must be installed before the app starts its timers, or running it forward later
    // would not move them.
    await page.clock.install();
    await openCardTab(page);
    await swipeToNextCard(page);
    await startDeyBlock(page);
    const code = await textedCode(page, sandbox);
    // Without afterHandler the call is lost before the sandbox acts on it, so the card stays
    // active and no change is listed.
    await sandbox.fault({ path: `${operationsPath}/in-app/block`, method: 'POST', kind: 'drop' });
    await typeCode(otpSheet(page), code);
    const unknown = otpSheet(page).getByText(stillUnknownText, { exact: false });
    // The app asks after the card for a while before it says it cannot tell.
    await runClockUntilVisible(page, unknown);
    expect(await cardChanges(sandbox)).toEqual([]);
    // The code is kept in the field, so the customer can confirm again without typing it anew.
    await expect(otpSheet(page).getByRole('textbox')).toHaveValue(code);

    await otpSheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
    // The fault is used up, so this call gets its answer and the usual success message appears.
    // The single change listed is from this second call.
    await expect(page.getByText('کارت شما با موفقیت به صورت موقت مسدود شد', { exact: true })).toBeVisible();
    expect(await cardChanges(sandbox)).toHaveLength(1);
  });
});

test.describe('card tab tour', () => {
  // Lets the tours appear, which would otherwise cover the page in the tests above.
  test.use({ toursSeen: false });

  test('over an active card points at the change-PIN tile, then the share tile', async ({ page }) => {
    const tour = page.getByRole('dialog', { name: 'راهنما' });
    await signInOnLoginPuttingOffFingerprint(page);
    // Home opens on the services tab, whose own tour comes first.
    await tour.getByRole('button', { name: 'رد شدن' }).click();
    // Both tours use a dialog of the same name, so the first must be gone before the tab changes,
    // or the next checks could find the wrong one.
    await expect(tour).toHaveCount(0);
    await homeTabBar(page).getByRole('button', { name: 'کارت بانکی', exact: true }).click();
    // The first card is active: no main button to point at, so the tour starts at the change-PIN tile.
    await expect(tour.getByText('امکان تغییر رمز اول کارت', { exact: false })).toBeVisible();
    await expect(tour.getByRole('button', { name: 'قبلی' })).toHaveCount(0);
    await tour.getByRole('button', { name: 'بعدی' }).click();
    await expect(tour.getByText('شبکه‌های پیام‌رسان', { exact: false })).toBeVisible();
    // No way back on the step before and no way on here: over an active card the tour has exactly
    // these two steps.
    await expect(tour.getByRole('button', { name: 'بعدی' })).toHaveCount(0);
    await tour.getByRole('button', { name: 'رد شدن' }).click();
    await expect(tour).toHaveCount(0);
    // The tour took the tab down to the tiles; once over, the card is in view again, whole.
    await expect(async () => {
      // Measured against the viewport, and repeated by toPass because the page may still be
      // scrolling back.
      const face = await carousel(page).locator('[data-page="1"] img').boundingBox();
      const viewport = page.viewportSize();
      // Both values can be null. Throwing makes toPass try again and narrows the types for the
      // lines below.
      if (!face || !viewport) throw new Error('no card face laid out');
      expect(face.y).toBeGreaterThanOrEqual(0);
      // Together with the check above, the whole face must fit: in a viewport 800 high, a face 200
      // high may start anywhere from 0 to 600.
      expect(face.y + face.height).toBeLessThanOrEqual(viewport.height);
    }).toPass();
  });
});
