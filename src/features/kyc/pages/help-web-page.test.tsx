/*
 * Covers both ways an address can reach the help page: through openHelpPage, which chooses between
 * the app's frame and a separate window, and through a route pushed directly, where the page
 * itself has to refuse a foreign address. A fake port stands in for the embedded page and a spy
 * for window.open, so each test can tell which way was taken.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { inAppWebHosts, InAppWebHostsToken } from '@/core/navigation/in-app-web-address';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { openHelpPage } from './open-help-page';
import { GuideRoute } from '@/features/kyc/kyc-routes';
import { WebPagePortToken } from '@/core/web-page/active-web-page-port';
import { FakeWebPagePort } from '@/core/web-page/web-page-port.fake';
import { HelpWebPage } from './help-web-page';

let port: FakeWebPagePort;

beforeEach(() => {
  port = new FakeWebPagePort();
  serviceLocator.registerInstance(WebPagePortToken, port);
  serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts(['site.example']));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await serviceLocator.reset();
});

function pageFor(route: TypedRoute): ReactNode {
  // The route's address is optional; a missing one becomes an empty string, since the page needs a
  // string.
  if (route instanceof GuideRoute) return <HelpWebPage url={route.address ?? ''} />;
  return <h1>{`page ${route.location()}`}</h1>;
}

function showNavigator() {
  const { navigator, stack } = mountPages('/profile', pageFor);
  return { navigator, stack };
}

describe('the help page', () => {
  it('opens a page of the flavour’s site over the current page, which its "callbackHandler" closes once', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { navigator, stack } = showNavigator();
    act(() => {
      openHelpPage('https://site.example/help/biometric/', navigator);
    });
    expect(stack()).toEqual(['/', '/profile', '/guilde']);
    expect(screen.getByRole('heading', { name: 'راهنما' })).toBeVisible();
    expect(screen.getByTitle('راهنما')).toHaveAttribute('src', 'https://site.example/help/biometric/');
    // The help page passes no announcesReady, and the port still receives an explicit false.
    expect(port.last.options).toEqual({ handlers: ['callbackHandler'], announcesReady: false });
    await act(async () => {
      // Three signals for one page: only the help page may leave the stack, with "/profile" still
      // there below.
      port.last.call('callbackHandler', 'any');
      port.last.call('callbackHandler');
      port.last.requestClose();
      await Promise.resolve();
    });
    expect(stack()).toEqual(['/', '/profile']);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['https://other.example/help/x', 'http://site.example/help/x'])(
    'opens %s outside the app, over nothing',
    (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { navigator, stack } = showNavigator();
      act(() => {
        openHelpPage(address, navigator);
      });
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
      expect(stack()).toEqual(['/', '/profile']);
    },
  );

  it('loads no address off the flavour’s site even when given one', () => {
    const { navigator } = showNavigator();
    act(() => {
      // Pushing the route directly skips the choice made in openHelpPage, so it is the page's own
      // address check that is tested.
      void new GuideRoute({ address: 'https://other.example/help/x' }).push(navigator);
    });
    expect(screen.getByText('این صفحه در برنامه باز نمی‌شود.')).toBeVisible();
    // An empty list shows that no embedded page was created at all, not merely that one is hidden
    // behind the message.
    expect(port.pages).toEqual([]);
  });
});
