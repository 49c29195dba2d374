import { useContext } from 'react';
import { NavigationEntryContext } from './navigation-entry-context';

/**
 * Gives the function that closes the page it is called in, wherever that page is in the stack (a
 * sheet over it stays); false once the page is no longer stacked.
 */
export function useClosePage(): (value?: unknown) => boolean {
  const scope = useContext(NavigationEntryContext);
  return (value) => scope?.navigator.close(scope.entry.key, value) ?? false;
}
