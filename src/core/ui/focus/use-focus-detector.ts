import { useEffect, useRef, type RefObject } from 'react';

/**
 * Why a view gained the focus: it came fully into view while the page was shown ("shown"), or
 * the page came back to the foreground while the view was fully in view ("foreground").
 */
export type FocusGainCause = 'shown' | 'foreground';

export interface FocusDetectorCallbacks {
  readonly onFocusGained?: (cause: FocusGainCause) => void;
  readonly onFocusLost?: () => void;
}

// Sub-pixel layout can leave a view that shows whole a hair under 1.
const fullyVisibleRatio = 0.99;

function pageIsVisible(): boolean {
  return document.visibilityState === 'visible';
}

/**
 * Reports when the view of `ref` gains the focus (fully visible, and the page in the
 * foreground) and when it loses it (either of the two ends). A view that leaves the document
 * reports nothing more.
 */
export function useFocusDetector(ref: RefObject<Element | null>, callbacks: FocusDetectorCallbacks): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    let fullyVisible = false;
    let pageVisible = pageIsVisible();
    let focused = false;
    const update = (cause: FocusGainCause): void => {
      const next = fullyVisible && pageVisible;
      if (next === focused) return;
      focused = next;
      if (next) latest.current.onFocusGained?.(cause);
      else latest.current.onFocusLost?.();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry === undefined) return;
        fullyVisible = entry.isIntersecting && entry.intersectionRatio >= fullyVisibleRatio;
        update('shown');
      },
      { threshold: [fullyVisibleRatio, 1] },
    );
    observer.observe(element);
    const onVisibilityChange = (): void => {
      pageVisible = pageIsVisible();
      update('foreground');
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }, [ref]);
}
