import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far a finger must pull the list down from its top before letting go refreshes it. */
export const pullDistance = 64;

/**
 * Pull down to refresh on a scrolling view: a drag of `pullDistance` from the top, released, runs
 * `refresh` once; true while it runs.
 */
export function usePullToRefresh(ref: RefObject<HTMLElement | null>, refresh: () => Promise<void>): boolean {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let startY: number | undefined;
    let armed = false;
    let running = false;
    const onStart = (event: TouchEvent): void => {
      startY = element.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      armed = false;
    };
    const onMove = (event: TouchEvent): void => {
      const y = event.touches[0]?.clientY;
      if (startY !== undefined && y !== undefined) armed = y - startY >= pullDistance;
    };
    const onEnd = (): void => {
      const run = armed && !running;
      startY = undefined;
      armed = false;
      if (!run) return;
      running = true;
      setRefreshing(true);
      void latest.current().finally(() => {
        running = false;
        setRefreshing(false);
      });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
    };
  }, [ref]);
  return refreshing;
}
