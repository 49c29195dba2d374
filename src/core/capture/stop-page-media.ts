/**
 * What a native web view would run in an in-app page as it closes. Pages that track their own
 * camera and microphone streams define `window.__qzStopMedia`; others ignore it.
 */
export const stopPageMediaScript = 'window.__qzStopMedia && window.__qzStopMedia();';

type MediaStoppingWindow = Window & { __qzStopMedia?: unknown };

/**
 * The same step on the web, run on our own frame instead of evaluating text: calls the page's
 * `__qzStopMedia` when the frame exists and the page defines it, without waiting for anything.
 * A page of another origin cannot be reached; the browser stops its media as the frame goes.
 */
export function stopPageMedia(frame: HTMLIFrameElement | null | undefined): void {
  if (!frame) return;
  try {
    const page: MediaStoppingWindow | null = frame.contentWindow;
    const stop = page?.__qzStopMedia;
    if (typeof stop === 'function') stop.call(page);
  } catch {
    // Another origin, or the page's own function failed: nothing more to do as it closes.
  }
}
