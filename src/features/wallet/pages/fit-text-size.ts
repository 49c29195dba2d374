import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Shrinks one line's font, a pixel at a time from `largest` down to `smallest`, until the text
 * fits its box; for texts whose length depends on the figures they show.
 */
export function useFitTextSize<E extends HTMLElement>(
  text: string,
  largest: number,
  smallest: number,
): RefObject<E | null> {
  const element = useRef<E>(null);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    let size = largest;
    box.style.fontSize = `${size}px`;
    while (size > smallest && box.scrollWidth > box.clientWidth) {
      size -= 1;
      box.style.fontSize = `${size}px`;
    }
  }, [text, largest, smallest]);
  return element;
}
