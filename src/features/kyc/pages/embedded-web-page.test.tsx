/*
 * Mounts the web page over "/profile" with a fake web page port in place of a real embedded page,
 * then plays the embedded page's part through that port. The tests check what the frame is given
 * and that several close signals in a row remove just one page from the stack.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { WebPageRoute } from '@/features/kyc/kyc-routes';
import { WebPagePortToken } from '@/core/web-page/active-web-page-port';
import { FakeWebPagePort } from '@/core/web-page/web-page-port.fake';
import { EmbeddedWebPage } from './embedded-web-page';

let port: FakeWebPagePort;

beforeEach(() => {
  port = new FakeWebPagePort();
  // Must come before a page is mounted: the page takes no port as a prop, so the locator is the
  // only way to hand it the fake.
  serviceLocator.registerInstance(WebPagePortToken, port);
});

afterEach(async () => {
  await serviceLocator.reset();
});

function pageFor(route: TypedRoute): ReactNode {
  if (route instanceof WebPageRoute) {
    return <EmbeddedWebPage url={route.url} announcesReady={route.namedByService} />;
  }
  return <h1>{`page ${route.location()}`}</h1>;
}

function openBankPage() {
  const { navigator, stack } = mountPages('/profile', pageFor);
  // Handed out through a function because openBankPage returns while the page is still open; a
  // plain boolean would stay false for the caller.
  let closed = false;
  act(() => {
    void new WebPageRoute({ url: 'https://bank.example/block?s=1', namedByService: true })
      .push(navigator)
      .then(() => {
        closed = true;
      });
  });
  return { stack, closed: () => closed };
}

describe('EmbeddedWebPage', () => {
  it('shows the address in the frame, for a page the service named expecting its "ready"', () => {
    const { stack } = openBankPage();
    // The three entries are "/", "/profile" and the web page itself.
    expect(stack()).toHaveLength(3);
    expect(screen.getByTitle('صفحه‌ی وب')).toHaveAttribute('src', 'https://bank.example/block?s=1');
    expect(port.last.options).toEqual({ handlers: ['callbackHandler'], announcesReady: true });
  });

  it.each([
    [
      'calls "callbackHandler" with an argument',
      (page: FakeWebPagePort['last']) => {
        page.call('callbackHandler', 1);
      },
    ],
    [
      'calls "callbackHandler" without one',
      (page: FakeWebPagePort['last']) => {
        page.call('callbackHandler');
      },
    ],
    [
      'asks to be closed',
      (page: FakeWebPagePort['last']) => {
        page.requestClose();
      },
    ],
  ])('closes once when the page %s, and no page under it', async (_, end) => {
    const { stack, closed } = openBankPage();
    await act(async () => {
      // Three close signals in total: the case's own one twice, then a close request. If each one
      // closed a page, "/profile" would go too.
      end(port.last);
      end(port.last);
      port.last.requestClose();
      // Lets pending promise callbacks run inside act, so the push's then can set closed before it
      // is checked.
      await Promise.resolve();
    });
    expect(stack()).toEqual(['/', '/profile']);
    expect(closed()).toBe(true);
  });
});
