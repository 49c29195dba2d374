import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `reload` when the view appears and each time the app comes back to the foreground while
 * it is shown: the tabs refresh on focus and have no pull-to-refresh.
 */
export function useReloadOnShow(reload: () => void): void {
  const run = useEffectEvent(reload);
  useEffect(() => {
    run();
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') run();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
}
