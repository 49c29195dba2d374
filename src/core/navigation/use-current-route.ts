import { useContext } from 'react';
import { NavigationEntryContext } from './navigation-entry-context';
import type { TypedRoute } from './typed-route';

/** The route of the page this view belongs to; undefined in a sheet, a dialog or the error page. */
export function useCurrentRoute(): TypedRoute | undefined {
  const entry = useContext(NavigationEntryContext)?.entry;
  return entry?.kind === 'page' ? entry.route : undefined;
}
