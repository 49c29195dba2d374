/*
 * Loads the build settings from the project's env files and checks that they have the form the
 * flavour code relies on. Unlike the neighbouring tests it stubs nothing: a case fails when the
 * settings themselves change.
 */
import { loadEnv } from 'vite';

// The checked-in build settings of each mode, as Vite loads them for `--mode neutral|branded`.
// Vitest gives a module its folder on disk; its URL here is the dev server's.
const root = `${(import.meta as ImportMeta & { dirname: string }).dirname}/../../..`;

describe.each(['neutral', 'branded'])('the %s build settings', (mode) => {
  // The prefix keeps variables without it out of the result; prefixed ones already set in the
  // process environment win over the files.
  const env = loadEnv(mode, root, 'APP_');

  it('select their flavour', () => {
    expect(env.APP_FLAVOUR).toBe(mode);
  });

  it('carry no store key, only the earlier builds’ one (16 ASCII characters) for moving their entries', () => {
    expect(env.APP_STORE_KEY).toBeUndefined();
    expect(env.APP_LEGACY_STORE_KEY).toMatch(/^[\x20-\x7E]{16}$/);
  });

  it('carry both forms of the support number', () => {
    expect(env.APP_SUPPORT_PHONE_DIAL).toMatch(/^\d+$/);
    expect(env.APP_SUPPORT_PHONE_DISPLAY).toMatch(/^\d+-\d+$/);
    // Replacing a plain string removes only the first hyphen, which is enough since the pattern
    // above allows just one.
    expect(env.APP_SUPPORT_PHONE_DISPLAY?.replace('-', '')).toBe(env.APP_SUPPORT_PHONE_DIAL);
  });

  it('keep the neutral placeholders on ".invalid"', () => {
    expect(new URL(env.APP_NEUTRAL_WEBSITE_URL ?? '').hostname).toMatch(/\.invalid$/);
  });

  it('serve the service from the app origin by default', () => {
    // Empty is meaningful here: apiBaseUrl then resolves to the page's origin.
    expect(env[`APP_${mode.toUpperCase()}_API_BASE_URL`]).toBe('');
  });
});

describe('the branded build settings', () => {
  const env = loadEnv('branded', root, 'APP_');

  it('carry a client identity in the 8-4-4-4-12 form', () => {
    expect(env.APP_BRANDED_CLIENT_ID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    );
  });

  it('carry four card step images and https addresses', () => {
    const steps = (env.APP_BRANDED_CARD_STEP_IMAGE_URLS ?? '').split(',');
    expect(steps).toHaveLength(4);
    for (const address of [...steps, env.APP_BRANDED_WEBSITE_URL, env.APP_BRANDED_CASH_ASSET_ICON_URL]) {
      // A missing address becomes an empty text, which the URL constructor rejects, so an unset
      // value fails the test as well.
      expect(new URL(address ?? '').protocol).toBe('https:');
    }
    expect(env.APP_BRANDED_WEBSITE_URL).not.toMatch(/\/$/);
    expect(env.APP_BRANDED_SUPPORT_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});

describe('the shared build settings', () => {
  it('leave the flavour unset, which is neutral', () => {
    expect(loadEnv('test', root, 'APP_').APP_FLAVOUR).toBeUndefined();
  });
});
