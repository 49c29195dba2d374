import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `reload` when the view appears and each time the app comes back to the foreground while the
 * view is shown: the registrations follow what changed elsewhere, with no pull-to-refresh.
 */
export function useReloadOnFocus(reload: () => void): void {
  const onFocus = useEffectEvent(reload);
  useEffect(() => {
    onFocus();
    const onVisibilityChange = (): void => {
      if (document.visibilityState === 'visible') onFocus();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }, []);
}
