/*
 * Damages the body of a sign-in answer and checks that the customer reads a plain sentence and
 * stays on the login form.
 */
import { expect, test } from './fixtures';
import { fillSeededLogin, heading, openLoginFromIntro } from './sign-in-steps';

test('a broken answer tells the customer the Persian sentence only', async ({ page, sandbox }) => {
  await openLoginFromIntro(page);
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await sandbox.fault({ path: '/Idp/Account/Login', kind: 'broken-body' });
  await fillSeededLogin(page);

  await expect(
    page.getByText('متاسفانه مشکلی پیش آمده است. در صورت تکرار، لطفاً با پشتیبانی تماس بگیرید.', {
      exact: true,
    }),
  ).toBeVisible();
  // The parser's own error text must not reach the page, neither alone nor beside the sentence.
  await expect(page.getByText(/SyntaxError|JSON/)).toHaveCount(0);
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
});
