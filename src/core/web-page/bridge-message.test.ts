/*
 * Checks the bridge in two layers. The first block feeds raw data to the reader and expects either
 * a typed message or undefined for each shape outside the protocol. The second puts the window and
 * origin check in front of it, using two real iframes as the expected page and a stranger.
 */
import { acceptBridgeEvent, callbackHandler, readBridgeMessage } from './bridge-message';

const handlers = [callbackHandler];
const bankOrigin = 'https://bank.example';

describe('readBridgeMessage', () => {
  // Each row gives the posted data, then the expected kind and its detail: the arguments for a
  // call, the status for an error. A call without `args` must read as one with an empty list.
  it.each([
    [{ handler: 'callbackHandler', args: [{ status: 'success' }] }, ['call', [{ status: 'success' }]]],
    [{ handler: 'callbackHandler', args: [] }, ['call', []]],
    [{ handler: 'callbackHandler' }, ['call', []]],
    [{ signal: 'ready' }, ['ready', undefined]],
    [{ signal: 'close' }, ['close', undefined]],
    [{ signal: 'error', status: 500 }, ['error', 500]],
    [{ signal: 'error', status: 404 }, ['error', 404]],
  ])('reads %j', (data, [kind, detail]) => {
    const message = readBridgeMessage(data, handlers);
    expect(message?.kind).toBe(kind);
    if (message?.kind === 'call') expect(message.call).toEqual({ handler: callbackHandler, args: detail });
    if (message?.kind === 'error') expect(message.status).toBe(detail);
  });

  // Nine arguments are one more than the limit of eight. The `Date` is refused for its prototype,
  // which is neither `Object.prototype` nor null.
  it.each([
    ['a text', 'callbackHandler'],
    ['JSON text', JSON.stringify({ handler: 'callbackHandler', args: [] })],
    ['null', null],
    ['a number', 7],
    ['a list', [{ handler: 'callbackHandler' }]],
    ['an empty object', {}],
    ['a handler the app did not register', { handler: 'askOsPermissions', args: [] }],
    ['a handler that is not a text', { handler: 1, args: [] }],
    ['arguments that are not a list', { handler: 'callbackHandler', args: 'success' }],
    ['too many arguments', { handler: 'callbackHandler', args: Array.from({ length: 9 }, () => 1) }],
    ['a handler and a signal', { handler: 'callbackHandler', signal: 'close' }],
    ['an error without a status', { signal: 'error' }],
    ['an error with a success status', { signal: 'error', status: 200 }],
    ['an error with a status beyond HTTP', { signal: 'error', status: 600 }],
    ['an error with a fractional status', { signal: 'error', status: 500.5 }],
    ['an error with a status as text', { signal: 'error', status: '500' }],
    ['a status beside another signal', { signal: 'close', status: 500 }],
    ['a status beside a handler', { handler: 'callbackHandler', status: 500 }],
    ['a signal with arguments', { signal: 'close', args: [] }],
    ['an unknown signal', { signal: 'navigate' }],
    ['an object of another kind', new Date()],
  ])('drops %s', (_, data) => {
    expect(readBridgeMessage(data, handlers)).toBeUndefined();
  });

  it('freezes the arguments it hands on', () => {
    // The call carries a list because it is the copy of a given list that gets frozen.
    const message = readBridgeMessage({ handler: 'callbackHandler', args: [1] }, handlers);
    expect(message?.kind === 'call' && Object.isFrozen(message.call.args)).toBe(true);
  });
});

describe('acceptBridgeEvent', () => {
  const frame = document.createElement('iframe');
  const other = document.createElement('iframe');
  // An iframe has a `contentWindow` only while it is in a document, so both are appended before
  // their windows are read.
  document.body.append(frame, other);
  const peer = frame.contentWindow;
  const stranger = other.contentWindow;
  const close = { signal: 'close' };

  // Windows go by name: a test title that printed a window would print the whole document.
  const windows = { peer, stranger, app: window, none: null } as const;

  // The columns after the title are the message's source, its origin, the window the app expects,
  // and whether it is taken. Each refused row breaks a single condition, so a failing row points
  // at the check that was lost.
  it.each<[string, keyof typeof windows, string, keyof typeof windows, boolean]>([
    ['our frame, from the given origin (taken)', 'peer', bankOrigin, 'peer', true],
    ['our frame, from another origin', 'peer', 'https://evil.example', 'peer', false],
    ['our frame, from the origin over http', 'peer', 'http://bank.example', 'peer', false],
    ['our frame, from a subdomain', 'peer', 'https://pay.bank.example', 'peer', false],
    ['another window, from the given origin', 'stranger', bankOrigin, 'peer', false],
    ['the app itself, from the given origin', 'app', bankOrigin, 'peer', false],
    ['no window, from the given origin', 'none', bankOrigin, 'peer', false],
    ['our frame, before the app has its window', 'peer', bankOrigin, 'none', false],
  ])('judges a message from %s', (_, source, origin, expected, taken) => {
    // The data is the same well-formed close signal in each row, which leaves window and origin to
    // decide the outcome.
    const event = new MessageEvent('message', { data: close, origin, source: windows[source] });
    expect(acceptBridgeEvent(event, windows[expected], bankOrigin, handlers) !== undefined).toBe(taken);
  });

  it('drops a malformed message from the right window and origin', () => {
    const event = new MessageEvent('message', { data: 'close', origin: bankOrigin, source: peer });
    expect(acceptBridgeEvent(event, peer, bankOrigin, handlers)).toBeUndefined();
  });
});
