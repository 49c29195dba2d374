/*
 * Measures an element held by a ref on mount and again whenever a ResizeObserver reports a change,
 * passing both through one update function.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The element's current content size in px, following its resizes. */
export function useElementSize(ref: RefObject<Element | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (width: number, height: number) => {
      // Returning the old object lets React skip the render; a new object with equal numbers would
      // count as a change.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    const bounds = element.getBoundingClientRect();
    update(bounds.width, bounds.height);
    // Without an observer the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return size;
}
