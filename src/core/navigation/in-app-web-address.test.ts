import { serviceLocator } from '../di/service-locator';
import { inAppWebHosts, InAppWebHostsToken, isInAppWebAddress } from './in-app-web-address';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('isInAppWebAddress', () => {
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
    serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts([' Site.Example ']));
    expect(isInAppWebAddress(address)).toBe(inside);
  });

  it('opens nothing inside the app before the hosts are set', () => {
    expect(isInAppWebAddress('https://site.example/')).toBe(false);
  });
});
