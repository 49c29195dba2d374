import type { Preloadable } from './feature-module';

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Whether `view` is one whose code can be fetched ahead (made by `lazyWith` or `lazyView`). */
export function isPreloadable(view: unknown): view is Preloadable {
  return typeof (view as Partial<Preloadable> | undefined)?.preload === 'function';
}

/**
 * Fetches the code of the views (those made by `lazyWith` or `lazyView`; others are passed over) the next tap is likely to open, once the page has loaded and the
 * browser is idle, so it never competes with the screen's own load. Nothing is rendered; a
 * failed fetch is left for the view's own load to retry and report. Returns a cancel.
 */
export function preloadWhenIdle(views: readonly unknown[]): () => void {
  let cancelled = false;
  let handle: number | undefined;
  const idle = window as IdleWindow;
  const fetchAll = () => {
    if (cancelled) return;
    for (const view of views.filter(isPreloadable)) view.preload().catch(() => undefined);
  };
  const whenIdle = () => {
    if (cancelled) return;
    if (idle.requestIdleCallback) handle = idle.requestIdleCallback(fetchAll, { timeout: 3000 });
    else handle = window.setTimeout(fetchAll, 300);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', whenIdle);
    if (handle === undefined) return;
    if (idle.cancelIdleCallback) idle.cancelIdleCallback(handle);
    else window.clearTimeout(handle);
  };
}
