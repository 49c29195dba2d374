import { useContext, useLayoutEffect, useRef } from 'react';
import { NavigationEntryContext } from './navigation-entry-context';

/**
 * Keeps the browser's back button and `maybePop` from leaving this page while `canPop` is
 * false; `onBlocked` runs instead (a page asks "really leave?", or goes one step back itself).
 * An explicit pop (a close button, `popCurrentRoute`) is not stopped.
 */
export function useBackGuard(canPop: boolean, onBlocked?: () => void): void {
  const scope = useContext(NavigationEntryContext);
  const latest = useRef({ canPop, onBlocked });
  // In the commit, so a back press right after a render already meets what it shows.
  useLayoutEffect(() => {
    latest.current = { canPop, onBlocked };
  });
  const navigator = scope?.navigator;
  const key = scope?.key;
  useLayoutEffect(() => {
    if (!navigator || key === undefined) return undefined;
    return navigator.registerBackGuard(key, () => latest.current);
  }, [navigator, key]);
}
