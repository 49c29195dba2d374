import { useContext, useRef } from 'react';
import { NavigationEntryContext } from './navigation-entry-context';

/**
 * Gives the function that closes the page it is called in, wherever that page is in the stack (a
 * sheet over it stays); false once the page is no longer stacked.
 */
export function useClosePage(): (value?: unknown) => boolean {
  const scope = useContext(NavigationEntryContext);
  return (value) => scope?.navigator.close(scope.key, value) ?? false;
}

/**
 * Closes the page it is called in the first time it is called and does nothing after, for pages
 * whose every way out (a call of the shown site, its close request, a button) closes them.
 */
export function useClosePageOnce(): { readonly close: () => void; readonly closed: () => boolean } {
  const closePage = useClosePage();
  const done = useRef(false);
  return {
    close: () => {
      if (done.current) return;
      done.current = true;
      closePage();
    },
    closed: () => done.current,
  };
}
