/*
 * Checks the ground the screens stand on: the document's direction, font and manifest, the JSON
 * shape of the service's errors, the sandbox's fault controls, and which paths answer with the
 * app's HTML and which with JSON. Most service calls are made with fetch inside the page, so they
 * pass through the browser from the app's own origin. The fault controls are armed first and used
 * up by the calls that follow, so the number and order of those calls matter.
 */
import { expect, test } from './fixtures';
import { heading, openInApp, signInFromIntro } from './sign-in-steps';

test('opens right-to-left in the bundled Persian font with the splash gone', async ({ page }) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(page.locator('#splash')).toHaveCount(0);

  // A Persian line in the app's own type: its glyphs must come from the bundled Arabic-script face.
  const persian = await page.evaluate(async () => {
    // Browsers load a face with a unicode-range only once some text needs a character from it. The
    // probe is therefore added before the wait for the fonts, and inside #root so that it inherits
    // the app's own type.
    const probe = document.createElement('p');
    probe.textContent = 'کیف پول شما آماده است';
    document.querySelector('#root')?.append(probe);
    await document.fonts.ready;
    const faces = [...document.fonts].filter((f) => f.family.includes('Vazirmatn') && f.status === 'loaded');
    return {
      family: getComputedStyle(probe).fontFamily,
      arabicFaces: faces.filter((f) => f.unicodeRange.includes('U+600-6FF')).length,
    };
  });
  // The computed family tells only what the styles ask for. The count of loaded faces covering
  // U+600-6FF shows that the Arabic-script face really arrived and that the text need not fall
  // back to another font.
  expect(persian.family).toContain('Vazirmatn');
  expect(persian.arabicFaces).toBeGreaterThan(0);

  const manifest = await page.request.get('/manifest.webmanifest');
  expect(await manifest.json()).toMatchObject({ orientation: 'portrait', dir: 'rtl', lang: 'fa' });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
});

test('the service answers in its envelope', async ({ page }) => {
  await page.goto('/');
  const answer = await page.evaluate(async () => {
    const response = await fetch('/walletcore/api/v1/NoSuchThing');
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  });
  expect(answer.status).toBe(404);
  // Comparing the sorted key list makes the order irrelevant but catches an extra or a missing
  // key, which toMatchObject on its own would let an extra one slip past.
  expect(Object.keys(answer.body).sort()).toEqual([
    'data',
    'httpStatusCode',
    'message',
    'qrxStatusCode',
    'requestId',
  ]);
  expect(answer.body).toMatchObject({ data: null, httpStatusCode: 404, message: 'سرویس مورد نظر یافت نشد' });
});

test('a fault control makes exactly the next calls to a path fail', async ({ page, sandbox }) => {
  await page.goto('/');
  const path = '/walletcore/api/v1/NoSuchThing';
  await sandbox.fault({ path, status: 503, count: 1 });
  // The two calls run one after the other, so it is certain which one meets the fault: the first
  // gets 503, the second the 404 this unknown path normally gives.
  const statuses = await page.evaluate(async (p) => {
    const first = await fetch(p);
    const second = await fetch(p);
    return [first.status, second.status];
  }, path);
  expect(statuses).toEqual([503, 404]);

  await sandbox.fault({ path, kind: 'broken-body' });
  const broken = await page.evaluate(async (p) => {
    try {
      await (await fetch(p)).json();
      return 'parsed';
    } catch {
      return 'broken';
    }
  }, path);
  expect(broken).toBe('broken');

  await sandbox.fault({ path, kind: 'drop' });
  // fetch rejects only when no response comes at all; an error status would still count as
  // 'answered'. That sets a dropped connection apart from the 503 above.
  const dropped = await page.evaluate(async (p) => {
    try {
      await fetch(p);
      return 'answered';
    } catch {
      return 'dropped';
    }
  }, path);
  expect(dropped).toBe('dropped');
  // Only that one call was dropped (with the browser's quick retries of it): the calls after are answered.
  await expect
    .poll(() =>
      page.evaluate(
        async (p) =>
          fetch(p).then(
            (r) => r.status,
            () => 'dropped',
          ),
        path,
      ),
    )
    .toBe(404);
});

test('a shop link, and a reload on a shop page, load the app; the shop’s service stays the service', async ({
  page,
}) => {
  const notFound = 'سرویس مورد نظر یافت نشد';
  const link = await page.goto('/bastora/packages/detail?package-id=p1');
  // The content type belongs to the server's answer to the navigation, so it is checked apart from
  // where the app's own routing then leads.
  expect(link?.headers()['content-type']).toMatch(/^text\/html/);
  // Signed out on a first start, the app takes the link to its intro.
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByText(notFound)).toHaveCount(0);

  await signInFromIntro(page);
  await openInApp(page, '/bastora/packages');
  const reload = await page.reload();
  expect(reload?.headers()['content-type']).toMatch(/^text\/html/);
  // A reload starts signed out: the app shows its login, with the number remembered.
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  await expect(page.getByText(notFound)).toHaveCount(0);

  // The service shares the /bastora prefix with the shop's pages, so a rule that serves HTML for
  // page links must not catch it. If it did, response.json() would throw on the HTML.
  const service = await page.evaluate(async () => {
    const response = await fetch('/bastora/api/v1/NoSuchThing');
    return { status: response.status, body: (await response.json()) as { message: string } };
  });
  expect(service).toEqual({ status: 404, body: expect.objectContaining({ message: notFound }) });
});
