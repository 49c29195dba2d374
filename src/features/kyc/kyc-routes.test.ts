/*
 * Checks how the identity routes turn into location texts and back, and where a web address opens.
 * The first group drives `WebPageRoute` with `window.open` replaced and an in-memory navigator, so
 * a test sees both the outside openings and the page stack. The second runs a table of routes
 * through `describeRouteCases`. Both groups depend on the allowed hosts held in the shared
 * `serviceLocator`, which they register first and reset afterwards.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { ConfirmOtherAppToken } from '@/core/navigation/external-address';
import { inAppWebHosts, InAppWebHostsToken } from '@/core/navigation/in-app-web-address';
import { buildLocation } from '@/core/navigation/location-text';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { WebPageSettingsToken } from '@/core/web-page/web-page-address';
import { describeRouteCases } from '@/test/route-cases';
import * as kycRoutes from './kyc-routes';
import {
  BankRouteType,
  GuideRoute,
  KycAddressRoute,
  KycEntryRoute,
  KycIdDocRoute,
  KycIdentifyBasicRoute,
  KycIdentityDetailsRoute,
  KycIntroRoute,
  KycIntroSelfieRoute,
  KycRegulationsRoute,
  KycSignatureRoute,
  KycWizardRoute,
  MicroFrontBankRoute,
  MicroFrontErrorsRoute,
  MicroFrontMediaTestRoute,
  MicroFrontRoute,
  ScanBirthCertificateRoute,
  ScanNationalIdRoute,
  WebPageRoute,
} from './kyc-routes';

describe('the in-app web page', () => {
  // Registered before each test, not once, because single tests add registrations of their own and
  // the reset after each one clears the locator.
  beforeEach(() => {
    serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts(['site.example']));
  });

  afterEach(async () => {
    await serviceLocator.reset();
  });

  it('carries an address with "&" encoded, and gives it back exactly', () => {
    const url = 'https://site.example/page?a=1&b=2';
    const route = new WebPageRoute({ url });
    expect(route.location()).toBe('/web?url=https%3A%2F%2Fsite.example%2Fpage%3Fa%3D1%26b%3D2');
    expect(WebPageRoute.fromLocation(route.location()).route?.url).toBe(url);
  });

  // Three outcomes: a `tel:` address is asked about and opened on yes, asked about and dropped on
  // no, while the `intent:` one is neither asked about nor opened. Its `false` therefore only sets
  // the expectation that nothing opens.
  it.each([
    ['tel:02112345678', true],
    ['tel:02112345678', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('opens %s of another application only after the customer agrees (%s)', async (url, agreed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const asked: string[] = [];
    serviceLocator.registerInstance(ConfirmOtherAppToken, (address: string) => {
      asked.push(address);
      return Promise.resolve(agreed);
    });
    const { navigator, stack } = memoryNavigator('/profile');
    await new WebPageRoute({ url }).push(navigator);
    // The address never becomes a page, so the stack stays as the navigator built it: the home
    // page under `/profile`.
    expect(stack()).toEqual(['/', '/profile']);
    const ofAnotherApp = url.startsWith('tel:');
    expect(asked).toEqual(ofAnotherApp ? [url] : []);
    // The opening waits for the customer's answer, a promise, while the push resolves at once; the
    // calls may therefore arrive after the push is done.
    await vi.waitFor(() => {
      expect(open.mock.calls).toEqual(agreed ? [[url, '_blank', 'noopener']] : []);
    });
  });

  // `as const` keeps the four names as literal types, so `[operation]` can index the route's
  // navigation methods.
  it.each(['go', 'push', 'pushReplacement', 'replace'] as const)(
    '%s opens an address of another host outside the app and leaves the stack as it is',
    async (operation) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { navigator, stack } = memoryNavigator('/profile');
      // go gives nothing back; the others resolve at once, without a result.
      await expect(
        Promise.resolve(new WebPageRoute({ url: 'https://other.example/x' })[operation](navigator)),
      ).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledExactlyOnceWith('https://other.example/x', '_blank', 'noopener');
      expect(stack()).toEqual(['/', '/profile']);
    },
  );

  describe('a page the service named', () => {
    beforeEach(() => {
      // Added to the allowed hosts of the outer `beforeEach`, which runs first.
      // `WebPageSettingsToken` is only looked up for a route marked `namedByService`.
      serviceLocator.registerInstance(WebPageSettingsToken, { plainHttpOrigin: 'http://localhost:8081' });
    });

    // None of these addresses is on the allowed host `site.example`, so only the mark can let one
    // in. With it, https passes for a foreign host, while plain http passes only for the
    // configured origin, port included: 8081 opens inside, 9000 does not.
    it.each([
      ['https://bank.example/block?s=1', true],
      ['http://localhost:8081/bank/card/block/1', true],
      ['http://bank.example/block', false],
      ['http://localhost:9000/hostile', false],
      ['javascript:alert(1)', false],
    ])('%s opens inside the app: %s', (url, inside) => {
      expect(new WebPageRoute({ url, namedByService: true }).opensInsideApp()).toBe(inside);
      // The same address without the mark stays out, whatever the row expects.
      expect(new WebPageRoute({ url }).opensInsideApp()).toBe(false);
    });

    it('stays inside the app when pushed by the app, and keeps the mark across a reload', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { navigator, stack } = memoryNavigator('/');
      const route = new WebPageRoute({ url: 'https://bank.example/block?s=1', namedByService: true });
      // Not awaited: this page really goes on the stack, unlike an address opened outside, whose
      // push resolves at once.
      void route.push(navigator);
      expect(open).not.toHaveBeenCalled();
      expect(stack()).toEqual(['/', route.location()]);
      // The location text holds only the url. The second argument hands the extra back, as a
      // reload does; without it `namedByService` falls back to false and the address is refused.
      expect(WebPageRoute.fromLocation(route.location(), true).route?.namedByService).toBe(true);
    });

    it('is refused when a link from outside carries it', () => {
      // The address accepted in the test above, now as bare location text without the extra.
      const url = 'https://bank.example/block?s=1';
      expect(WebPageRoute.fromLocation(buildLocation('/web', [['url', url]])).error).toBe(
        `The address "${url}" is not opened inside the app.`,
      );
    });
  });

  // Each row breaks one rule of the allowed address; the second column only labels the test. The
  // third row shows that the host must match as a whole, since `site.example.evil.test` begins
  // with the allowed name. The fourth has the right host and is refused for its user name and
  // password.
  it.each([
    ['http://site.example/x', 'not https'],
    ['https://other.example/x', 'another host'],
    ['https://site.example.evil.test/x', 'a host that only starts like it'],
    ['https://user:pw@site.example/x', 'credentials'],
    ['javascript:alert(1)', 'a script'],
    ['not an address', 'no address at all'],
  ])('refuses %s from a location (%s)', (url) => {
    // No web page settings are registered here, and none are needed: the mark is false, so
    // `opensInsideApp` stops before looking them up.
    expect(WebPageRoute.fromLocation(buildLocation('/web', [['url', url]])).error).toBe(
      `The address "${url}" is not opened inside the app.`,
    );
  });
});

/**
 * Rows with a route type show it in their own location and in each wizard ancestor's. Rows without
 * one keep `unknown`, which is left out of the text: `new KycIdDocRoute()` gives plain
 * `/kyc-wizard/id_doc`.
 */
const dey = BankRouteType.dey;

describe('the routes', () => {
  // Once is enough here, as the cases add no registrations of their own. The `/web` row needs the
  // hosts, because its address counts as inside the app only when `site.example` is allowed.
  // Extras such as the caption, the errors and the bank page's address do not show in the expected
  // locations.
  beforeAll(() => {
    serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts(['site.example']));
  });

  afterAll(async () => {
    await serviceLocator.reset();
  });

  // Every route of the feature once, with its location text and the ancestors the router stacks under it.
  describeRouteCases(kycRoutes, [
    [
      new WebPageRoute({ url: 'https://site.example/help' }),
      '/web?url=https%3A%2F%2Fsite.example%2Fhelp',
      ['/'],
    ],
    [new GuideRoute({ address: 'https://site.example/help/x' }), '/guilde', ['/']],
    [new KycEntryRoute(), '/kyc_intro', []],
    [new KycWizardRoute({ routeType: dey }), '/kyc-wizard?route-type=dey', []],
    [
      new KycIdentifyBasicRoute({ routeType: dey }),
      '/kyc-wizard/identify-basic?route-type=dey',
      ['/kyc-wizard?route-type=dey'],
    ],
    [
      new KycRegulationsRoute({ routeType: dey }),
      '/kyc-wizard/identify-basic/regulations?route-type=dey',
      ['/kyc-wizard?route-type=dey', '/kyc-wizard/identify-basic?route-type=dey'],
    ],
    [new KycIdDocRoute(), '/kyc-wizard/id_doc', ['/kyc-wizard']],
    [
      new ScanNationalIdRoute({ routeType: BankRouteType.khavarmianeh }),
      '/kyc-wizard/id_doc/scan-national-id?route-type=khavarmianeh',
      ['/kyc-wizard?route-type=khavarmianeh', '/kyc-wizard/id_doc?route-type=khavarmianeh'],
    ],
    [
      new ScanBirthCertificateRoute(),
      '/kyc-wizard/id_doc/scan-birth-certificate',
      ['/kyc-wizard', '/kyc-wizard/id_doc'],
    ],
    [
      new KycIntroRoute({ routeType: BankRouteType.khavarmianehMicroFront }),
      '/kyc-wizard/intro?route-type=khavarmianeh-micro-front',
      ['/kyc-wizard?route-type=khavarmianeh-micro-front'],
    ],
    [
      new KycIntroSelfieRoute({ routeType: dey, caption: 'متن ویدیو' }),
      '/kyc-wizard/intro/selfie?route-type=dey',
      ['/kyc-wizard?route-type=dey', '/kyc-wizard/intro?route-type=dey'],
    ],
    [new KycSignatureRoute(), '/kyc-wizard/signature', ['/kyc-wizard']],
    [new KycIdentityDetailsRoute(), '/kyc-wizard/identity-details', ['/kyc-wizard']],
    [
      new KycAddressRoute({ routeType: dey }),
      '/kyc-wizard/address?route-type=dey',
      ['/kyc-wizard?route-type=dey'],
    ],
    [new MicroFrontRoute({ routeType: dey }), '/micro-front?route-type=dey', []],
    [
      new MicroFrontErrorsRoute({ routeType: dey, errors: ['خطا'] }),
      '/micro-front/errors?route-type=dey',
      ['/micro-front?route-type=dey'],
    ],
    [
      new MicroFrontBankRoute({ uuid: 'u-1', address: 'https://bank.example/x' }),
      '/micro-front/bank?uuid=u-1',
      ['/micro-front'],
    ],
    [new MicroFrontMediaTestRoute(), '/micro-front/media-test', ['/micro-front']],
  ]);
});
