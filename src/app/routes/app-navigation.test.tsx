import { act, screen } from '@testing-library/react';
import { MemoryHistory } from '@/core/navigation/memory-history';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { pendingLocation } from '@/core/navigation/pending-location';
import { CaptchaRoute } from '@/features/auth/auth-routes';
import { StandInRedirectSource } from '@/core/navigation/stand-in-redirect-source';
import { createAppNavigator } from './app-navigation';
import { PlaceholderPage } from './placeholder-page';

const signedIn = { isSignedIn: true, isScopeReady: true, hasCompletedFirstLogin: true };

function mount(location: string, session = new StandInRedirectSource()) {
  const history = new MemoryHistory(location);
  const navigator = createAppNavigator(session, { history });
  // Pages are stood in for by their placeholders: these cases are about which page the redirect picks.
  const { stack } = mountPages(navigator, (route) => <PlaceholderPage route={route} />);
  return { navigator, session, history, stack };
}

beforeEach(() => {
  // The pending location is module state shared by all cases; a link remembered by one case would
  // otherwise decide where the next one lands after sign-in.
  pendingLocation.clear();
});

describe('the app navigator', () => {
  it('sends a signed-out customer on a first start to the intro', () => {
    const { stack } = mount('/');
    expect(stack()).toEqual(['/intro']);
    expect(screen.getByRole('heading', { name: 'IntroRoute' })).toBeInTheDocument();
  });

  it('lands a credit link opened while signed out on the login, and after sign-in on that credit page', async () => {
    const session = new StandInRedirectSource();
    session.publish({ hasCompletedFirstLogin: true });
    const { stack, history } = mount('/my-credit/detail?loan-account-id=5', session);
    expect(stack()).toEqual(['/login']);
    // Lets the history changes from the redirect to the login finish before the sign-in starts
    // another navigation.
    await act(() => history.settled());
    act(() => {
      session.publish(signedIn);
    });
    // The link opens with its parents beneath it, so going back from the detail page leads to the
    // credit list and then home.
    expect(stack()).toEqual(['/', '/my-credit', '/my-credit/detail?loan-account-id=5']);
    expect(screen.getByRole('heading', { name: 'MyCreditDetailRoute' })).toBeInTheDocument();
    await act(() => history.settled());
    // The history mirrors the stack entry for entry: the login that was shown in between leaves no
    // entry to go back to.
    expect(history.locations).toEqual(['/', '/my-credit', '/my-credit/detail?loan-account-id=5']);
  });

  it('lands an exchange link opened while signed out on home after sign-in', () => {
    const session = new StandInRedirectSource();
    session.publish({ hasCompletedFirstLogin: true });
    const { stack } = mount('/exchange?market-symbol=BTC', session);
    expect(stack()).toEqual(['/login']);
    act(() => {
      session.publish(signedIn);
    });
    // Unlike the credit link above, this one is not resumed: the same sign-in ends on home alone.
    expect(stack()).toEqual(['/']);
  });

  it('goes to the login when the customer is signed out deep inside the app', () => {
    const session = new StandInRedirectSource();
    session.publish(signedIn);
    const { navigator, stack } = mount('/profile', session);
    act(() => {
      void navigator.push('/profile/change-password');
    });
    act(() => {
      // The first-login flag was published as true earlier, and the customer lands on the login
      // rather than the intro.
      session.publish({ isSignedIn: false, isScopeReady: false });
    });
    expect(stack()).toEqual(['/login']);
  });

  it('keeps the customer at the captcha pushed over any page while it is demanded', () => {
    const session = new StandInRedirectSource();
    session.publish(signedIn);
    const { navigator, stack } = mount('/profile', session);
    act(() => {
      session.publish({}, { isCaptchaActive: true });
    });
    expect(stack()).toEqual(['/captcha']);
    // The redirect has already left the captcha alone on the stack; this adds the push that the
    // root view makes on its own, so the next publication meets a pushed captcha on top.
    act(() => {
      void new CaptchaRoute().push(navigator);
    });
    act(() => {
      // Nothing here ends the captcha demand, so the re-run redirect must leave the captcha as the
      // top page.
      session.publish({ isScopeReady: true });
    });
    expect(stack().at(-1)).toBe('/captcha');
  });
});
