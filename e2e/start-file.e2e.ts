import { expect, test } from './fixtures';
import { field } from './sign-in-steps';

// decimal.js's own error prefix: a script that carries it carries the whole library.
const decimalLibraryMark = '[DecimalError]';

test('the login screen loads without the decimal library: money code comes with the pages that use it', async ({
  page,
}) => {
  const scripts: Promise<{ url: string; body: string }>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.text().then((body) => ({ url: response.url(), body })));
    }
  });
  await page.goto('/login');
  await expect(field(page, 'تلفن همراه')).toBeEditable();
  const loaded = await Promise.all(scripts);
  expect(loaded.length).toBeGreaterThan(0);
  expect(
    loaded.filter((script) => script.body.includes(decimalLibraryMark)).map((script) => script.url),
  ).toEqual([]);
});
