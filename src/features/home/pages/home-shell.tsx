import { UserRound } from 'lucide-react';
import {
  memo,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import { preloadWhenIdle } from '@/core/di/preload-when-idle';
import { serviceLocator } from '@/core/di/service-locator';
import { ProfileRoute } from '@/features/profile/profile-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { SupportButton } from '@/core/ui/list-items/support-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { HomeBottomBar } from './home-bottom-bar';
import { HomeTabProvider, resolveHomeTabIndex, selectHomeTab } from './home-tab';
import '@/core/ui/buttons/hit-area.css';
import './home-shell.css';

export interface HomeShellProps {
  /** The "tab" of the location "/"; absent when it has none. */
  readonly tab?: string;
}

interface ShownTab {
  /** The `tab` this was worked out from. */
  readonly tab: string | undefined;
  readonly index: number;
  /** Tabs shown at least once: their views are built, the others wait for their first turn. */
  readonly built: ReadonlySet<number>;
}

/** The shown tab at `index`, worked out from `tab`; its view counts as built from now on. */
function shownAt(shown: ShownTab, tab: string | undefined, index: number): ShownTab {
  if (shown.tab === tab && shown.index === index) return shown;
  const built = shown.built.has(index) ? shown.built : new Set([...shown.built, index]);
  return { tab, index, built };
}

/**
 * "/": the signed-in customer's home. The location chooses the tab; "/" alone keeps the one
 * shown. A tab's view is built the first time it is shown, so home loads only what the tab on
 * screen needs, and stays built while the shell lives.
 */
export function HomeShell({ tab }: HomeShellProps): ReactNode {
  const navigation = useNavigation();
  const [tabs] = useState(() => serviceLocator.get(HomeTabProvider).tabs);
  const [shown, setShown] = useState<ShownTab>(() => {
    const index = resolveHomeTabIndex(tabs, tab, undefined);
    return { tab, index, built: new Set([index]) };
  });
  if (tab !== shown.tab) {
    const index = tab === undefined ? shown.index : resolveHomeTabIndex(tabs, tab, shown.index);
    setShown(shownAt(shown, tab, index));
  }
  const current = tabs[shown.index] ?? tabs[0];
  // The other tabs' code, so a first switch to one shows it at once.
  useEffect(() => preloadWhenIdle(tabs.map((entry) => entry.view)), [tabs]);
  // The same elements on every render: a switch renders the title again, not the bar's buttons.
  const avatar = useMemo(
    () => (
      <button
        type="button"
        className="home-shell__avatar hit-area"
        aria-label="پروفایل"
        onClick={() => {
          new ProfileRoute().go(navigation);
        }}
      >
        <UserRound size={24} aria-hidden="true" data-asset="assets/images/avatar.png" />
      </button>
    ),
    [navigation],
  );
  const support = useMemo(() => <SupportButton />, []);

  return (
    <AppScaffold
      appBar={<AppTopBar title={current?.label} showBack={false} leading={avatar} actions={support} />}
      body={
        <div className="home-shell">
          <div className="home-shell__pages">
            <div className="home-shell__track" style={{ '--home-shell-index': shown.index } as CSSProperties}>
              {tabs.map((entry, index) => (
                <TabPage
                  key={entry.key}
                  tabKey={entry.key}
                  view={entry.view}
                  current={index === shown.index}
                  built={shown.built.has(index)}
                />
              ))}
            </div>
          </div>
          <HomeBottomBar
            tabs={tabs}
            currentIndex={shown.index}
            onSelect={(index) => {
              const key = tabs[index]?.key;
              if (key === undefined) return;
              // Shown from this tap on, as the location it goes to names it: the navigation's
              // render then finds the tab already shown and renders the shell once.
              setShown((previous) => shownAt(previous, key, index));
              selectHomeTab(navigation, tabs, index);
            }}
          />
        </div>
      }
    />
  );
}

interface TabPageProps {
  readonly tabKey: string;
  readonly view: ComponentType;
  readonly current: boolean;
  readonly built: boolean;
}

/**
 * One tab's page. Memoised: a switch changes the props of the two tabs it concerns only, so the
 * hidden tabs are not rendered again.
 *
 * A page the customer leaves is taken from assistive technology at once and slides away; once the
 * slide has ended it is hidden, and only then inert: turning a page inert restyles all of it, which
 * the tap's own frame need not wait for.
 */
const TabPage = memo(function TabPage({ tabKey, view: View, current, built }: TabPageProps): ReactNode {
  // The same element on every render, so a switch re-renders the page's frame, not its content.
  const content = useMemo(
    () => (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    ),
    [View],
  );
  const [slidAway, setSlidAway] = useState(!current);
  if (current && slidAway) setSlidAway(false);
  const endSlide = (event: TransitionEvent<HTMLDivElement>) => {
    if (!current && event.target === event.currentTarget && event.propertyName === 'visibility') {
      setSlidAway(true);
    }
  };
  return (
    <div
      className={current ? 'home-shell__page' : 'home-shell__page home-shell__page--away'}
      aria-hidden={current ? undefined : true}
      inert={!current && slidAway}
      data-tab={tabKey}
      onTransitionEnd={endSlide}
    >
      {built && content}
    </div>
  );
});

// The route table loads each page lazily.
export default HomeShell;
