import { expect, test } from './fixtures';
import { expectHome } from './home';
import { pathOf, signInFromIntro } from './sign-in-steps';

/** What a browser does in a cross-site frame or under strict privacy settings, as the page starts. */
const refusals: [string, () => void][] = [
  [
    'hands out no Web Storage',
    () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    },
  ],
  [
    'refuses every use of it',
    () => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      for (const method of ['getItem', 'setItem', 'removeItem', 'key', 'clear']) {
        Object.defineProperty(Storage.prototype, method, { configurable: true, value: refuse });
      }
      Object.defineProperty(Storage.prototype, 'length', { configurable: true, get: refuse });
    },
  ],
];

for (const [what, refuse] of refusals) {
  test(`the app starts, and a customer can sign in, when the browser ${what}`, async ({ page }) => {
    await page.addInitScript(refuse);
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible();

    // The store lives in memory for the run: signing in works all the same.
    await signInFromIntro(page);
    await expectHome(page);
    expect(pathOf(page)).toBe('/');
  });
}
