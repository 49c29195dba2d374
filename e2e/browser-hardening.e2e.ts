import { loginPaths } from '../sandbox/routes/auth-tokens';
import { expect, test } from './fixtures';
import { sandboxPagesOrigin } from './product-site';
import { heading, seededMobile, seededPassword } from './sign-in-steps';

test('the app comes with its security headers, and its token answers are never stored', async ({ page }) => {
  const response = await page.goto('/login');
  const headers = response?.headers() ?? {};
  const policy = (headers['content-security-policy'] ?? '').split('; ');
  expect(policy).toEqual(
    expect.arrayContaining([
      "script-src 'self' 'wasm-unsafe-eval'",
      "style-src 'self'",
      "connect-src 'self'",
      "worker-src 'self'",
      "frame-ancestors 'none'",
      // The app's own return page for the bank, the bank pages' origin as the build names it, and nothing else.
      `frame-src 'self' ${sandboxPagesOrigin}`,
    ]),
  );
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toMatch(/^camera=\(self "http:\/\/localhost:\d+"\), microphone=/);
  // The app runs under it: its page is up, with no refusal logged (the fixture checks that).
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();

  const signIn = await page.request.post(loginPaths[0], {
    data: { identifier: seededMobile, password: seededPassword },
  });
  expect(signIn.status()).toBe(200);
  expect(signIn.headers()['cache-control']).toBe('no-store');
});

test('another origin cannot frame the app; the help site it shows can be framed', async ({
  context,
  sandbox,
}) => {
  // A page of the second origin frames both the app's login and a page of the product's site.
  const hostile = await context.newPage();
  // The app's page is asked for (the browser sees its policy); nothing it would load next is.
  const appRequests: string[] = [];
  hostile.on('request', (request) => {
    if (request.url().startsWith(sandbox.url)) appRequests.push(new URL(request.url()).pathname);
  });
  const framed = [`${sandbox.url}/login`, `${sandbox.otherUrl}/help/recovery`];
  await hostile.goto(
    `${sandbox.otherUrl}/__sandbox/frame?${framed.map((src) => `src=${encodeURIComponent(src)}`).join('&')}`,
  );

  await expect(
    hostile.locator('iframe').nth(1).contentFrame().getByRole('heading', { name: 'بازیابی کلمه عبور' }),
  ).toBeVisible();
  // The browser put a page of its own in the app's frame once it read the policy.
  const appFrame = await hostile.locator('iframe').first().elementHandle();
  await expect.poll(async () => (await appFrame.contentFrame())?.url() ?? '').toMatch(/^(?!about:blank$)./);
  expect((await appFrame.contentFrame())?.url()).not.toContain(sandbox.url);
  await expect(
    hostile.locator('iframe').first().contentFrame().getByRole('heading', { name: 'ورود به حساب کاربری' }),
  ).toHaveCount(0);
  expect(appRequests).toEqual(['/login']);
});
