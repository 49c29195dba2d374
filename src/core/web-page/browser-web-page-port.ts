import { acceptBridgeEvent } from './bridge-message';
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
      message: (call) => {
        if (!ended) events.message(call);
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
        if (message.kind === 'ready') {
          ready = true;
          settle();
        } else if (message.kind === 'call') {
          events.message(message.call);
        } else {
          events.closeRequested();
        }
      };
      const onLoad = (): void => {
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
      return {
        disconnect: () => {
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
        return { disconnect: end };
      }
      const onMessage = (event: MessageEvent): void => {
        const message = acceptBridgeEvent(event, opened, page.origin, options.handlers);
        if (message === undefined) return;
        if (message.kind === 'ready') events.loaded();
        else if (message.kind === 'call') events.message(message.call);
        else events.closeRequested();
      };
      const poll = setInterval(() => {
        if (opened.closed) {
          clearInterval(poll);
          events.closeRequested();
        }
      }, timings.closedPollMs);
      host().addEventListener('message', onMessage);
      return {
        disconnect: () => {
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
