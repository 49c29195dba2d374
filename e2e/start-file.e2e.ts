import { expect, test } from './fixtures';
import { field } from './sign-in-steps';

// decimal.js's own error prefix: a script that carries it carries the whole library.
const decimalLibraryMark = '[DecimalError]';

test('the login screen works without the decimal library: money code comes with the pages that use it', async ({
  page,
}) => {
  // Home's code may be fetched while the login waits; the login itself must not need it.
  const refused: string[] = [];
  let scripts = 0;
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes(decimalLibraryMark)) {
      refused.push(route.request().url());
      await route.abort();
      return;
    }
    scripts++;
    await route.fulfill({ response });
  });
  await page.goto('/login');
  await field(page, 'تلفن همراه').fill('09120000000');
  await field(page, 'کلمه عبور').fill('Demo@1234');
  await expect(field(page, 'تلفن همراه')).toHaveValue('09120000000');
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeEnabled();
  expect(scripts).toBeGreaterThan(0);
  // The start file and what it imports at once never carry it.
  expect(refused.filter((url) => /\/assets\/(start|index)-/.test(url))).toEqual([]);
});
