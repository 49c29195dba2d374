import { useContext } from 'react';
import { CurrentEntryContext } from './navigation-entry-context';
import type { TypedRoute } from './typed-route';

/** The route of the page this view belongs to; undefined in a sheet, a dialog or the error page. */
export function useCurrentRoute(): TypedRoute | undefined {
  const entry = useContext(CurrentEntryContext);
  return entry?.kind === 'page' ? entry.route : undefined;
}
