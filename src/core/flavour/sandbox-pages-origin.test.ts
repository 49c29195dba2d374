/*
 * Checks which settings are accepted as the sandbox's origin: plain http on a loopback host with
 * nothing after it but an optional "/". Everything else gives undefined rather than an error.
 */
import { serviceLocator } from '../di/service-locator';
import { BrandedFlavour } from './app-flavour';
import { sandboxPagesOrigin } from './sandbox-pages-origin';
import { registerFlavour } from './testing/register-flavour';

afterEach(async () => {
  vi.unstubAllEnvs();
  await serviceLocator.reset();
});

describe('sandboxPagesOrigin', () => {
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['  http://localhost:8081/ ', 'http://localhost:8081'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['', undefined],
    ['https://localhost:8081', undefined],
    ['http://bank.example', undefined],
    ['http://localhost.example:8081', undefined],
    ['http://localhost:8081/bank', undefined],
    ['http://user@localhost:8081', undefined],
    ['not an address', undefined],
  ])('reads the setting %j as %s', (setting, origin) => {
    vi.stubEnv('APP_NEUTRAL_SANDBOX_PAGES_ORIGIN', setting);
    expect(sandboxPagesOrigin()).toBe(origin);
  });

  it('names none in the branded flavour, whatever the setting says', () => {
    // This value is accepted in the neutral flavour, so only the flavour can be the reason for the
    // undefined result.
    vi.stubEnv('APP_NEUTRAL_SANDBOX_PAGES_ORIGIN', 'http://localhost:8081');
    registerFlavour(new BrandedFlavour());
    expect(sandboxPagesOrigin()).toBeUndefined();
  });
});
