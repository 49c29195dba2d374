import { acceptBridgeEvent, type BridgeMessage } from './bridge-message';
import type { WebPageEvents, WebPagePort } from './web-page-port';

export interface BrowserWebPageTimings {
  /** How long after its frame loaded a page has to say "ready" before it counts as refused. */
  readonly readyGraceMs: number;
  /** How often a window of its own is looked at: the browser tells no one it was closed. */
  readonly closedPollMs: number;
}

const defaultTimings: BrowserWebPageTimings = { readyGraceMs: 3000, closedPollMs: 500 };

/** Each event at most once, `message` excepted, and nothing after the connection ends. */
function onceEvents(events: WebPageEvents): { events: WebPageEvents; end: () => void } {
  let ended = false;
  const fired = new Set<string>();
  const once =
    (name: string, run: () => void): (() => void) =>
    () => {
      if (ended || fired.has(name)) return;
      fired.add(name);
      run();
    };
  return {
    events: {
      loaded: once('loaded', () => {
        events.loaded();
      }),
      failed: (failure) => {
        once('failed', () => {
          events.failed(failure);
        })();
      },
      pageError: (status) => {
        once('pageError', () => {
          events.pageError(status);
        })();
      },
      message: (call) => {
        if (!ended) events.message(call);
      },
      ownOriginPage: (href) => {
        if (!ended) events.ownOriginPage(href);
      },
      closeRequested: once('closeRequested', () => {
        events.closeRequested();
      }),
    },
    end: () => {
      ended = true;
    },
  };
}

/**
 * The address a window shows when it is of the app's own origin; undefined for any other origin,
 * which the browser does not let the app read.
 */
function ownOriginAddress(shown: Window | null, host: Window): string | undefined {
  try {
    const href = shown?.location.href;
    return href !== undefined && new URL(href).origin === host.location.origin ? href : undefined;
  } catch {
    return undefined;
  }
}

function handOn(message: BridgeMessage, events: WebPageEvents, ready: () => void): void {
  if (message.kind === 'ready') ready();
  else if (message.kind === 'call') events.message(message.call);
  else if (message.kind === 'error') events.pageError(message.status);
  else events.closeRequested();
}

export function createBrowserWebPagePort(
  host: () => Window = () => window,
  timings: BrowserWebPageTimings = defaultTimings,
): WebPagePort {
  return {
    connectFrame(frame, page, options, given) {
      const { events, end } = onceEvents(given);
      let frameLoaded = false;
      let ready = false;
      let grace: ReturnType<typeof setTimeout> | undefined;
      const settle = (): void => {
        if (frameLoaded && (ready || !options.announcesReady)) {
          clearTimeout(grace);
          events.loaded();
        }
      };
      const onMessage = (event: MessageEvent): void => {
        // The frame's window is read at each message: it stays the same object across the page's
        // own navigations, and only its page at that moment may speak.
        const message = acceptBridgeEvent(event, frame.contentWindow, page.origin, options.handlers);
        if (message === undefined) return;
        handOn(message, events, () => {
          ready = true;
          settle();
        });
      };
      const onLoad = (): void => {
        // Every load: the site may send the frame on to a page of ours at any step.
        const own = ownOriginAddress(frame.contentWindow, host());
        if (own !== undefined) events.ownOriginPage(own);
        if (frameLoaded) return;
        frameLoaded = true;
        settle();
        if (!ready && options.announcesReady) {
          grace = setTimeout(() => {
            events.failed('refused-framing');
          }, timings.readyGraceMs);
        }
      };
      host().addEventListener('message', onMessage);
      frame.addEventListener('load', onLoad);
      let connected = true;
      return {
        post: (message) => {
          if (connected) frame.contentWindow?.postMessage(message, page.origin);
        },
        disconnect: () => {
          connected = false;
          end();
          clearTimeout(grace);
          host().removeEventListener('message', onMessage);
          frame.removeEventListener('load', onLoad);
        },
      };
    },

    openWindow(page, options, given) {
      const { events, end } = onceEvents(given);
      // Not "noopener": the page answers through `window.opener`, and the app must see it close.
      const opened = host().open(page.href, '_blank');
      if (!opened) {
        queueMicrotask(() => {
          events.failed('window-blocked');
        });
        return { disconnect: end, post: () => undefined };
      }
      const onMessage = (event: MessageEvent): void => {
        const message = acceptBridgeEvent(event, opened, page.origin, options.handlers);
        if (message === undefined) return;
        handOn(message, events, () => {
          events.loaded();
        });
      };
      let lastOwn: string | undefined;
      const poll = setInterval(() => {
        if (opened.closed) {
          clearInterval(poll);
          events.closeRequested();
          return;
        }
        const own = ownOriginAddress(opened, host());
        if (own !== undefined && own !== lastOwn) events.ownOriginPage(own);
        lastOwn = own;
      }, timings.closedPollMs);
      host().addEventListener('message', onMessage);
      let connected = true;
      return {
        post: (message) => {
          if (connected && !opened.closed) opened.postMessage(message, page.origin);
        },
        disconnect: () => {
          connected = false;
          end();
          clearInterval(poll);
          host().removeEventListener('message', onMessage);
          if (!opened.closed) opened.close();
        },
      };
    },
  };
}

export const browserWebPagePort = createBrowserWebPagePort();
