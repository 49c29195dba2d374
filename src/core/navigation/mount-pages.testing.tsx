import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { MemoryHistory } from './memory-history';
import { memoryNavigator, stackLocations } from './memory-navigator.testing';
import { NavigatorView } from './navigator-view';
import type { StackNavigator } from './stack-navigator';
import type { TypedRoute } from './typed-route';

type PageFor = (route: TypedRoute) => ReactNode;

interface MountedPages {
  readonly navigator: StackNavigator;
  /** The entries bottom first (`stackLocations`). */
  readonly stack: () => string[];
  readonly view: RenderResult;
}

/**
 * For page tests: the pages `pageFor` gives, shown by the app's navigator view over a started
 * navigator in memory opened at `location`.
 */
export function mountPages(
  location: string,
  pageFor: PageFor,
): MountedPages & { readonly history: MemoryHistory };
/** The same over a navigator the test built itself (the app's, say); the view starts it. */
export function mountPages(navigator: StackNavigator, pageFor: PageFor): MountedPages;
export function mountPages(at: string | StackNavigator, pageFor: PageFor): MountedPages {
  const shown =
    typeof at === 'string' ? memoryNavigator(at) : { navigator: at, stack: () => stackLocations(at) };
  const view = render(<NavigatorView navigator={shown.navigator} pageFor={pageFor} />);
  return { ...shown, view };
}
