import type { BridgeCall } from './bridge-message';
import type { WebPageAddress } from './web-page-address';

/**
 * Why a page is not shown: an address the frame does not load, a page that refuses to be framed
 * (it then needs a window of its own), or a window the browser would not open.
 */
export type WebPageFailure = 'refused-address' | 'refused-framing' | 'window-blocked';

/** What the port reports of the page it follows; each at most once, except `message` and `ownOriginPage`. */
export interface WebPageEvents {
  loaded(): void;
  failed(failure: WebPageFailure): void;
  /** The page said its site answered it with this HTTP error status. */
  pageError(status: number): void;
  /** An accepted call of one of the registered handlers. */
  message(call: BridgeCall): void;
  /** The page asked to be closed, or its window was closed. */
  closeRequested(): void;
  /**
   * The frame (or window) now shows a page of the app's own origin, at this address: the one
   * address of a page the app can read, and so the way a site sends the customer back.
   */
  ownOriginPage(href: string): void;
}

export interface WebPageOptions {
  /** The handlers the page may call; calls of any other are dropped. */
  readonly handlers: readonly string[];
  /**
   * The page signals "ready" as it starts. Only then can a refusal be told apart: the browser puts
   * its own error page in a frame whose page refuses framing, with the same load event, and that
   * error page says nothing.
   */
  readonly announcesReady: boolean;
}

export interface WebPageConnection {
  /** Stops following the page; a window the port opened is closed. */
  disconnect(): void;
  /** Posts a message to the page, for its origin only; nothing once disconnected. */
  post(message: unknown): void;
}

/** The browser's side of the pages of other sites shown by the app. */
export interface WebPagePort {
  /** Follows the page shown in the app's own frame. */
  connectFrame(
    frame: HTMLIFrameElement,
    page: WebPageAddress,
    options: WebPageOptions,
    events: WebPageEvents,
  ): WebPageConnection;
  /** Opens the page in a window of its own and follows it; call it from a tap, or it is blocked. */
  openWindow(page: WebPageAddress, options: WebPageOptions, events: WebPageEvents): WebPageConnection;
}
