/*
 * Drives the browser port through its two ways of showing a page, a frame and a separate window,
 * and compares the ordered list of events it reports. Iframes supply the windows, messages are
 * synthetic events dispatched on the test's own window, and fake timers stand for the grace time
 * and the closed-window poll. Stubs step in where a test needs a readable address, a blocked read
 * or a window that can be closed.
 */
import { callbackHandler } from './bridge-message';
import { createBrowserWebPagePort } from './browser-web-page-port';
import type { WebPageEvents, WebPageOptions } from './web-page-port';

const page = { href: 'https://bank.example/pin', origin: 'https://bank.example' };
/**
 * The framed tests create the port without passing timings, so they run on its defaults. These
 * numbers must stay equal to those, or the timer steps below miss their mark.
 */
const timings = { readyGraceMs: 3000, closedPollMs: 500 };

/**
 * Everything lands in one list in order of arrival, so a single `toEqual` checks order, count and
 * the absence of other events.
 */
function recordingEvents() {
  const seen: unknown[] = [];
  const events: WebPageEvents = {
    loaded: () => seen.push('loaded'),
    failed: (failure) => seen.push(`failed:${failure}`),
    pageError: (status) => seen.push(`pageError:${status}`),
    message: (call) => seen.push(call),
    closeRequested: () => seen.push('closeRequested'),
    ownOriginPage: (href) => seen.push(`own:${href}`),
  };
  return { seen, events };
}

function post(data: unknown, source: Window | null, origin = page.origin): void {
  // The port listens on the app's window, not on the frame, so the event is dispatched here and
  // the frame's window appears only as its source. Listeners run before `dispatchEvent` returns,
  // so a test can look at the list straight away.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

/**
 * With `announcesReady` the page counts as loaded after both its load and its "ready"; without it
 * the load alone is enough.
 */
const speaking: WebPageOptions = { handlers: [callbackHandler], announcesReady: true };
const silent: WebPageOptions = { handlers: [callbackHandler], announcesReady: false };

describe('the browser port, framed', () => {
  let frame: HTMLIFrameElement;
  let other: HTMLIFrameElement;
  beforeEach(() => {
    // Fake timers go in before a test connects, so that the port's `setTimeout` is already the
    // fake one when a load starts the grace time.
    vi.useFakeTimers();
    frame = document.createElement('iframe');
    other = document.createElement('iframe');
    document.body.append(frame, other);
  });
  afterEach(() => {
    vi.useRealTimers();
    frame.remove();
    other.remove();
  });

  it('hands on the calls of our frame at the given origin, and its close request', () => {
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort().connectFrame(frame, page, silent, events);
    post({ handler: callbackHandler, args: [{ status: 'success' }] }, frame.contentWindow);
    post({ signal: 'close' }, frame.contentWindow);
    expect(seen).toEqual([{ handler: callbackHandler, args: [{ status: 'success' }] }, 'closeRequested']);
  });

  // The source is a function because the frames are created in `beforeEach`, after this table has
  // been built.
  it.each([
    ['another window', () => other.contentWindow, page.origin],
    ['the app itself', () => window, page.origin],
    ['our frame at another origin', () => frame.contentWindow, 'https://evil.example'],
  ])('ignores %s', (_, source, origin) => {
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort().connectFrame(frame, page, speaking, events);
    // The real load comes after these messages: had the "ready" among them been accepted, that
    // load would report `loaded` and start no grace timer.
    for (const data of [{ signal: 'ready' }, { handler: callbackHandler, args: [1] }, { signal: 'close' }]) {
      post(data, source(), origin);
    }
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(timings.readyGraceMs);
    // A forged "ready" did not vouch for the page either.
    expect(seen).toEqual(['failed:refused-framing']);
  });

  it('reports a page that loads and says ready as loaded, whichever comes first', () => {
    // The two orders take different paths: a load first starts the grace timer, which "ready" must
    // then clear, while a "ready" first is remembered and the load settles at once.
    for (const order of [
      ['load', 'ready'],
      ['ready', 'load'],
    ]) {
      const { seen, events } = recordingEvents();
      const connection = createBrowserWebPagePort().connectFrame(frame, page, speaking, events);
      for (const step of order) {
        if (step === 'load') frame.dispatchEvent(new Event('load'));
        else post({ signal: 'ready' }, frame.contentWindow);
      }
      // Twice the grace time, 6000 ms, is enough for a timer left running to add a failure to the
      // list.
      vi.advanceTimersByTime(timings.readyGraceMs * 2);
      expect(seen).toEqual(['loaded']);
      // The next round reuses this frame, so the listeners of this one are taken off first.
      connection.disconnect();
    }
  });

  it('takes a frame that loaded without a word as refused once the grace time is over', () => {
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort().connectFrame(frame, page, speaking, events);
    frame.dispatchEvent(new Event('load'));
    // At 2999 ms the page may still speak; the one millisecond that follows completes the 3000 and
    // reports the refusal.
    vi.advanceTimersByTime(timings.readyGraceMs - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['failed:refused-framing']);
  });

  it('reports a page that is not asked to say ready as loaded by its load alone', () => {
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort().connectFrame(frame, page, silent, events);
    frame.dispatchEvent(new Event('load'));
    // A frame loads again whenever its page navigates, and a later load must not report `loaded` a
    // second time.
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(timings.readyGraceMs);
    expect(seen).toEqual(['loaded']);
  });

  it('reports nothing once disconnected', () => {
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort().connectFrame(frame, page, speaking, events).disconnect();
    frame.dispatchEvent(new Event('load'));
    post({ handler: callbackHandler, args: [] }, frame.contentWindow);
    vi.advanceTimersByTime(timings.readyGraceMs);
    expect(seen).toEqual([]);
  });

  it('posts to the frame’s page for the given origin only, and nothing once disconnected', () => {
    const target = frame.contentWindow as Window;
    // The mock keeps the message from being delivered and leaves the arguments to look at. The
    // second one, the target origin, makes the browser withhold the message if the frame has moved
    // to another site.
    const postMessage = vi.spyOn(target, 'postMessage').mockImplementation(() => undefined);
    const connection = createBrowserWebPagePort().connectFrame(frame, page, silent, recordingEvents().events);
    connection.post({ log: 'x' });
    connection.disconnect();
    connection.post({ log: 'y' });
    expect(postMessage.mock.calls).toEqual([[{ log: 'x' }, page.origin]]);
  });

  it('reports the HTTP error the page tells of, once', () => {
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort().connectFrame(frame, page, silent, events);
    post({ signal: 'error', status: 500 }, frame.contentWindow);
    // The 503 passes the window and origin check but is swallowed because a page error is reported
    // once per connection; the 404 after it already fails on its window.
    post({ signal: 'error', status: 503 }, frame.contentWindow);
    post({ signal: 'error', status: 404 }, other.contentWindow);
    expect(seen).toEqual(['pageError:500']);
  });

  /** A frame whose window shows `shown` (a getter, so a test can make it throw as a foreign page does). */
  function frameShowing(shown: () => string): HTMLIFrameElement {
    // The port reads `location.href` at each load, and the getter asks `shown` at that moment, so
    // a test can change the address between loads.
    const contentWindow = {
      get location() {
        return { href: shown() };
      },
    };
    // A bare `EventTarget` is enough of a frame here: the port adds its load listener to it and
    // reads `contentWindow`.
    return Object.assign(new EventTarget(), { contentWindow }) as unknown as HTMLIFrameElement;
  }

  it('tells each load of a page of the app’s own origin, with its address', () => {
    let shown = 'https://bank.example/step-1';
    const stub = frameShowing(() => {
      // Browsers throw this error when a script reads the address of a page of another origin. The
      // port must treat it as nothing to tell, so the first load yields `loaded` alone.
      if (new URL(shown).origin !== window.location.origin)
        throw new DOMException('Blocked', 'SecurityError');
      return shown;
    });
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort().connectFrame(stub, page, silent, events);
    stub.dispatchEvent(new Event('load'));
    shown = new URL('/bank-return.html?uuid=1', window.location.origin).href;
    stub.dispatchEvent(new Event('load'));
    shown = new URL('/bank-return.html?uuid=2', window.location.origin).href;
    stub.dispatchEvent(new Event('load'));
    // `loaded` is limited to once, but own-origin pages are not: both return addresses must come
    // through, since the site may pass through several steps.
    expect(seen).toEqual([
      'loaded',
      `own:${window.location.origin}/bank-return.html?uuid=1`,
      `own:${window.location.origin}/bank-return.html?uuid=2`,
    ]);
  });

  // None of these throws when read, and each is turned down later: `about:blank` has an opaque
  // origin, the second has a foreign one, and the third makes `new URL` throw.
  it.each(['about:blank', 'https://bank.example/readable', 'not an address'])(
    'tells nothing of a page at %s',
    (address) => {
      const stub = frameShowing(() => address);
      const { seen, events } = recordingEvents();
      createBrowserWebPagePort().connectFrame(stub, page, silent, events);
      stub.dispatchEvent(new Event('load'));
      expect(seen).toEqual(['loaded']);
    },
  );

  it('asks to close once, however often the page asks', () => {
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort().connectFrame(frame, page, silent, events);
    post({ signal: 'close' }, frame.contentWindow);
    post({ signal: 'close' }, frame.contentWindow);
    expect(seen).toEqual(['closeRequested']);
  });
});

describe('the browser port, in a window of its own', () => {
  let popup: HTMLIFrameElement;
  beforeEach(() => {
    vi.useFakeTimers();
    popup = document.createElement('iframe');
    document.body.append(popup);
  });
  afterEach(() => {
    vi.useRealTimers();
    popup.remove();
  });

  /** A host whose `open` gives the frame's window, with a settable `closed`. */
  function hostOpening(opened: Window | null) {
    const open = vi.fn<(href: string, target: string) => Window | null>(() => opened);
    // The host inherits everything else from the real window; its own `open` hides the inherited
    // one, so no window is really opened.
    const host = Object.create(window, { open: { value: open } }) as Window;
    // Binding gives these methods the real window as their `this`, and puts the port's listener
    // where `post` dispatches its messages.
    host.addEventListener = window.addEventListener.bind(window);
    host.removeEventListener = window.removeEventListener.bind(window);
    return { host, open };
  }

  // Gives the window a `closed` state the test controls: `shut` plays the customer closing it,
  // while `close` is the spy that shows whether the port did.
  function closable(target: Window) {
    let closed = false;
    const close = vi.fn(() => {
      closed = true;
    });
    // `configurable` lets the same window be prepared twice, as the test of closing below does.
    Object.defineProperty(target, 'closed', { configurable: true, get: () => closed });
    Object.defineProperty(target, 'close', { configurable: true, value: close });
    return {
      close,
      shut: () => {
        closed = true;
      },
    };
  }

  it('opens the page with a way back to us and takes only its messages from its origin', () => {
    const target = popup.contentWindow as Window;
    closable(target);
    const { host, open } = hostOpening(target);
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort(() => host, timings).openWindow(page, speaking, events);
    expect(open).toHaveBeenCalledWith(page.href, '_blank');
    // The first forgery has the right window but the wrong origin, the next the right origin but
    // the wrong window.
    post({ signal: 'ready' }, target, 'https://evil.example');
    post({ handler: callbackHandler, args: ['forged'] }, window);
    // In a separate window "ready" alone reports `loaded`; the port listens for no load event
    // there.
    post({ signal: 'ready' }, target);
    post({ handler: callbackHandler, args: ['done'] }, target);
    expect(seen).toEqual(['loaded', { handler: callbackHandler, args: ['done'] }]);
  });

  it('asks to close once the window is closed, and closes a window still open when disconnected', () => {
    const target = popup.contentWindow as Window;
    const window1 = closable(target);
    const { host } = hostOpening(target);
    const { seen, events } = recordingEvents();
    const port = createBrowserWebPagePort(() => host, timings);
    port.openWindow(page, silent, events);
    // Two polls pass with the window open and must report nothing.
    vi.advanceTimersByTime(timings.closedPollMs * 2);
    expect(seen).toEqual([]);
    window1.shut();
    vi.advanceTimersByTime(timings.closedPollMs);
    // The poll stops once it has seen the window closed, so this second interval must not add
    // another request.
    vi.advanceTimersByTime(timings.closedPollMs);
    expect(seen).toEqual(['closeRequested']);

    // Preparing the window again starts it as open, so the disconnect below finds something to
    // close.
    const window2 = closable(target);
    port.openWindow(page, silent, recordingEvents().events).disconnect();
    expect(window2.close).toHaveBeenCalledTimes(1);
  });

  it('reports a window the browser would not open', async () => {
    const { host } = hostOpening(null);
    const { seen, events } = recordingEvents();
    createBrowserWebPagePort(() => host, timings).openWindow(page, silent, events);
    // The port reports a blocked window from a microtask, after `openWindow` has returned its
    // connection, so the expectation has to wait for it.
    await vi.waitFor(() => {
      expect(seen).toEqual(['failed:window-blocked']);
    });
  });
});
