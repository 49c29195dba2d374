/*
 * Checks how an action's type and data decide between moving inside the app, opening an address
 * outside it and doing nothing. runHomeAction carries the choice out, while inAppLocationOf only
 * answers with the location inside the app. Navigation runs on an in-memory navigator, and
 * window.open and console.debug are spied on, so a case can tell which way was taken.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { inAppWebHosts, InAppWebHostsToken } from '@/core/navigation/in-app-web-address';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { inAppLocationOf, runHomeAction } from './run-home-action';
import { WebPageRoute } from '@/features/kyc/kyc-routes';

function setUp() {
  // Starts at "/", so an untouched stack reads ["/"] and a move adds one entry above it.
  const { navigator, stack } = memoryNavigator();
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return { navigator, open, debug, stack };
}

beforeEach(() => {
  // A "webview" action depends on this list: its host must be on it for the page to be shown
  // inside the app.
  serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts(['site.example']));
});

afterEach(async () => {
  await serviceLocator.reset();
});

describe('runHomeAction', () => {
  it('"route" goes to the location', async () => {
    const { navigator, stack, debug } = setUp();
    await runHomeAction({ type: 'route', data: '/gift-service' }, navigator);
    expect(stack()).toEqual(['/', '/gift-service']);
    expect(debug).toHaveBeenCalledWith('action: route /// /gift-service');
  });

  it('"webview" of an allowed page shows it inside the app, the address arriving exactly as given', async () => {
    const { navigator, stack, open, debug } = setUp();
    // The "%20" tests the encoding: it travels as "%2520" in the location and must come back as
    // "%20", not as a space.
    const url = 'https://site.example/p?a=1&b=%20x';
    await runHomeAction({ type: 'webview', data: url }, navigator);
    expect(stack()).toEqual(['/', `/web?url=${encodeURIComponent(url)}`]);
    const top = navigator.getEntries()[1];
    expect(top?.kind === 'page' && top.route instanceof WebPageRoute && top.route.url).toBe(url);
    expect(open).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(`action: webview /// ${url}`);
  });

  // The first has the listed host but not https, the second has https but another host; either is
  // enough to send it outside.
  it.each(['http://site.example/p', 'https://elsewhere.example/p'])(
    '"webview" of %s opens outside the app instead',
    async (url) => {
      const { navigator, stack, open } = setUp();
      await runHomeAction({ type: 'webview', data: url }, navigator);
      expect(stack()).toEqual(['/']);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );

  // A "link" goes outside even for the host that "webview" shows inside, and "tel:" is accepted
  // here. A refused address is still logged, unlike the actions below that do nothing.
  it.each([
    ['https://site.example/app', true],
    ['tel:1234', true],
    ['javascript:alert(1)', false],
    ['::not a link', false],
  ])('"link" %s is opened outside the app: %s', async (data, opened) => {
    const { navigator, stack, open, debug } = setUp();
    await runHomeAction({ type: 'link', data }, navigator);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(stack()).toEqual(['/']);
    expect(debug).toHaveBeenCalledWith(`action: link /// ${data}`);
  });

  // The first three have a known type but empty, null or absent data; the last two have data but
  // no known type.
  it.each([
    { type: 'route', data: '' },
    { type: 'route', data: null },
    { type: 'route' },
    { type: 'popup', data: '/profile' },
    { type: null, data: '/profile' },
  ])('%j does nothing', async (action) => {
    const { navigator, stack, open, debug } = setUp();
    await runHomeAction(action, navigator);
    expect(stack()).toEqual(['/']);
    expect(open).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('inAppLocationOf', () => {
  // Undefined covers both an action that leaves the app, such as a link, and one that does
  // nothing.
  it.each([
    ['a location', { type: 'route', data: '/gift-service' }, '/gift-service'],
    [
      'a web page',
      { type: 'webview', data: 'https://site.example/p?a=1' },
      `/web?url=${encodeURIComponent('https://site.example/p?a=1')}`,
    ],
    ['a link', { type: 'link', data: 'tel:1234' }, undefined],
    ['an empty action', { type: 'route', data: '' }, undefined],
    ['an unknown type', { type: 'other', data: '/x' }, undefined],
    ['no action', undefined, undefined],
  ])('%s', (_case, action, expected) => {
    expect(inAppLocationOf(action)).toBe(expected);
  });
});
