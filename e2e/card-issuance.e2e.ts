/*
 * Follows a bank card from issuing through delivery to activation, with the sandbox playing the
 * bank. Tests sign in as the seeded customer, open a journey by link or from the card tab, and
 * move or disturb the bank's side through sandbox controls and faults, then look at the page and,
 * where a change was made, at the sandbox's records. A khavarmianeh card is activated on the
 * bank's own page inside an iframe, a dey card in an in-app form confirmed by a texted code. The
 * page learns of a new stage when it regains visibility, so a stage must be advanced before the
 * page is shown again. A fault or refusal has to be set before the request it is meant for.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { routeOtherSites, serviceWorkersAllowed, startUnderServiceWorker } from './bank-page-steps';
import { summary, swipeToCard } from './card-tab-steps';
import { expect, test, type SandboxControls } from './fixtures';
import {
  field,
  heading,
  pathOf,
  seededMobile,
  setVisibility,
  signInFromIntro,
  typeCode,
} from './sign-in-steps';
import { consoleErrors } from './transfer-steps';
import { homeTabBar } from './home';
import { openLink } from './wallet-steps';

/**
 * The fault in the refused-delivery test is matched on this path, so it has to stay equal to the
 * one the app calls; otherwise the first tap would go through and no refusal text would appear.
 */
const deliveredPath = '/identity/api/v1/identity/card-operation/in-app/delivered';

/** The demo customer's second khavarmianeh card, still being issued by the bank. */
async function openIssuingCard(page: Page): Promise<void> {
  // Signing in comes first because the link opens a page of the signed-in customer. The heading
  // check holds callers back until the journey is on screen, since they read or move its stage
  // right away.
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=khavarmianeh&registration-id=reg-1006');
  await expect(heading(page, 'پیگیری درخواست کارت')).toBeVisible();
}

/** From the activation view: "فعال‌سازی کارت", then the bank's page in the app's frame. */
async function openActivationPage(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true }).click();
  const bank = page.frameLocator('iframe[title="صفحه‌ی فعال‌سازی کارت بانک"]');
  await expect(bank.getByRole('heading', { name: 'فعال‌سازی کارت' })).toBeVisible();
  // The path is read once, without polling. That relies on the wait for the heading inside the
  // frame: once the bank's page has rendered, the address is already that of its route.
  expect(pathOf(page)).toBe('/card-issuance/bank');
  return bank;
}

/** The step the journey waits at. */
function currentStep(page: Page) {
  // A locator is resolved again whenever it is used, so a call made after the bank moved on finds
  // the newly marked step.
  return page.locator('[aria-current="step"]');
}

/** The bank moves the card on; the page sees it when it next gains the focus. */
async function bankMovesOn(page: Page, sandbox: SandboxControls): Promise<void> {
  // The advance is awaited before the page is hidden and shown, so the read made on its return
  // finds the new stage. In the opposite order the page would show the old step until its next
  // return. One call moves one stage: from issuing, the first leads to sending and the second to
  // delivery.
  await sandbox.control('/card-journeys/advance', { registrationId: 'reg-1006' });
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/**
 * With the code sheet of the form just sent open: the texted code typed, its confirmation carried
 * out by the bank and its answer dropped on the way back.
 */
async function typeCodeLosingItsAnswer(
  page: Page,
  sandbox: SandboxControls,
  operation: string,
): Promise<void> {
  // The sheet is awaited before the code is read, because its opening shows that the form's
  // request was accepted and a code for this operation exists. Reading sooner could find no code
  // or an earlier one.
  const codeSheet = page.getByRole('dialog', { name: 'تایید کد' });
  await expect(codeSheet).toBeVisible();
  const code = await sandbox.lastCode(seededMobile);
  // Set between the sheet's opening and the typing, so the drop falls on the confirmation and not
  // on the request that opened the sheet. With afterHandler the service finishes its work before
  // the connection is cut, which is why the callers still find the operation in the sandbox's
  // records.
  await sandbox.fault({
    path: `/identity/api/v1/identity/card-operation/${operation}`,
    method: 'POST',
    afterHandler: true,
    kind: 'drop',
  });
  await typeCode(codeSheet, code);
}

// Only the test moves a journey on: a slow run must not see the bank's own pace.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.control('/card-journeys/pace', { everyMs: 0 });
});

test.describe('the bank’s activation page', () => {
  // Applies to this group alone; the tests outside it keep the options of the fixtures.
  test.use(serviceWorkersAllowed);
  test.beforeEach(async ({ page, context, sandbox }) => {
    // Routing is in place before the page starts, so nothing it loads can reach another site
    // unrouted. The pace reset above has already run by then, as outer hooks go before inner ones.
    await routeOtherSites(context, sandbox);
    await startUnderServiceWorker(page);
  });

  test('a card on its way: the journey moves on as the bank moves it, the delivery is confirmed, the card activated on the bank’s page', async ({
    page,
    sandbox,
  }) => {
    await openIssuingCard(page);
    await expect(currentStep(page)).toContainText('صدور کارت');
    await expect(page.getByText('ثبت درخواست', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'بازگشت به کارت‌ها', exact: true })).toBeVisible();

    await bankMovesOn(page, sandbox);
    await expect(currentStep(page)).toContainText('ارسال کارت');
    // A count of zero is met at once by a page that has not updated yet. The step is therefore
    // awaited first, and the absence then really speaks of the sending stage.
    await expect(page.getByRole('button', { name: 'تحویل گرفتم', exact: true })).toHaveCount(0);

    await bankMovesOn(page, sandbox);
    await expect(currentStep(page)).toContainText('تحویل کارت');
    await page.getByRole('button', { name: 'تحویل گرفتم', exact: true }).click();
    await expect(page.getByText('دریافت کارت شما ثبت شد', { exact: true })).toBeVisible();

    await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();
    await expect(page.getByText('اپلیکیشنی عزیز خوش آمدید', { exact: true })).toBeVisible();
    const bank = await openActivationPage(page);
    // The app's activation view has a button of the same name. Going through the frame locator
    // makes the click land on the bank's button.
    await bank.getByRole('button', { name: 'فعال‌سازی کارت' }).click();

    // Back on the page the bank page closes onto: the card activated is active, though the dey
    // card still waits for its own activation.
    await expect(page.getByRole('heading', { name: 'کارت شما فعال است' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ورود به برنامه', exact: true })).toBeVisible();
    expect(pathOf(page)).toBe('/card-issuance');
    // Read from the sandbox and not from the page, to compare both cards after one activation:
    // reg-1006 has reached status 5, while reg-1005 is still at 4, so the activation left the
    // other card alone.
    const cards = await sandbox.read<{ registrationId: string; status: number }[]>(`/cards/${seededMobile}`);
    expect(cards.find((card) => card.registrationId === 'reg-1006')?.status).toBe(5);
    expect(cards.find((card) => card.registrationId === 'reg-1005')?.status).toBe(4);

    // The card tab shows the card as one in use, no longer on its way.
    await openLink(page, '/?tab=bank-card');
    // Waiting for a card box first matters: on a tab that is still loading, the zero count on the
    // next line would pass without proving anything.
    await expect(page.locator('.card-summary-box').first()).toBeVisible();
    await expect(page.getByText('کارت شما در حال صدور است')).toHaveCount(0);
  });

  test('the bank’s page and the result are left by the top bar’s back and by the browser’s, the customer still signed in', async ({
    page,
    sandbox,
  }) => {
    // The customer's way: the card tab, the card on its way, "ادامه".
    await signInFromIntro(page);
    // The tab is opened before the journey so that it lies behind it in the browser's history; the
    // last step back in this test has to land on it.
    await openLink(page, '/?tab=bank-card');
    await swipeToCard(page, 'کارت شما در حال صدور است');
    await summary(page).getByRole('button', { name: 'ادامه', exact: true }).click();
    await expect(heading(page, 'پیگیری درخواست کارت')).toBeVisible();
    // Two moves are needed, issuing to sending and sending to delivery, since the confirming
    // button appears at the delivery stage.
    await bankMovesOn(page, sandbox);
    await bankMovesOn(page, sandbox);
    await page.getByRole('button', { name: 'تحویل گرفتم', exact: true }).click();
    await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();

    await openActivationPage(page);
    // Page locators do not look inside iframes, so this is the app's own back button, not
    // something on the bank's page.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();
    // Polled, because the heading may be back on screen a moment before the address has changed.
    // The iframe must be gone as well, not merely covered by the view.
    await expect.poll(() => pathOf(page)).toBe('/card-issuance');
    await expect(page.locator('iframe')).toHaveCount(0);

    // The bank's page is opened afresh to be left the other way, through the browser's history.
    // The same three checks follow, so both exits have to end in the same state.
    await openActivationPage(page);
    await page.goBack();
    await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/card-issuance');
    await expect(page.locator('iframe')).toHaveCount(0);

    // Still signed in: the bank's page opens again, and the card is activated there.
    const bank = await openActivationPage(page);
    await bank.getByRole('button', { name: 'فعال‌سازی کارت' }).click();
    await expect(page.getByRole('heading', { name: 'کارت شما فعال است' })).toBeVisible();

    // The browser's back from the result goes to the card tab it was opened from, signed in.
    await page.goBack();
    // One step back from the result is enough to reach the tab. Neither the bank's page nor the
    // activation view may stay behind as a history entry of its own, or this would land on a card
    // already activated.
    await expect(summary(page)).toBeVisible();
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=bank-card');

    // Opened alone (by a link), the result's back arrow goes home.
    await openLink(page, '/card-issuance?route-type=khavarmianeh&registration-id=reg-1006');
    await expect(page.getByRole('heading', { name: 'کارت شما فعال است' })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(homeTabBar(page)).toBeVisible();
  });
});

test('left alone, the journey reaches the delivery at the bank’s own pace, seen each time the page regains the focus', async ({
  page,
  sandbox,
}) => {
  await openIssuingCard(page);
  // Replaces the zero set before the test, and does so after the page is open at an earlier stage.
  // At one move per 200 ms the two moves to delivery take about 400 ms.
  await sandbox.control('/card-journeys/pace', { everyMs: 200 });
  // The whole block is repeated until it passes, and each round hides and shows the page to make
  // it read the stage again. The 1000 ms limit keeps a round short: waiting longer inside one
  // would be useless, because the step shown does not change until the next return.
  await expect(async () => {
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(currentStep(page)).toContainText('تحویل کارت', { timeout: 1000 });
  }).toPass();
  await expect(page.getByRole('button', { name: 'تحویل گرفتم', exact: true })).toBeVisible();
});

test('a refused delivery confirmation tells the service’s text and keeps the journey; the retry goes through', async ({
  page,
  sandbox,
}) => {
  await openIssuingCard(page);
  await bankMovesOn(page, sandbox);
  await bankMovesOn(page, sandbox);
  const confirm = page.getByRole('button', { name: 'تحویل گرفتم', exact: true });
  await expect(confirm).toBeVisible();
  // The fault answers one request. The first tap gets this 503, whose message is the text the page
  // must show, and the second tap reaches the service with nothing reset in between.
  await sandbox.fault({
    path: deliveredPath,
    kind: 'status',
    status: 503,
    body: { data: null, httpStatusCode: 503, qrxStatusCode: 503, message: 'سرویس بانک در دسترس نیست' },
  });
  await confirm.click();
  await expect(page.getByText('سرویس بانک در دسترس نیست', { exact: true })).toBeVisible();
  // Staying at the delivery step is what keeps the confirming button on the page, so the same
  // locator can be tapped again.
  await expect(currentStep(page)).toContainText('تحویل کارت');
  await confirm.click();
  await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();
});

test('a dey card waiting for activation opens on the activation view, whose button opens the in-app form', async ({
  page,
}) => {
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=dey&registration-id=reg-1005');
  await expect(heading(page, 'درخواست فعال‌سازی کارت بانکی')).toBeVisible();
  await page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true }).click();
  await expect(heading(page, 'فعال‌سازی کارت')).toBeVisible();
  // The whole query is compared, so this also shows that registration-id is not carried over into
  // the form's address.
  expect(new URL(page.url()).search).toBe('?route-type=dey');
});

test('an in-app activation whose answer was dropped after the bank activated the card: the app reads the card in use and says so; one change', async ({
  page,
  sandbox,
}) => {
  // Started before signing in, so errors from the first page load are gathered too. The array goes
  // on filling while the test runs and is compared with an empty one at the end.
  const errors = await consoleErrors(page);
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=dey&registration-id=reg-1005');
  await page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true }).click();
  await expect(heading(page, 'فعال‌سازی کارت')).toBeVisible();
  await field(page, 'شماره کارت ۱۶ رقمی').pressSequentially('5022291055551111');
  await field(page, 'CVV2').pressSequentially('901');
  // Month and year are typed with their zeros here, as this test is about the lost answer; the
  // group further down types 3 and 8 to check the padding.
  await field(page, 'به ماه').pressSequentially('03');
  await field(page, 'به سال').pressSequentially('08');
  await page.getByPlaceholder('کد امنیتی بالا را وارد نمایید').fill(await sandbox.captchaAnswer());
  await page.getByRole('button', { name: 'تایید و فعال‌سازی', exact: true }).click();
  await typeCodeLosingItsAnswer(page, sandbox, 'in-app/activate');
  // This wording differs from the one an ordinary confirmation gives in the form group below, so
  // it marks the path where the app had to read the card's state for itself.
  await expect(page.getByText('کارت شما فعال شد.', { exact: true })).toBeVisible();
  await expect(heading(page, 'فعال‌سازی کارت')).toHaveCount(0);
  // Equality with a list of one entry is the proof of a single change: had the app sent the
  // activation again and the bank carried it out twice, there would be two entries.
  expect(await sandbox.read(`/card-operations/${seededMobile}`)).toEqual([
    expect.objectContaining({ registrationId: 'reg-1005', operation: 'in-app/activate' }),
  ]);
  expect(errors).toEqual([]);
});

test('a first-PIN change whose answer was dropped after the bank changed it: the app reads the confirmation by its key and says it changed; one change', async ({
  page,
  sandbox,
}) => {
  const errors = await consoleErrors(page);
  await signInFromIntro(page);
  await openLink(page, '/change-pin-form?route-type=dey');
  await expect(heading(page, 'تغییر رمز اول')).toBeVisible();
  await field(page, 'شماره کارت ۱۶ رقمی').pressSequentially('5022291034567816');
  await field(page, 'کلمه عبور فعلی').pressSequentially('1234');
  await field(page, 'کلمه عبور جدید').pressSequentially('4321');
  await field(page, 'تکرار کلمه عبور').pressSequentially('4321');
  await page.getByPlaceholder('کد امنیتی بالا را وارد نمایید').fill(await sandbox.captchaAnswer());
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await typeCodeLosingItsAnswer(page, sandbox, 'in-app/pin');
  await expect(page.getByRole('dialog', { name: 'درخواست موفق' })).toBeVisible();
  // The link named a route type and no registration; the record shows the change booked for
  // reg-1002. A second entry would break the equality.
  expect(await sandbox.read(`/card-operations/${seededMobile}`)).toEqual([
    expect.objectContaining({ registrationId: 'reg-1002', operation: 'in-app/pin' }),
  ]);
  expect(errors).toEqual([]);
});

test('another customer’s registration shows the service’s failure with a retry', async ({ page }) => {
  await signInFromIntro(page);
  await openLink(page, '/card-issuance?route-type=dey&registration-id=reg-2001');
  await expect(page.getByText('مسیر صدور این کارت یافت نشد', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تلاش مجدد', exact: true })).toBeVisible();
});

test.describe('the in-app activation form of a dey card', () => {
  /** The card the bank issued for reg-1005, as printed on it. */
  const issued = { cardNumber: '5022291055551111', cvv2: '901', month: '3', year: '8' };
  // The zero-width non-joiner is optional in the pattern, so the button is found whether its label
  // is written with or without it. The anchors do the work of an exact match, which a pattern
  // cannot ask for otherwise.
  const activateButton = (page: Page) => page.getByRole('button', { name: /^تایید و فعال\u200c?سازی$/ });

  async function openActivationForm(page: Page): Promise<void> {
    // Expects a signed-in page. Tests that need a refusal set it before calling this, so it is
    // waiting when the form is sent.
    await openLink(page, '/card-issuance?route-type=dey&registration-id=reg-1005');
    await page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true }).click();
    await expect(page.getByRole('heading', { name: /^فعال\u200c?سازی کارت$/ })).toBeVisible();
  }

  /** Types the card's data and the captcha's answer; a one-digit month and year as typed. */
  async function fillActivationForm(page: Page, sandbox: SandboxControls): Promise<void> {
    await page.getByLabel('شماره کارت ۱۶ رقمی', { exact: true }).pressSequentially(issued.cardNumber);
    await page.getByLabel('CVV2', { exact: true }).pressSequentially(issued.cvv2);
    await page.getByLabel('به ماه', { exact: true }).pressSequentially(issued.month);
    await page.getByLabel('به سال', { exact: true }).pressSequentially(issued.year);
    // The image is awaited before its answer is asked for, so that the answer belongs to the
    // captcha on screen.
    await expect(page.getByRole('img', { name: 'تصویر کد امنیتی' })).toBeVisible();
    await page.getByLabel('کد امنیتی', { exact: true }).fill(await sandbox.captchaAnswer());
  }

  test('month and year get their leading zero, the captcha and the texted code activate the card, and the page closes', async ({
    page,
    sandbox,
  }) => {
    await signInFromIntro(page);
    await openActivationForm(page);
    // Filled step by step instead of through fillActivationForm, because the values and the
    // button's state are checked between the entries.
    await page.getByLabel('شماره کارت ۱۶ رقمی', { exact: true }).pressSequentially(issued.cardNumber);
    await page.getByLabel('CVV2', { exact: true }).pressSequentially(issued.cvv2);
    const month = page.getByLabel('به ماه', { exact: true });
    const year = page.getByLabel('به سال', { exact: true });
    await month.pressSequentially(issued.month);
    await expect(month).toHaveValue('3');
    // Leaving a field of one digit pads it.
    await year.focus();
    await expect(month).toHaveValue('03');
    await year.pressSequentially(issued.year);
    // No captcha answer yet: the button waits for it.
    await expect(activateButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('img', { name: 'تصویر کد امنیتی' })).toBeVisible();
    await page.getByLabel('کد امنیتی', { exact: true }).fill(await sandbox.captchaAnswer());
    await expect(activateButton(page)).toHaveAttribute('aria-disabled', 'false');

    // The wait is created before the click and awaited after it. Created later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((request) => request.url().includes('/in-app/activate'));
    await activateButton(page).click();
    // The tap pads the year too; what the bank printed on the card is what is sent.
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ expiryMonth: '03', expiryYear: '08' });
    await expect(year).toHaveValue('08');
    const sheet = page.getByRole('dialog', { name: 'تایید کد' });
    await expect(sheet).toBeVisible();
    // This flow sends its code once: no resend.
    await expect(sheet.getByRole('button', { name: /ارسال مجدد/ })).toHaveCount(0);
    await typeCode(sheet, await sandbox.lastCode(seededMobile));
    await expect(page.getByText('کارت شما با موفقیت فعال شد', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: /^فعال\u200c?سازی کارت$/ })).toHaveCount(0);
  });

  test('73062 shows the lock notice and keeps the button off, again on the next opening', async ({
    page,
    sandbox,
  }) => {
    await signInFromIntro(page);
    // The stage named start is the sending of the form, before any code sheet opens. The refusal
    // covers the next such request and no later one.
    await sandbox.control('/card-operations/refuse-next', {
      operation: 'in-app/activate',
      stage: 'start',
      qrxStatusCode: 73062,
    });
    await openActivationForm(page);
    await fillActivationForm(page, sandbox);
    await activateButton(page).click();
    // Searched for inside the form, and matched by the end of its sentence, which leaves the
    // wording before it open.
    const notice = page
      .locator('form')
      .getByRole('alert')
      .filter({ hasText: /لطفاً فردا دوباره تلاش کنید\.$/ });
    await expect(notice).toBeVisible();
    await expect(activateButton(page)).toHaveAttribute('aria-disabled', 'true');

    // The lock is the customer's for the day, not the page's.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'فعال‌سازی کارت', exact: true }).click();
    // The form is not sent a second time here, so the notice cannot come from another refusal: it
    // has to come from a lock that outlived the closed form.
    await expect(notice).toBeVisible();
    await expect(activateButton(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('a 409 closes the form after its message', async ({ page, sandbox }) => {
    await signInFromIntro(page);
    await sandbox.control('/card-operations/refuse-next', {
      operation: 'in-app/activate',
      stage: 'start',
      status: 409,
      message: 'این کارت پیش از این فعال شده است',
    });
    await openActivationForm(page);
    await fillActivationForm(page, sandbox);
    await activateButton(page).click();
    // Told by a toast (the page under the form tells it too, for now).
    await expect(page.getByText('این کارت پیش از این فعال شده است', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: /^فعال\u200c?سازی کارت$/ })).toHaveCount(0);
    // The form closes onto the journey it was opened from, not onto home or the card tab.
    expect(pathOf(page)).toBe('/card-issuance');
  });
});
