/*
 * Runs the browser history adapter against jsdom's real session history rather than a fake. It
 * covers writing and reading locations, keeping to the page's own origin, working under a
 * StackNavigator, and a custom codec. The window is shared by the tests, so the address is put
 * back to the root before each one.
 */
import { browserHistory, type LocationCodec } from './history-port';
import { StackNavigator } from './stack-navigator';

// jsdom's own session history, as the app uses it in a browser.
describe('browserHistory', () => {
  beforeEach(() => {
    // Replaces the current entry rather than adding one, and clears its state as well.
    window.history.replaceState(null, '', '/');
  });

  it('writes locations into the address and reads them back', () => {
    const history = browserHistory();
    history.push({ a: 1 }, '/kyc-wizard?route-type=dey');
    expect(window.location.pathname).toBe('/kyc-wizard');
    expect(history.currentLocation()).toBe('/kyc-wizard?route-type=dey');
    expect(history.state).toEqual({ a: 1 });
  });

  // A leading '//' names a new host, and for http addresses the URL parser reads a backslash as a
  // slash, so the third text does the same.
  it.each(['//evil.example/x', 'https://evil.example/x', '/\\evil.example/x'])(
    'never writes an address of another origin (%s): the current one stays',
    (location) => {
      const history = browserHistory();
      history.replace(null, '/login');
      history.push(null, location);
      expect(window.location.origin).toBe(new URL(document.baseURI).origin);
      expect(window.location.pathname).toBe('/login');
    },
  );

  it('drives a navigator: browser back pops the page', async () => {
    const navigator = new StackNavigator({ history: browserHistory() });
    const stop = navigator.start();
    const result = navigator.push('/profile');
    expect(window.location.pathname).toBe('/profile');
    // Going back is asynchronous, so the listener has to be in place before back() is called.
    const popped = new Promise<void>((resolve) => {
      window.addEventListener(
        'popstate',
        () => {
          resolve();
        },
        { once: true },
      );
    });
    window.history.back();
    await popped;
    // A page left through the browser gives no result, so its push promise settles with undefined
    // instead of hanging.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.location()).toBe('/');
    stop();
  });

  it('keeps locations inside a query key with a codec (the gallery does so)', () => {
    const codec: LocationCodec = {
      // URLSearchParams escapes the inner '?' and '=', so the location's own route-type stays
      // inside 'at' and does not become a key of the gallery's address.
      toUrl: (location) => `/gallery.html?${new URLSearchParams({ at: location }).toString()}`,
      fromUrl: (url) => url.searchParams.get('at') ?? '/',
    };
    const history = browserHistory(codec);
    history.push(null, '/micro-front/errors?route-type=dey');
    expect(window.location.pathname).toBe('/gallery.html');
    expect(history.currentLocation()).toBe('/micro-front/errors?route-type=dey');
  });
});
