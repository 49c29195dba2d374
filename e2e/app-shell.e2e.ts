import { expect, test } from './fixtures';

test('opens right-to-left in the bundled Persian font with the splash gone', async ({ page }) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(page.locator('#splash')).toHaveCount(0);

  // A Persian line in the app's own type: its glyphs must come from the bundled Arabic-script face.
  const persian = await page.evaluate(async () => {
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
  const dropped = await page.evaluate(async (p) => {
    try {
      await fetch(p);
      return 'answered';
    } catch {
      return 'dropped';
    }
  }, path);
  expect(dropped).toBe('dropped');
  // Only that one call was dropped: a call made after the browser gave up is answered.
  await page.waitForTimeout(1600);
  expect(await page.evaluate(async (p) => (await fetch(p)).status, path)).toBe(404);
});
