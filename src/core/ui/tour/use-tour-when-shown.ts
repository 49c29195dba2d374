import { useEffect, useRef } from 'react';
import { isShownOnScreen, type TourTargetKey } from './tour-target';

/**
 * Starts a screen's guided tour once: after the first frame in which `ready` holds (its content
 * loaded and drawn), and only if `host` is shown on screen then. A screen that goes before that
 * frame starts none. Whether the tour really shows (seen before, still shown when its wait ends)
 * is for `start` to decide.
 */
export function useTourWhenShown(host: TourTargetKey, ready: boolean, start: () => void): void {
  const scheduled = useRef(false);
  const frame = useRef(0);
  useEffect(() => {
    if (!ready || scheduled.current) return;
    scheduled.current = true;
    frame.current = requestAnimationFrame(() => {
      if (isShownOnScreen(host)) start();
    });
  }, [host, ready, start]);
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
    },
    [],
  );
}
