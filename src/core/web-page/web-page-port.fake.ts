import type { BridgeCall } from './bridge-message';
import type { WebPageAddress } from './web-page-address';
import type {
  WebPageConnection,
  WebPageEvents,
  WebPageFailure,
  WebPageOptions,
  WebPagePort,
} from './web-page-port';

/** One page the fake follows: what it was given, and the page's side of the bridge to play. */
export class FakeWebPage {
  connected = true;
  /** What the app posted to the page, in order. */
  readonly posted: unknown[] = [];

  constructor(
    readonly shownIn: 'frame' | 'window',
    readonly page: WebPageAddress,
    readonly options: WebPageOptions,
    private readonly events: WebPageEvents,
    readonly frame?: HTMLIFrameElement,
  ) {}

  load(): void {
    if (this.connected) this.events.loaded();
  }

  fail(failure: WebPageFailure): void {
    if (this.connected) this.events.failed(failure);
  }

  reportError(status: number): void {
    if (this.connected) this.events.pageError(status);
  }

  /** The page sends the frame on to a page of the app's own origin. */
  showOwnOriginPage(href: string): void {
    if (this.connected) this.events.ownOriginPage(href);
  }

  /** A call as the port hands it on: checked already, so only registered handlers may be called. */
  call(handler: string, ...args: unknown[]): void {
    if (!this.options.handlers.includes(handler)) throw new Error(`"${handler}" is not registered`);
    const call: BridgeCall = { handler, args };
    if (this.connected) this.events.message(call);
  }

  requestClose(): void {
    if (this.connected) this.events.closeRequested();
  }
}

/** A port for tests: records every page shown and lets the test play the pages. */
export class FakeWebPagePort implements WebPagePort {
  readonly pages: FakeWebPage[] = [];

  connectFrame(
    frame: HTMLIFrameElement,
    page: WebPageAddress,
    options: WebPageOptions,
    events: WebPageEvents,
  ): WebPageConnection {
    return this.follow(new FakeWebPage('frame', page, options, events, frame));
  }

  openWindow(page: WebPageAddress, options: WebPageOptions, events: WebPageEvents): WebPageConnection {
    return this.follow(new FakeWebPage('window', page, options, events));
  }

  /** The page shown last; fails the test when none is. */
  get last(): FakeWebPage {
    const last = this.pages.at(-1);
    if (!last) throw new Error('no page was shown');
    return last;
  }

  private follow(page: FakeWebPage): WebPageConnection {
    this.pages.push(page);
    return {
      disconnect: () => {
        page.connected = false;
      },
      post: (message) => {
        if (page.connected) page.posted.push(message);
      },
    };
  }
}
