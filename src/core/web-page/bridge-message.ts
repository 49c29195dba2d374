/**
 * What a page shown in the frame posts to the app (`window.parent.postMessage(…)`, or
 * `window.opener.postMessage(…)` from a window of its own):
 *
 *   { "handler": "callbackHandler", "args": [ … ] }   calls one of the app's handlers
 *   { "signal": "ready" }                              the page started and speaks the bridge
 *   { "signal": "close" }                              the page is done and asks to be closed
 *   { "signal": "error", "status": 500 }               the site answered its page with an HTTP error
 */
export type BridgeMessage =
  | { readonly kind: 'call'; readonly call: BridgeCall }
  | { readonly kind: 'ready' }
  | { readonly kind: 'close' }
  | { readonly kind: 'error'; readonly status: number };

/** A call of one of the app's handlers, with the page's arguments as they arrived. */
export interface BridgeCall {
  readonly handler: string;
  readonly args: readonly unknown[];
}

/** The bridge's handler name of the bank pages and the in-app web pages. */
export const callbackHandler = 'callbackHandler';

// A handler takes a few arguments; anything longer is not a page speaking the bridge.
const maxArgs = 8;

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Only an error answer counts: a page that got a success has no error to report.
function isErrorStatus(status: unknown): status is number {
  return typeof status === 'number' && Number.isInteger(status) && status >= 400 && status <= 599;
}

/**
 * The message as the bridge takes it, or undefined for anything else: other shapes, a handler the
 * app did not register, both a handler and a signal, arguments that are not a short list.
 */
export function readBridgeMessage(data: unknown, handlers: readonly string[]): BridgeMessage | undefined {
  if (!isPlainObject(data)) return undefined;
  const { handler, signal, args, status } = data;
  if (handler !== undefined) {
    if (
      signal !== undefined ||
      status !== undefined ||
      typeof handler !== 'string' ||
      !handlers.includes(handler)
    )
      return undefined;
    if (args === undefined) return { kind: 'call', call: { handler, args: [] } };
    if (!Array.isArray(args) || args.length > maxArgs) return undefined;
    return { kind: 'call', call: { handler, args: Object.freeze([...(args as unknown[])]) } };
  }
  if (args !== undefined) return undefined;
  if (signal === 'error') return isErrorStatus(status) ? { kind: 'error', status } : undefined;
  if (status !== undefined) return undefined;
  if (signal === 'ready') return { kind: 'ready' };
  if (signal === 'close') return { kind: 'close' };
  return undefined;
}

/**
 * The bridge's one gate: a message counts only when it comes from the window the app showed the
 * page in and from the origin of the address it was given; anything else, however well formed, is
 * another page talking.
 */
export function acceptBridgeEvent(
  event: MessageEvent,
  peer: Window | null | undefined,
  origin: string,
  handlers: readonly string[],
): BridgeMessage | undefined {
  if (!peer || event.source !== peer || event.origin !== origin) return undefined;
  return readBridgeMessage(event.data, handlers);
}
