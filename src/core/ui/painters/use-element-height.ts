/*
 * Measures an element held by a ref once on mount, then lets a ResizeObserver report later
 * changes.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's current content height in px, following its resizes. */
export function useElementHeight(ref: RefObject<Element | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Setting state in a layout effect renders again before the browser paints, so the initial 0
    // isn't shown.
    setHeight(element.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setHeight(entry.contentRect.height);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return height;
}
