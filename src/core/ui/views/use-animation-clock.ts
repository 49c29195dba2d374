import { useEffect, useState } from 'react';

/**
 * A repeating animation value from 0 to 1 over `periodMs`, updated on every frame for as long as
 * the view lives (and `running` holds); it is stopped when the view goes.
 */
export function useAnimationClock(periodMs: number, running = true): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!running || periodMs <= 0) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setValue(((((now - start) % periodMs) + periodMs) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [periodMs, running]);
  return value;
}
