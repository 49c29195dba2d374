/*
 * Checks that the client identity and the service's base address follow from the active flavour
 * and the build settings. Each case stubs the environment, registers a flavour where it needs one,
 * and only then calls the function, which reads both afresh.
 */
import { apiBaseUrl, clientId } from './api-settings';
import { BrandedFlavour, NeutralFlavour, type AppFlavour } from './app-flavour';
import { serviceLocator } from '../di/service-locator';
import { registerFlavour } from './testing/register-flavour';

afterEach(async () => {
  // Undone after each test, because a branded flavour or a stub left behind would change which
  // setting the next case reads.
  vi.unstubAllEnvs();
  await serviceLocator.reset();
});

describe('clientId', () => {
  it.each<[string, AppFlavour | undefined]>([
    ['unset', undefined],
    ['neutral', new NeutralFlavour()],
  ])('is "reference-client" in the %s flavour', (_, flavour) => {
    // Set in the neutral cases too, so they would fail if the neutral flavour picked up the
    // branded identity.
    vi.stubEnv('APP_BRANDED_CLIENT_ID', '11111111-2222-4333-8444-555555555555');
    registerFlavour(flavour);
    expect(clientId()).toBe('reference-client');
  });

  it('is the issued identity in the branded flavour', () => {
    vi.stubEnv('APP_BRANDED_CLIENT_ID', '11111111-2222-4333-8444-555555555555');
    registerFlavour(new BrandedFlavour());
    expect(clientId()).toBe('11111111-2222-4333-8444-555555555555');
  });
});

describe('apiBaseUrl', () => {
  const origin = window.location.origin;

  // A blank setting trims to empty and falls back to "/", giving the origin; "/gateway/" first
  // resolves to the origin plus "/gateway/" and then loses its last slash.
  it.each([
    ['', origin],
    [' ', origin],
    [undefined, origin],
    ['/gateway/', `${origin}/gateway`],
    ['https://api.reference.invalid', 'https://api.reference.invalid'],
    ['https://api.reference.invalid/', 'https://api.reference.invalid'],
    ['https://api.reference.invalid/v2', 'https://api.reference.invalid/v2'],
  ])('neutral setting %j resolves to %s', (setting, address) => {
    vi.stubEnv('APP_NEUTRAL_API_BASE_URL', setting);
    expect(apiBaseUrl()).toBe(address);
  });

  it('resolves an empty setting to a full origin, not an empty text', () => {
    vi.stubEnv('APP_NEUTRAL_API_BASE_URL', '');
    expect(apiBaseUrl()).toMatch(/^https?:\/\/[^/]+$/);
  });

  it('reads the setting of the active flavour', () => {
    vi.stubEnv('APP_NEUTRAL_API_BASE_URL', 'https://api.reference.invalid');
    vi.stubEnv('APP_BRANDED_API_BASE_URL', 'https://api.product.test');
    expect(apiBaseUrl()).toBe('https://api.reference.invalid');
    registerFlavour(new BrandedFlavour());
    expect(apiBaseUrl()).toBe('https://api.product.test');
  });
});
