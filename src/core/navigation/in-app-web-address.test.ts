/*
 * Checks which addresses may open inside the app and which the help page may show. Each case
 * registers its allowed hosts, and where needed the plain-http origin, in the shared service
 * locator before asking. The reset after each test keeps those settings from reaching the next,
 * which the test without hosts depends on.
 */
import { serviceLocator } from '../di/service-locator';
import { WebPageSettingsToken } from '../web-page/web-page-address';
import {
  inAppWebHosts,
  InAppWebHostsToken,
  isHelpPageAddress,
  isInAppWebAddress,
} from './in-app-web-address';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('isInAppWebAddress', () => {
  // The port is ignored because only the hostname is compared, while a subdomain fails because the
  // match is exact. '//site.example/x' and the empty text do not parse without a base address.
  it.each([
    ['https://site.example/help/x?a=1&b=2', true],
    ['https://SITE.example/', true],
    ['https://site.example:8443/x', true],
    ['http://site.example/x', false],
    ['https://other.example/x', false],
    ['https://sub.site.example/x', false],
    ['https://site.example.evil.test/x', false],
    ['https://u:p@site.example/x', false],
    ['javascript:alert(1)', false],
    ['//site.example/x', false],
    ['', false],
  ])('%s opens inside the app: %s', (address, inside) => {
    // The padded, mixed-case host also shows the clean-up: it is stored as 'site.example'.
    serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts([' Site.Example ']));
    expect(isInAppWebAddress(address)).toBe(inside);
  });

  it('opens nothing inside the app before the hosts are set', () => {
    expect(isInAppWebAddress('https://site.example/')).toBe(false);
  });
});

describe('isHelpPageAddress', () => {
  it.each([
    ['https://site.example/help/x', true],
    ['https://other.example/help/x', false],
    ['http://site.example/help/x', false],
    ['http://localhost:8081/help/live-chat', true],
    ['http://localhost:8082/help/live-chat', false],
    ['http://127.0.0.1:8081/help/live-chat', false],
    ['http://u:p@localhost:8081/help/live-chat', false],
    ['https://localhost:8081/help/live-chat', false],
  ])('%s, in a build that shows the sandbox’s pages, is shown by the help page: %s', (address, inside) => {
    serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts(['site.example']));
    serviceLocator.registerInstance(WebPageSettingsToken, { plainHttpOrigin: 'http://localhost:8081' });
    expect(isHelpPageAddress(address)).toBe(inside);
  });

  it('shows no plain-http page in a build without the sandbox', () => {
    serviceLocator.registerInstance(WebPageSettingsToken, { plainHttpOrigin: undefined });
    // Allowing the host is not enough: the first check still wants https, and the second compares
    // the origin with undefined.
    serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts(['localhost']));
    expect(isHelpPageAddress('http://localhost:8081/help/live-chat')).toBe(false);
  });
});
