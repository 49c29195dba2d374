/*
 * Runs the app's route table on a separate navigator inside the gallery page, with buttons that
 * push, pop, open sheets and change the sign-in state. The harness creates the session source and
 * the navigator once, and NavigatorView asks pageFor for the content of each route. Each page gets
 * its own HarnessControls, so a result appears on the page that started the push or sheet. The
 * codec keeps the navigator's location in the query string, leaving the gallery's own path alone.
 */
import { useState, type ReactNode } from 'react';
import { PlaceholderPage } from '../app/routes/placeholder-page';
import { createAppNavigator } from '../app/routes/app-navigation';
import { appRouteTable } from '../app/routes/app-route-table';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { browserHistory, type LocationCodec } from '../core/navigation/history-port';
import { MicroFrontErrorsRoute } from '@/features/kyc/kyc-routes';
import { NavigatorView } from '../core/navigation/navigator-view';
import { RouteTableToken } from '../core/navigation/route-table';
import { ContactUsRoute } from '@/features/profile/profile-routes';
import { CaptchaRoute } from '@/features/auth/auth-routes';
import { StandInRedirectSource } from '../core/navigation/stand-in-redirect-source';
import type { TypedRoute } from '../core/navigation/typed-route';
import { useBackGuard } from '../core/navigation/use-back-guard';
import { useCurrentRoute } from '../core/navigation/use-current-route';
import { useNavigation } from '../core/navigation/use-navigation';
import { BottomSheetFrame } from '../core/ui/sheets/bottom-sheet-frame';
import { registerForGallery } from './register-for-gallery';
import './navigation-gallery.css';

/**
 * Shared by the section entry, the link and the codec, which must agree for a reload to come back
 * to the harness.
 */
const sectionName = 'navigation';

// The gallery is one page: the navigator's location lives in its "at" query key.
const galleryCodec: LocationCodec = {
  // The location is escaped as a single value: /exchange?market-symbol=BTC becomes
  // at=%2Fexchange%3Fmarket-symbol%3DBTC, so its own query does not mix with the gallery's.
  toUrl: (location) =>
    `${window.location.pathname}?${new URLSearchParams({ section: sectionName, at: location }).toString()}`,
  // A link that names just the section has no "at" key and starts at the root location.
  fromUrl: (url) => url.searchParams.get('at') ?? '/',
};

/**
 * Spells out a missing value, so a page closed without a result reads "push result: undefined" and
 * not as a blank.
 */
function resultText(label: string, value: string | undefined): string {
  return `${label}: ${value ?? 'undefined'}`;
}

function HarnessControls({ session }: { readonly session: StandInRedirectSource }): ReactNode {
  const context = useNavigation();
  const route = useCurrentRoute();
  const [result, setResult] = useState('');
  const [target, setTarget] = useState('');
  const [blocked, setBlocked] = useState(0);
  // The captcha page is the one place in the harness where going back is held up.
  const guarded = route instanceof CaptchaRoute;
  // Hooks cannot be called conditionally, so the guard is set up on each page and switched by its
  // first argument, which is false on the captcha page. The functional update counts correctly
  // even when several attempts arrive before a render.
  useBackGuard(!guarded, () => {
    setBlocked((count) => count + 1);
  });
  return (
    <div className="navigation-gallery__controls" dir="ltr">
      <button
        type="button"
        onClick={() => {
          // The promise settles when the pushed page leaves the stack, so the result is written on
          // this page and not on the pushed one.
          void new ContactUsRoute().push(context).then((value) => {
            setResult(resultText('push result', typeof value === 'string' ? value : undefined));
          });
        }}
      >
        push page
      </button>
      <button
        type="button"
        onClick={() => {
          // Paired with the push button: popping the pushed page this way shows "push result: 42"
          // on the page below.
          context.navigator.pop('42');
        }}
      >
        pop with 42
      </button>
      <button
        type="button"
        onClick={() => {
          void context.navigator
            .showSheet<string>((close) => (
              <BottomSheetFrame label="harness sheet">
                <p>a sheet</p>
                <button
                  type="button"
                  onClick={() => {
                    // The value given to close is what the showSheet promise resolves with, so the
                    // output reads "sheet result: ok".
                    close('ok');
                  }}
                >
                  close sheet with ok
                </button>
              </BottomSheetFrame>
            ))
            .then((value) => {
              setResult(resultText('sheet result', value));
            });
        }}
      >
        open sheet
      </button>
      <button
        type="button"
        onClick={() => {
          // Carries an enum value and a list of texts, which exercises a route with more than a
          // plain string to pass along.
          void new MicroFrontErrorsRoute({
            routeType: BankRouteType.dey,
            errors: ['خطای اول', 'خطای دوم'],
          }).push(context);
        }}
      >
        push page with extra
      </button>
      <button
        type="button"
        onClick={() => {
          void new CaptchaRoute().push(context);
        }}
      >
        push guarded page
      </button>
      <label>
        location{' '}
        <input
          value={target}
          onChange={(event) => {
            setTarget(event.target.value);
          }}
        />
      </label>
      <button
        type="button"
        onClick={() => {
          // The typed text goes to the navigator as it is, so an address outside the route table
          // can be tried too.
          context.navigator.go(target);
        }}
      >
        go
      </button>
      <button
        type="button"
        onClick={() => {
          // Both flags change in one publish, so the navigator does not see a signed-out customer
          // with a ready scope in between.
          session.publish({ isSignedIn: false, isScopeReady: false });
        }}
      >
        sign out
      </button>
      <button
        type="button"
        onClick={() => {
          session.publish({ isSignedIn: true, isScopeReady: true });
        }}
      >
        sign in
      </button>
      <label>
        note <input />
      </label>
      <output aria-label="result">{result}</output>
      {guarded && <output aria-label="blocked">{`blocked: ${blocked}`}</output>}
    </div>
  );
}

/** The app's real routes and placeholder pages on a navigator of their own, with test controls on each page. */
function NavigationHarness(): ReactNode {
  // The initializer keeps one session and one navigator for the life of the harness; new ones on a
  // render would lose the stack. The route table is registered first, so it is in place when the
  // navigator is created.
  const [{ session, navigator }] = useState(() => {
    registerForGallery(RouteTableToken, appRouteTable);
    const standIn = new StandInRedirectSource({
      isSignedIn: true,
      isScopeReady: true,
      hasCompletedFirstLogin: true,
    });
    return {
      session: standIn,
      navigator: createAppNavigator(standIn, { history: browserHistory(galleryCodec) }),
    };
  });
  // Closes over the session, so the sign-in buttons on each page act on the same source the
  // navigator was built with.
  const pageFor = (route: TypedRoute): ReactNode => (
    <>
      <HarnessControls session={session} />
      {/* The harness is about the stack, not the pages: every route shows its placeholder. */}
      <PlaceholderPage route={route} />
    </>
  );
  return <NavigatorView navigator={navigator} pageFor={pageFor} />;
}

function NavigationGallery(): ReactNode {
  // The harness takes over the page's history, so it runs only when its section is opened alone.
  if (new URLSearchParams(window.location.search).get('section') !== sectionName) {
    // In the full gallery a plain link stands here. Following it reloads the page with this
    // section alone, which is when the navigator is created.
    return <a href={`?section=${sectionName}`}>navigation harness</a>;
  }
  // A component of its own, so its state initializer does not run while the link is shown.
  return <NavigationHarness />;
}

export const navigationGallerySection = { name: sectionName, render: () => <NavigationGallery /> };
