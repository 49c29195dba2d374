/*
 * Drives HomeShell through a navigator and its own buttons, then reads the title, the pages and
 * the bar from the document. The shell takes its tabs from HomeTabProvider in the service locator,
 * so a list of five recording views is registered before each case. Each view adds its key to
 * built when it renders, which shows the tabs that were built and, by their absence, those that
 * were not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { HomeRoute } from '@/features/home/home-routes';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { HomeShell } from './home-shell';
import { HomeTabProvider, type HomeTab } from './home-tab';

/** Which tab views were built, in order. */
let built: string[];

/**
 * The key is pushed on each render, not just the first, so the expectations compare sets and not
 * the array. It is called once per tab, outside any render: a new component type on each render
 * would make React remount the view and lose its state.
 */
function viewOf(key: string): () => ReactNode {
  return function TabView() {
    built.push(key);
    return <p>{`view of ${key}`}</p>;
  };
}

/**
 * Only "services" lacks a bar icon. That makes it the centre tab, at index 2, and so the tab a
 * fresh shell falls back to.
 */
const tabs: readonly HomeTab[] = [
  { key: 'transfer', label: 'تراکنش', view: viewOf('transfer'), icon: 'btn_nav_bar_arrow.png' },
  { key: 'assets', label: 'دارایی‌ها', view: viewOf('assets'), icon: 'btn_nav_bar_chart.png' },
  { key: 'services', label: 'خدمات', view: viewOf('services'), centreIcon: 'btn_nav_bar_category.png' },
  { key: 'bank-card', label: 'کارت بانکی', view: viewOf('bank-card'), icon: 'btn_nav_bar_card.png' },
  { key: 'club', label: 'باشگاه من', view: viewOf('club'), icon: 'btn_nav_bar_cup.png' },
];

/**
 * Routes other than home get a heading with their name, enough to tell where the navigation went
 * without building the real page.
 */
function pageFor(route: TypedRoute): ReactNode {
  return route instanceof HomeRoute ? <HomeShell tab={route.tab} /> : <h1>{route.definition().name}</h1>;
}

function open(location: string) {
  const { navigator } = mountPages(location, pageFor);
  // Wrapped in act so that React has rendered the new location before the next expectation reads
  // the document.
  const go = (target: string) => {
    act(() => {
      navigator.go(target);
    });
  };
  return { navigator, go };
}

function title(): string {
  return screen.getByRole('banner').querySelector('h1')?.textContent ?? '';
}

function currentPage(): HTMLElement {
  // The shell sets aria-hidden on each page but the current one, so its absence finds that page.
  const page = document.querySelector<HTMLElement>('.home-shell__page:not([aria-hidden])');
  if (page === null) throw new Error('no current page');
  return page;
}

// The end of a transition of "visibility" as browsers announce it (jsdom has no TransitionEvent).
function endVisibilityTransition(element: Element): void {
  // The property is assigned by hand because the Event constructor ignores fields it does not
  // know. The event must bubble, as React listens for it at the root.
  fireEvent(
    element,
    Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: 'visibility' }),
  );
}

/**
 * Limits a query to the bar, since the current tab's label is also the title in the top bar.
 */
function bar() {
  return within(screen.getByRole('navigation'));
}

beforeEach(() => {
  built = [];
  // Has to be registered before open(): the shell reads the list on its first render and keeps it.
  serviceLocator.registerInstance(HomeTabProvider, new HomeTabProvider(tabs));
});

afterEach(() => {
  // Returned so that the runner waits for the reset before the next case registers its own
  // provider.
  return serviceLocator.reset();
});

describe('HomeShell', () => {
  // "/" and an unknown key both give the centre tab here, because a fresh shell has no current tab
  // to keep.
  it.each([
    ['/', 'خدمات', 'services'],
    ['/?tab=nothing', 'خدمات', 'services'],
    ['/?tab=club', 'باشگاه من', 'club'],
    ['/?tab=bank-card', 'کارت بانکی', 'bank-card'],
  ])('a fresh shell at %s shows the tab "%s" and builds its view alone', (location, label, key) => {
    open(location);
    expect(title()).toBe(label);
    expect(currentPage().dataset.tab).toBe(key);
    expect(within(currentPage()).getByText(`view of ${key}`)).toBeInTheDocument();
    expect(new Set(built)).toEqual(new Set([key]));
  });

  it('follows the location, keeps the tab on "/" and on an unknown key, and keeps built views', () => {
    const { go } = open('/');
    go('/?tab=assets');
    expect(title()).toBe('دارایی‌ها');
    expect(currentPage().dataset.tab).toBe('assets');
    // With "assets" shown, "/" names no tab and "nothing" matches none, so both keep index 1; the
    // last location names "assets" itself.
    for (const location of ['/', '/?tab=nothing', '/?tab=assets']) {
      go(location);
      expect(title()).toBe('دارایی‌ها');
    }
    go('/?tab=transfer');
    expect(title()).toBe('تراکنش');
    // The views shown before stay built, so their state lives on; the others are still not built.
    expect(screen.getByText('view of services')).toBeInTheDocument();
    expect(screen.getByText('view of assets')).toBeInTheDocument();
    expect(new Set(built)).toEqual(new Set(['services', 'assets', 'transfer']));
  });

  it('slides the page track to the current tab', () => {
    const { go } = open('/?tab=assets');
    const track = document.querySelector<HTMLElement>('.home-shell__track');
    // jsdom lays nothing out, so the slide is read from the custom property that carries the tab's
    // index: 1 for "assets", 4 for "club".
    expect(track?.style.getPropertyValue('--home-shell-index')).toBe('1');
    go('/?tab=club');
    expect(track?.style.getPropertyValue('--home-shell-index')).toBe('4');
  });

  it('takes a page it leaves from assistive technology at once, and makes it inert once it has slid away', () => {
    const { go } = open('/?tab=assets');
    const page = (key: string) =>
      document.querySelector<HTMLElement>(`.home-shell__page[data-tab="${key}"]`)!;
    // A fresh shell's other pages never slide: they are inert from the start.
    expect(page('transfer')).toHaveAttribute('inert');
    expect(page('transfer')).toHaveAttribute('aria-hidden', 'true');
    expect(page('assets')).not.toHaveAttribute('aria-hidden');
    go('/?tab=transfer');
    expect(page('transfer')).not.toHaveAttribute('inert');
    expect(page('transfer')).not.toHaveAttribute('aria-hidden');
    expect(page('assets')).toHaveAttribute('aria-hidden', 'true');
    expect(page('assets')).toHaveClass('home-shell__page--away');
    // The page still counts as sliding. jsdom runs no transitions, so this state lasts until the
    // test fires the event itself.
    expect(page('assets')).not.toHaveAttribute('inert');
    // A transition of something inside it is not the page's own.
    act(() => {
      fireEvent.transitionEnd(within(page('assets')).getByText('view of assets'), {
        propertyName: 'visibility',
      });
    });
    expect(page('assets')).not.toHaveAttribute('inert');
    act(() => {
      endVisibilityTransition(page('assets'));
    });
    expect(page('assets')).toHaveAttribute('inert');
    go('/?tab=assets');
    // Becoming current clears inert again in the same update, without waiting for a transition.
    expect(page('assets')).not.toHaveAttribute('inert');
    expect(page('assets')).not.toHaveAttribute('aria-hidden');
  });

  it('marks the current bar item, or none and the middle button for the services tab', () => {
    const { go } = open('/');
    // Names each marked button. The middle one shows only an icon, so its name is its aria-label;
    // a bar item has no aria-label and is read by its text.
    const current = () =>
      [...screen.getByRole('navigation').querySelectorAll('[aria-current="page"]')].map(
        (element) => element.getAttribute('aria-label') ?? element.textContent,
      );
    expect(current()).toEqual(['خدمات']);
    expect(bar().getByRole('button', { name: 'خدمات' })).toHaveClass('home-bottom-bar__centre--current');
    go('/?tab=bank-card');
    expect(current()).toEqual(['کارت بانکی']);
    expect(bar().getByRole('button', { name: 'خدمات' })).not.toHaveClass('home-bottom-bar__centre--current');
  });

  it('changes the tab only by going to its location', async () => {
    const user = userEvent.setup();
    const { navigator } = open('/');
    await user.click(bar().getByRole('button', { name: 'دارایی‌ها' }));
    expect(navigator.location()).toBe('/?tab=assets');
    expect(title()).toBe('دارایی‌ها');
    await user.click(bar().getByRole('button', { name: 'خدمات' }));
    expect(navigator.location()).toBe('/?tab=services');
    expect(title()).toBe('خدمات');
    // Two taps leave one entry, not a trail of three, so no earlier tab lies beneath the current
    // one.
    expect(navigator.getEntries()).toHaveLength(1);
  });

  it('opens the profile from the avatar, keeping the shell below it', async () => {
    const user = userEvent.setup();
    const { navigator } = open('/?tab=club');
    await user.click(screen.getByRole('button', { name: 'پروفایل' }));
    expect(navigator.location()).toBe('/profile');
    expect(screen.getByRole('heading', { name: 'ProfileRoute' })).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    // The club tab is still shown; a fresh shell at a bare "/" would show the centre tab.
    expect(title()).toBe('باشگاه من');
  });
});
