/*
 * Checks that the page table matches the route table, what the placeholder page prints, and
 * whether a location leads to a view whose code can be preloaded. The rendering tests open a
 * location with `mountPages`, whose callback picks the element for a route, so a route with a
 * finished page can still be drawn as its placeholder. `pageCodeAt` is tried without mounting,
 * since it makes the page's element but does not render it. The service locator is shared by the
 * tests, so it is reset after each one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { HomeRoute } from '@/features/home/home-routes';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { MicroFrontErrorsRoute } from '@/features/kyc/kyc-routes';
import { appRouteTable } from './app-route-table';
import { BankAccountDetailRoute } from '@/features/wallet/wallet-routes';
import { homeTabProvider } from '@/features/home/home-module';
import { HomeTabProvider } from '@/features/home/pages/home-tab';
import { appPageFor, appPages, pageCodeAt } from './app-pages';
import { PlaceholderPage } from './placeholder-page';

// The result of the reset is returned so that the runner waits for it if it is a promise;
// otherwise the tab provider registered by one test could still be there in the next.
afterEach(() => {
  return serviceLocator.reset();
});

describe('the page table', () => {
  it('has one page for every route, in the router order', () => {
    expect(appPages.map((page) => page.definition)).toEqual(appRouteTable.definitions);
  });

  it('shows a placeholder with the route name, its location and its parameters', () => {
    // The credit detail has its page now; its placeholder still stands in for any route.
    mountPages('/my-credit/detail?loan-account-id=55&loan-plan-name=%D9%88%D8%B3%DA%A9', (route) => (
      <PlaceholderPage route={route} />
    ));
    expect(screen.getByRole('heading', { name: 'MyCreditDetailRoute' })).toBeInTheDocument();
    expect(
      screen.getByText('/my-credit/detail?loan-account-id=55&loan-plan-name=%D9%88%D8%B3%DA%A9'),
    ).toBeInTheDocument();
    // Pages lower in the stack stay in the document below a `hidden` ancestor. The selector leaves
    // their fields out, so the list holds those of the page on top.
    const fields = [...document.querySelectorAll('.placeholder-page__field:not([hidden] *)')].map(
      (f) => f.textContent,
    );
    // `textContent` joins the name and the value without a space, so `loanAccountId` with 55 reads
    // `loanAccountId55`. The second value is the percent-encoded query text after decoding.
    expect(fields).toEqual(['loanAccountId55', 'loanPlanNameوسک']);
  });

  it('shows enumeration members and extras as text', () => {
    // The errors route has its page now; its placeholder still stands in for any route.
    const { navigator } = mountPages('/', (route) => <PlaceholderPage route={route} />);
    // The promise of a push settles when the page leaves the stack, so awaiting it here would hang
    // the test.
    void new MicroFrontErrorsRoute({ routeType: BankRouteType.dey, errors: ['خطای اول'] }).push(navigator);
    return screen.findByText('BankRouteType.dey').then(() => {
      expect(screen.getByText('[خطای اول]')).toBeInTheDocument();
    });
  });

  it('does not fall over an extra it cannot print', async () => {
    // The bank-account route has its page now; its placeholder still stands in for any route.
    const { navigator } = mountPages('/', (route) => <PlaceholderPage route={route} />);
    const account: Record<string, unknown> = {};
    // The object holds itself, so writing it out has no end. The page must print the ellipsis for
    // this one field and still show its heading.
    account.self = account;
    void new BankAccountDetailRoute({ bankCode: '017', account }).push(navigator);
    expect(await screen.findByRole('heading', { name: 'BankAccountDetailRoute' })).toBeInTheDocument();
    expect(screen.getByText('…')).toBeInTheDocument();
  });

  it('offers back only where there is a page to go back to', async () => {
    // Home is the shell of the home tabs, which start-up registers.
    serviceLocator.registerInstance(HomeTabProvider, homeTabProvider);
    const user = userEvent.setup();
    // The page above home is its placeholder: the back arrow is the frame's, whichever page it is.
    const { navigator } = mountPages('/recipient-history', (route) =>
      route instanceof HomeRoute ? appPageFor(route) : <PlaceholderPage route={route} />,
    );
    // Role queries skip hidden pages, so home, mounted underneath, does not add to this count.
    expect(screen.getAllByRole('button', { name: 'بازگشت' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByRole('heading', { name: 'خدمات' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(navigator.location()).toBe('/');
  });
});

describe('the code of the page at a location', () => {
  it.each([
    ['a page loaded on first use', '/gift-service', true],
    ['a link of the app', 'app://gift-service', true],
    [
      'the rules under the identity form, a page of another feature',
      '/kyc-wizard/identify-basic/regulations?route-type=khavarmianeh',
      true,
    ],
    ['a location no route matches', '/nowhere', false],
  ])('%s: %s', (_case, location, found) => {
    const code = pageCodeAt(location);
    expect(code !== undefined).toBe(found);
    // The row without a matching route gives undefined, which has no `preload` to look at.
    if (code) expect(typeof code.preload).toBe('function');
  });
});
