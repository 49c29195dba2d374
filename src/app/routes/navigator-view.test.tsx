// The navigator's view (core/navigation/navigator-view.tsx) over the app's own routes and locations.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, memo, useEffect, useState, type ReactNode } from 'react';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { KycIdDocRoute, ScanNationalIdRoute } from '@/features/kyc/kyc-routes';
import { MemoryHistory } from '@/core/navigation/memory-history';
import { NavigatorView } from '@/core/navigation/navigator-view';
import {
  currentRootNavigator,
  rootNavigatorContext,
  showDialog,
  showSheet,
} from '@/core/navigation/root-navigator';
import { CaptchaRoute } from '@/features/auth/auth-routes';
import { HomeRoute } from '@/features/home/home-routes';
import { StackNavigator } from '@/core/navigation/stack-navigator';
import type { NavigationContext, TypedRoute } from '@/core/navigation/typed-route';
import { useBackGuard } from '@/core/navigation/use-back-guard';
import { useCurrentRoute } from '@/core/navigation/use-current-route';
import { useNavigation } from '@/core/navigation/use-navigation';

/**
 * Shows the route twice: its name from the `route` prop and its location from the
 * `useCurrentRoute` hook, so a test can tell whether the hook gives the page its own route. The
 * input is uncontrolled, so its text lives in the DOM element and is lost if the page is ever
 * unmounted.
 */
function TestPage({ route }: { readonly route: TypedRoute }): ReactNode {
  const current = useCurrentRoute();
  return (
    <div>
      <h1>{route.definition().name}</h1>
      <p>{`current: ${current?.location() ?? 'none'}`}</p>
      <input aria-label={`note ${route.definition().name}`} />
    </div>
  );
}

/**
 * Holds the context `GuardedBody` last rendered with, so that a test can still read it once the
 * page is gone.
 */
let lastContext: NavigationContext | undefined;

// The end of the slide as browsers announce it (jsdom has no AnimationEvent, so a plain event).
function endAnimation(element: Element): void {
  fireEvent(element, new Event('animationend', { bubbles: true }));
}

/**
 * A page body that refuses to be popped until its button is pressed, and counts the refusals on
 * screen. The count makes the guard's callback visible to the tests.
 */
function GuardedBody(): ReactNode {
  const [canPop, setCanPop] = useState(false);
  const [blocked, setBlocked] = useState(0);
  const context = useNavigation();
  // There is no dependency list, so this runs after each render and the variable keeps up with the
  // context.
  useEffect(() => {
    lastContext = context;
  });
  // The guard takes the current `canPop` on each render, so pressing the button changes the answer
  // to the next back without mounting the page again.
  useBackGuard(canPop, () => {
    setBlocked((n) => n + 1);
  });
  return (
    <div>
      <h1>guarded</h1>
      <p>{`blocked ${blocked}`}</p>
      <button
        type="button"
        onClick={() => {
          setCanPop(true);
        }}
      >
        allow
      </button>
    </div>
  );
}

// The top bar registers its own guard after the body's; the body's refusal must still hold.
function GuardedPage(): ReactNode {
  return (
    <>
      <GuardedBody />
      <AppTopBar />
    </>
  );
}

/**
 * The captcha route is used for its guarded page alone; the other routes get the plain test page.
 */
function pageFor(route: TypedRoute): ReactNode {
  if (route instanceof CaptchaRoute) return <GuardedPage />;
  return <TestPage route={route} />;
}

/**
 * Renders a navigator over an in-memory history and returns the handles the tests work with. No
 * test here starts the navigator by hand: mounting the view is enough for it to answer the
 * history.
 */
function mount(location = '/') {
  const history = new MemoryHistory(location);
  const navigator = new StackNavigator({ history });
  const view = render(<NavigatorView navigator={navigator} pageFor={pageFor} />);
  // `hidden: true` is needed because a page under another one is out of the accessibility tree,
  // where a role query would otherwise miss it. The heading leads up to the wrapper element, which
  // carries `hidden`, `inert` and the sliding class.
  const pageOf = (name: string) =>
    screen.getByRole('heading', { name, hidden: true }).closest('.stack-navigator__page');
  // A move through the history finishes later, as in a browser. Waiting for it inside `act` lets
  // React apply the resulting stack change before the test looks at the screen.
  const browserBack = () =>
    act(async () => {
      history.back();
      await history.settled();
    });
  return { history, navigator, view, pageOf, browserBack };
}

// Without this a test could read the context left behind by the page of an earlier one.
afterEach(() => {
  lastContext = undefined;
});

describe('NavigatorView', () => {
  it('keeps lower pages mounted, hidden and inert, with their state', async () => {
    const user = userEvent.setup();
    const { navigator, pageOf } = mount('/login');
    await user.type(screen.getByRole('textbox', { name: 'note LoginRoute' }), 'kept');
    // The push is not awaited: its promise settles when the register page is popped, which happens
    // further down.
    act(() => {
      void navigator.push('/register');
    });
    expect(pageOf('LoginRoute')).toHaveAttribute('hidden');
    expect(pageOf('LoginRoute')).toHaveAttribute('inert');
    expect(pageOf('RegisterRoute')).not.toHaveAttribute('hidden');
    expect(pageOf('RegisterRoute')).not.toHaveAttribute('inert');
    // The same heading that `pageOf` finds is missing from a plain role query, which shows that
    // assistive technology cannot reach the covered page.
    expect(screen.queryByRole('heading', { name: 'LoginRoute' })).toBeNull();
    act(() => {
      navigator.pop();
    });
    // The typed text is still there because the input was never unmounted; a page built afresh
    // would show an empty field.
    expect(screen.getByRole('textbox', { name: 'note LoginRoute' })).toHaveValue('kept');
    expect(pageOf('LoginRoute')).not.toHaveAttribute('hidden');
  });

  it('slides a pushed page in once; a replaced page keeps its element and does not slide', () => {
    const { navigator, pageOf } = mount('/kyc-wizard');
    // The page the app opens at has nothing to slide over, so it must not carry the class.
    expect(pageOf('KycWizardRoute')).not.toHaveClass('stack-navigator__page--entering');
    act(() => {
      void new KycIdDocRoute({ routeType: BankRouteType.dey }).push(navigator);
    });
    const pushed = pageOf('KycIdDocRoute');
    expect(pushed).toHaveClass('stack-navigator__page--entering');
    // The class goes when the animation reports its end, not after a fixed time, so the test has
    // to send that event itself.
    endAnimation(pushed!);
    expect(pushed).not.toHaveClass('stack-navigator__page--entering');
    act(() => {
      void new ScanNationalIdRoute({ routeType: BankRouteType.dey }).replace(navigator);
    });
    // `toBe` compares the DOM elements themselves. The replacing page is drawn in the wrapper of
    // the page it replaced, so a class left on that wrapper, or a new one, would show up in the
    // next check.
    expect(pageOf('ScanNationalIdRoute')).toBe(pushed);
    expect(pushed).not.toHaveClass('stack-navigator__page--entering');
  });

  it('gives a page its route', () => {
    mount('/kyc-wizard/id_doc?route-type=dey');
    expect(screen.getByText('current: /kyc-wizard/id_doc?route-type=dey')).toBeInTheDocument();
  });

  it('a new route in the same entry reaches its readers, not the views that only navigate', () => {
    const navigatingRendered = vi.fn();
    const readingRendered = vi.fn();
    // Both components are memoised and take no props, so a new render of their parent does not
    // reach them. What can render them again here is a change in a context they read, and that is
    // what the two counters measure.
    const Navigating = memo(function Navigating(): ReactNode {
      useNavigation();
      navigatingRendered();
      return null;
    });
    const Reading = memo(function Reading(): ReactNode {
      const route = useCurrentRoute();
      readingRendered();
      return <p>{`reads ${route instanceof HomeRoute ? (route.tab ?? 'no tab') : 'another route'}`}</p>;
    });
    const history = new MemoryHistory('/?tab=assets');
    const navigator = new StackNavigator({ history });
    render(
      <NavigatorView
        navigator={navigator}
        pageFor={() => (
          <>
            <Navigating />
            <Reading />
          </>
        )}
      />,
    );
    expect(screen.getByText('reads assets')).toBeInTheDocument();
    // Drops the calls of the first mount, so the counts below belong to the change of tab alone.
    navigatingRendered.mockClear();
    readingRendered.mockClear();
    act(() => {
      navigator.go('/?tab=transfer');
    });
    expect(screen.getByText('reads transfer')).toBeInTheDocument();
    // Anything that changes with the route has to stay out of what `useNavigation` subscribes to;
    // otherwise views that just navigate would render on each change of tab or query.
    expect(navigatingRendered).not.toHaveBeenCalled();
    expect(readingRendered).toHaveBeenCalledTimes(1);
  });

  it('loads a lazy page inside the page', async () => {
    const history = new MemoryHistory('/login');
    const navigator = new StackNavigator({ history });
    // The component arrives through a promise, so the first render suspends. The test adds no
    // Suspense boundary of its own, so the view has to supply one.
    const Lazy = lazy(() => Promise.resolve({ default: () => <h1>lazy page</h1> }));
    render(<NavigatorView navigator={navigator} pageFor={() => <Lazy />} />);
    expect(await screen.findByRole('heading', { name: 'lazy page' })).toBeInTheDocument();
  });

  it('shows the error page with its four lines', () => {
    mount('/no-such-page?x=1');
    // The lines are compared to the character, including the three spaces before the line break.
    // No route matched, so the location and the full path are empty and the name is null.
    const lines = [...document.querySelectorAll('.route-error-page p')].map((p) => p.textContent);
    expect(lines).toEqual([
      'Error: No route matches the location "/no-such-page?x=1".   \nLocation: ',
      'fullPath: ',
      'name: null',
      'uri: /no-such-page?x=1',
    ]);
  });

  it('names the route on the error page when its location could not be built', () => {
    mount('/bill-service/inquiry?bill-number=1&operator-type=g&is-old=no');
    // Here the path did match and the conversion of `is-old` failed afterwards. The name and the
    // path are therefore known, while the `uri` line keeps the whole query as it was given.
    const lines = [...document.querySelectorAll('.route-error-page p')].map((p) => p.textContent);
    expect(lines).toEqual([
      'Error: Cannot convert "no" into a bool.   \nLocation: /bill-service/inquiry',
      'fullPath: /bill-service/inquiry',
      'name: BillInquiryRoute',
      'uri: /bill-service/inquiry?bill-number=1&operator-type=g&is-old=no',
    ]);
  });
});

describe('sheets and dialogs', () => {
  it('show above the page, which stays visible but inert, and close with a value', async () => {
    const user = userEvent.setup();
    const { pageOf } = mount('/login');
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // `showSheet` is called without a navigator: it finds the mounted one through the root
      // navigator, which is why the test has to mount the view first.
      result = showSheet<string>((close) => (
        <button
          type="button"
          onClick={() => {
            close('chosen');
          }}
        >
          choose
        </button>
      ));
    });
    expect(screen.getByRole('button', { name: 'choose' })).toBeInTheDocument();
    expect(pageOf('LoginRoute')).not.toHaveAttribute('hidden');
    // A sheet makes the page below inert but does not hide it, unlike a page pushed on top, which
    // sets both attributes.
    expect(pageOf('LoginRoute')).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByRole('button', { name: 'choose' })).toBeNull();
    expect(pageOf('LoginRoute')).not.toHaveAttribute('inert');
  });

  // Each row gives the `dismissible` option, the result expected after the tap, and the number of
  // dialogs left open.
  it.each([
    [true, undefined, 0],
    [false, 'still open', 1],
  ])(
    'a tap outside, when dismissible is %s, closes it without a value',
    async (dismissible, expected, open) => {
      const user = userEvent.setup();
      mount('/login');
      // Starts with a text because closing without a value gives undefined; starting from
      // undefined, a dialog that never closed would look the same.
      let result: string | undefined = 'still open';
      act(() => {
        void showDialog<string>(() => <p>question</p>, { dismissible }).then((value) => {
          result = value;
        });
      });
      await user.click(document.querySelector('.stack-navigator__scrim')!);
      // The `then` callback above runs in a later microtask, so the test yields once before it
      // reads `result`.
      await act(() => Promise.resolve());
      expect(result).toBe(expected);
      expect(screen.queryAllByRole('dialog')).toHaveLength(open);
    },
  );

  it('browser back closes the sheet before the page', async () => {
    const { navigator, browserBack } = mount('/login');
    // Pushing and opening the sheet in one go leaves login, register and sheet, from bottom to
    // top. The two backs below take them off one at a time.
    act(() => {
      void navigator.push('/register');
      void showSheet(() => <p>sheet</p>);
    });
    expect(screen.getByText('sheet')).toBeInTheDocument();
    await browserBack();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByRole('heading', { name: 'RegisterRoute' })).toBeInTheDocument();
    await browserBack();
    expect(screen.getByRole('heading', { name: 'LoginRoute' })).toBeInTheDocument();
  });
});

describe('useBackGuard', () => {
  it('keeps the page on browser back until the page allows it', async () => {
    const user = userEvent.setup();
    const { navigator, browserBack } = mount('/login');
    act(() => {
      void navigator.push(new CaptchaRoute());
    });
    await browserBack();
    expect(screen.getByRole('heading', { name: 'guarded' })).toBeInTheDocument();
    expect(screen.getByText('blocked 1')).toBeInTheDocument();
    // `maybePop` asks the same guard as browser back, so the count on the page goes from 1 to 2.
    act(() => {
      navigator.maybePop();
    });
    expect(screen.getByText('blocked 2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'allow' }));
    await browserBack();
    expect(screen.queryByRole('heading', { name: 'guarded' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'LoginRoute' })).toBeInTheDocument();
  });

  it("a page's context tells whether the page is still stacked", () => {
    const { navigator } = mount('/login');
    act(() => {
      void navigator.push(new CaptchaRoute());
    });
    // Kept before the pop so that both checks read one object: `mounted` has to follow the stack
    // and not stay at the value it had when the page was built.
    const context = lastContext;
    expect(context?.mounted).toBe(true);
    act(() => {
      navigator.pop();
    });
    expect(context?.mounted).toBe(false);
  });
});

describe('the top bar of a page', () => {
  it('goes back through the navigator with its back arrow', async () => {
    const user = userEvent.setup();
    const { navigator } = mount('/login');
    act(() => {
      void navigator.push(new CaptchaRoute());
    });
    // A single back button must be reachable here; `getByRole` throws if it finds two.
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByRole('heading', { name: 'LoginRoute' })).toBeInTheDocument();
  });
});

describe('the root navigator', () => {
  it('is reachable from anywhere while mounted, and not after', () => {
    const { navigator, view } = mount('/login');
    // The lookup comes in two forms: `rootNavigatorContext` throws when no root is mounted, while
    // `currentRootNavigator` returns undefined. After the unmount below both are tried.
    expect(rootNavigatorContext().navigator).toBe(navigator);
    expect(currentRootNavigator()).toBe(navigator);
    view.unmount();
    expect(currentRootNavigator()).toBeUndefined();
    expect(() => rootNavigatorContext()).toThrow('the root navigator is not mounted yet');
  });

  it('a navigator mounted as not the root leaves the root alone', () => {
    const { navigator } = mount('/login');
    const other = new StackNavigator({ history: new MemoryHistory('/register') });
    // The second view is mounted later than the first, so without `root={false}` it would be the
    // one to claim the place of the root.
    render(<NavigatorView navigator={other} pageFor={pageFor} root={false} />);
    expect(currentRootNavigator()).toBe(navigator);
  });
});
