/*
 * Drives the account flows in a browser: registration, the captcha after wrong passwords, an
 * expired code, a password change and the support chat. The imported steps type and tap, while the
 * tests take the texted codes and the captcha answer from the `sandbox` fixture. Waiting checks
 * such as `expectHome` or `toHaveURL` have to come before `pathOf`, which reads the address once
 * and does not retry. The exact inbox counts and the three-failure limit hold only if a test
 * starts with a sandbox that carries no traces of another.
 */
import { expect, test } from './fixtures';
import { expectHome } from './home';
import { productSite } from './product-site';
import {
  createPassword,
  field,
  heading,
  openLoginFromIntro,
  passwordChanged,
  passwordChangedText,
  pathOf,
  readyToChangePassword,
  recordRequests,
  requestRegistrationCode,
  restart,
  seededMobile,
  seededPassword,
  submitLogin,
  typeCode,
  wrongPasswordText,
} from './sign-in-steps';

/**
 * Registered by two tests, so the number must have no account and an empty inbox when either of
 * them starts.
 */
const newCustomer = {
  mobile: '09351234567',
  nationalCode: '0499370899',
  firstName: 'مریم',
  lastName: 'کریمی',
};
/**
 * Must differ from `seededPassword`: the password-change test expects the old one to be refused
 * afterwards.
 */
const newPassword = 'Kelid#2024';

test('a new customer opens an account from the intro, sets a password and signs in again after a restart', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  const slides = page.locator('[aria-roledescription="slide"]');
  await expect(slides).toHaveCount(4);
  await expect(slides.first().getByRole('heading')).toHaveText('اپلیکیشن؛ خدمات مالی در وسک');
  const dots = page.getByTestId('intro-dot');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');

  // The carousel moves under the finger; the indicator follows the slide that comes to rest.
  await page.getByRole('region', { name: 'معرفی' }).evaluate((track) => {
    // One track width is the offset of the second slide: a track 390 pixels wide scrolls to 390,
    // and dot 1 becomes the active one.
    track.scrollTo({ left: track.clientWidth, behavior: 'instant' });
  });
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'false');

  await page.getByRole('button', { name: 'ثبت‌نام', exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
  await requestRegistrationCode(page, newCustomer);

  const sent = await sandbox.inbox(newCustomer.mobile);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.purpose).toBe('registration');
  // The sixth digit sends the code without "ادامه".
  await typeCode(page, sent[0]?.code ?? '');

  // The registration token demands a password; the redirect opens its page.
  await expect(page).toHaveURL(/\/create-password$/);
  await createPassword(page, newPassword);
  await expectHome(page);
  // Read after `expectHome` has waited; `pathOf` would otherwise see whatever address the redirect
  // had reached.
  expect(pathOf(page)).toBe('/');

  // A restart begins signed out, at the login with the number remembered.
  const again = await restart(page, pageErrors);
  // `page` is closed now, so the remaining checks go through `again`. Both belong to one browser
  // context, so stored data outlives the restart.
  await expect(again).toHaveURL(/\/login$/);
  await expect(field(again, 'تلفن همراه')).toHaveValue(newCustomer.mobile);
  await expect(field(again, 'کلمه عبور')).toHaveValue('');
  // `submitLogin` selects and deletes a field's text before typing, so the remembered number is
  // replaced, not doubled.
  expect(await submitLogin(again, newCustomer.mobile, newPassword)).toBe(200);
  await expectHome(again);
  expect(pathOf(again)).toBe('/');
});

test('after three wrong passwords the sign-in asks for a captcha; once solved the right password signs in', async ({
  page,
  sandbox,
}) => {
  await openLoginFromIntro(page);
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();

  // Sends Wrong@1234, Wrong@2234 and Wrong@3234. On a 401 `submitLogin` waits until the button is
  // idle, so the next round does not start too early.
  for (let attempt = 1; attempt <= 3; attempt++) {
    expect(await submitLogin(page, seededMobile, `Wrong@${String(attempt)}234`)).toBe(401);
    // The message may still be there from the round before, so it is the 401 that proves this
    // refusal. `first()` avoids Playwright's strict-mode error if several elements match.
    await expect(page.getByText(wrongPasswordText).first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  }

  // Even the right password is now held back until a captcha is solved.
  expect(await submitLogin(page, seededMobile, seededPassword)).toBe(499);
  // `submitLogin` waits for the form only after 400 or 401, so with 499 it returns at once and
  // this check does the waiting for the captcha page.
  await expect(heading(page, 'کد امنیتی')).toBeVisible();
  await expect(page).toHaveURL(/\/captcha$/);
  await expect(page.getByRole('img', { name: 'تصویر کد امنیتی' })).toBeVisible();

  // Sent empty first: the page asks for the text and stays open for the real answer.
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByText('متن در تصویر را وارد نمایید')).toBeVisible();

  await page.getByPlaceholder('کد امنیتی بالا را وارد نمایید').fill(await sandbox.captchaAnswer());
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();

  // The captcha page closes itself; the login under it kept what was typed.
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'تلفن همراه')).toHaveValue(seededMobile);
  expect(await submitLogin(page, seededMobile, seededPassword)).toBe(200);
  await expectHome(page);
  expect(pathOf(page)).toBe('/');
});

test('a code entered after it expired is refused; after the countdown a new code is sent and accepted', async ({
  page,
  sandbox,
}) => {
  // Installed before the page loads, so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'ثبت‌نام', exact: true }).click();
  await requestRegistrationCode(page, newCustomer);
  // Accepts Latin or Persian digits, with or without blanks around the colon.
  await expect(page.getByRole('timer')).toHaveText(/02\s*:\s*00|۰۲\s*:\s*۰۰/);
  await expect(page.getByRole('button', { name: 'ارسال مجدد' })).toHaveCount(0);
  // Kept before the resend, since `lastCode` is asked again later for the new code.
  const first = await sandbox.lastCode(newCustomer.mobile);

  // Two minutes pass on the phone and at the service.
  await page.clock.runFor(121_000);
  // The installed clock moves only the browser's time, so the sandbox has to be told separately
  // that the code has expired.
  await sandbox.control('/codes/expire', { mobile: newCustomer.mobile });
  // 121 seconds is one more than the 120 that 02:00 stands for, so the countdown has run out and
  // the resend button can take its place.
  await expect(page.getByRole('timer')).toHaveCount(0);

  await typeCode(page, first);
  await expect(page.getByText('کد تایید منقضی شده است. لطفاً کد جدید دریافت نمایید')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);

  await page.getByRole('button', { name: 'ارسال مجدد' }).click();
  await expect(page.getByRole('timer')).toHaveText(/02\s*:\s*00|۰۲\s*:\s*۰۰/);
  // Waits for the second text; reading `lastCode` sooner could return the expired code again.
  await expect.poll(async () => (await sandbox.inbox(newCustomer.mobile)).length).toBe(2);
  // `typeCode` adds to what the field holds and clears nothing, so digits left from the first code
  // would spoil the second.
  await expect(page.getByRole('textbox')).toHaveValue('');
  const second = await sandbox.lastCode(newCustomer.mobile);

  await typeCode(page, second);
  await expect(page).toHaveURL(/\/create-password$/);
  await createPassword(page, newPassword);
  await expectHome(page);
});

test('a password changed with the texted code is the one that signs in next time', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await readyToChangePassword(page, newPassword);
  // Listening starts here and sees only later requests, so it has to precede the tap. The array
  // keeps growing as calls leave.
  const changeCalls = recordRequests(page, '/idp/Profile/ChangePasswordWithCode');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();

  const sheet = page.getByRole('dialog', { name: 'تایید کد' });
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await sandbox.inbox(seededMobile)).length).toBe(1);
  const sent = await sandbox.inbox(seededMobile);
  expect(sent[0]?.purpose).toBe('change-password');
  // Checked once the text has arrived, and before the code is typed: the single tap made a single
  // call.
  expect(changeCalls).toHaveLength(1);

  // Searching inside the sheet keeps the page's own fields out of the textbox lookup, which must
  // match exactly one element.
  await typeCode(sheet, sent[0]?.code ?? '');
  await expect(sheet).toHaveCount(0);
  // `getByText` collapses runs of whitespace even with `exact`, so finding the line says nothing
  // about its spacing; the `textContent` comparison does.
  const done = passwordChanged(page);
  await expect(done).toBeVisible();
  // Two blanks before the last word, letter for letter.
  expect(await done.textContent()).toBe(passwordChangedText);
  // The customer's name on the success view; the profile's own under it is hidden.
  await expect(page.getByText('سارا محمدی', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).click();
  await expect(heading(page, 'تغییر کلمه عبور')).toHaveCount(0);

  // Next start: the old password is refused, the new one signs in.
  const again = await restart(page, pageErrors);
  await expect(again).toHaveURL(/\/login$/);
  // The refused password goes first because a 401 stays on the form, whereas a successful sign-in
  // would leave it.
  expect(await submitLogin(again, seededMobile, seededPassword)).toBe(401);
  await expect(again.getByText(wrongPasswordText)).toBeVisible();
  expect(await submitLogin(again, seededMobile, newPassword)).toBe(200);
  await expectHome(again);
});

test('the login page’s support button opens the live chat on the product’s site', async ({
  page,
  context,
  sandbox,
}) => {
  // The build links to the demo's site; this run's sandbox serves the same pages on its own port.
  await context.route(`${productSite}/**`, async (route) => {
    // Only the path is carried over, without the query. The sandbox's answer fulfils the original
    // request, so the frame keeps the product site's address.
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: sandbox.otherUrl + pathname }) });
  });
  await page.goto('/login');
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await page.getByRole('button', { name: 'پشتیبانی', exact: true }).click();
  // The in-app help page, signed out as the customer is, over the login.
  await expect(heading(page, 'راهنما')).toBeVisible();
  // Page locators do not look inside an iframe, so the chat's heading is reached through the
  // frame.
  const chat = page.frameLocator('iframe[title="راهنما"]');
  await expect(chat.getByRole('heading', { name: 'گفتگوی آنلاین' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  // Polled because the address may settle slightly after the login heading is visible.
  await expect.poll(() => pathOf(page)).toBe('/login');
});
