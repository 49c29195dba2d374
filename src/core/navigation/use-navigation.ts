import { useContext } from 'react';
import { NavigationEntryContext } from './navigation-entry-context';
import { rootNavigatorContext } from './root-navigator';
import type { NavigationContext } from './typed-route';

/** The context a page or sheet navigates with; outside any page, the root navigator's. */
export function useNavigation(): NavigationContext {
  return useContext(NavigationEntryContext)?.context ?? rootNavigatorContext();
}
