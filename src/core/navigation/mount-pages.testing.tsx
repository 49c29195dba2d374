import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { memoryNavigator } from './memory-navigator.testing';
import { NavigatorView } from './navigator-view';
import type { TypedRoute } from './typed-route';

/**
 * For page tests: the pages `pageFor` gives, shown by the app's navigator view over a started
 * navigator in memory opened at `location`.
 */
export function mountPages(location: string, pageFor: (route: TypedRoute) => ReactNode) {
  const { navigator, stack } = memoryNavigator(location);
  const view = render(<NavigatorView navigator={navigator} pageFor={pageFor} />);
  return { navigator, stack, view };
}
