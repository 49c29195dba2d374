import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { PagingTrigger } from '@/core/state/paged-list';

function maxExtentOf(view: HTMLElement): number {
  return Math.max(0, view.scrollHeight - view.clientHeight);
}

/**
 * A view that is not shown (its page under another, a hidden tab) has no extent at all: it is no
 * list too short for its view nor one scrolled to its end, and must not load page after page while
 * nobody sees it.
 */
function isShown(view: HTMLElement): boolean {
  // Where the browser cannot tell (no checkVisibility), the view counts as shown.
  return typeof view.checkVisibility !== 'function' || view.checkVisibility();
}

function reportLayout(trigger: PagingTrigger, view: HTMLElement): void {
  if (isShown(view)) trigger.onLayout(maxExtentOf(view));
}

/**
 * Binds a paged list's trigger to the scroll view that shows it (`view`), and returns the view's
 * scroll handler: each scroll reports the offset, and each layout (every render, and a change of
 * the view's or its content's size) reports how far the view can scroll, so a list shorter than
 * the view asks for its next page. The trigger itself keeps a list that cannot fill the view from
 * asking in a loop.
 */
export function usePagingScroll(trigger: PagingTrigger, view: RefObject<HTMLElement | null>): () => void {
  useLayoutEffect(() => {
    if (view.current) reportLayout(trigger, view.current);
  });
  useEffect(() => {
    const element = view.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      reportLayout(trigger, element);
    });
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => {
      observer.disconnect();
    };
  }, [trigger, view]);
  return () => {
    // Hiding a view scrolls it back to the top of an extent of 0, which is no scroll to its end.
    if (view.current && isShown(view.current)) {
      trigger.onScroll(view.current.scrollTop, maxExtentOf(view.current));
    }
  };
}
