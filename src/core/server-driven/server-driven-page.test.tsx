/*
 * Covers a server-driven page from its JSON description to the clicks on the drawn view. The first
 * group passes raw values to the reader and checks what it keeps, drops or cuts, along with the
 * two address helpers. The second group reads a description in the same way, renders the result on
 * an in-memory navigator, and follows button actions to a registered handler or to the navigation
 * stack.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '../di/service-locator';
import { memoryNavigator } from '../navigation/memory-navigator.testing';
import { RouteActionToken } from './route-actions';
import {
  isAppLocation,
  pictureAddress,
  readServerDrivenPage,
  type ServerDrivenNode,
} from './server-driven-page';
import { ServerDrivenView } from './server-driven-view';

/**
 * The base that picture paths starting with a slash are resolved against.
 */
const origin = 'https://app.example';

afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * Builds a chain of exactly `depth` nodes: 1 is the text alone, 3 is a column in a column around
 * the text. The loop builds it from the inside out, so a depth of 5000 needs no recursion here.
 */
function nested(depth: number): unknown {
  let node: unknown = { type: 'text', data: 'ته' };
  for (let i = 1; i < depth; i++) node = { type: 'column', children: [node] };
  return node;
}

/**
 * Counts levels as nested() does, with a lone text as 1. The 0 given to Math.max makes an empty
 * column count as 1; without it the maximum of no children would be -Infinity.
 */
function depthOf(node: ServerDrivenNode | undefined): number {
  if (node === undefined) return 0;
  if (node.type === 'column' || node.type === 'row') return 1 + Math.max(0, ...node.children.map(depthOf));
  return 1;
}

describe('reading a page description', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', [{ type: 'text', data: 'x' }]],
    ['an object without a type', { data: 'x' }],
    ['an unknown type', { type: 'webView', url: 'https://evil.example' }],
    ['a script', { type: 'script', code: 'alert(1)' }],
  ])('draws no page for %s', (_, json) => {
    expect(readServerDrivenPage(json, origin)).toBeUndefined();
  });

  it('leaves unknown children out and keeps the known ones in order', () => {
    const page = readServerDrivenPage(
      {
        type: 'column',
        children: [
          { type: 'text', data: 'یک' },
          { type: 'html', data: '<img src=x onerror=alert(1)>' },
          null,
          'text',
          { type: 'text', data: 'دو' },
        ],
      },
      origin,
    );
    // toMatchObject ignores extra properties but compares array lengths, so a third child that
    // slipped through would fail this.
    expect(page).toMatchObject({ type: 'column', children: [{ data: 'یک' }, { data: 'دو' }] });
  });

  it.each([10, 24, 25, 5000])('a nesting %i deep is cut at the depth cap', (depth) => {
    const page = readServerDrivenPage(nested(depth), origin);
    expect(depthOf(page)).toBeLessThanOrEqual(24);
  });

  it('stops at the node cap and cuts long texts', () => {
    const many = { type: 'column', children: Array.from({ length: 5000 }, () => ({ type: 'divider' })) };
    const page = readServerDrivenPage(many, origin, { maxDepth: 5, maxNodes: 50, maxTextLength: 4 });
    // The column itself uses one of the 50 nodes, which leaves 49 dividers. The type check narrows
    // the union and gives false for any other result, which also fails the comparison.
    expect(page?.type === 'column' && page.children.length).toBe(49);
    expect(
      readServerDrivenPage({ type: 'text', data: 'abcdefgh' }, origin, {
        maxDepth: 5,
        maxNodes: 5,
        maxTextLength: 4,
      }),
    ).toMatchObject({
      data: 'abcd',
    });
  });

  // A leading slash alone does not keep a route in the app: URL parsers read "//host" as another
  // host, treat a backslash like a slash for web addresses, and strip line breaks.
  it.each<[unknown, boolean]>([
    [{ actionType: 'goToRoute', routeName: 'navigate' }, true],
    [{ actionType: 'navigate', route: '/crv-dashboard' }, true],
    [{ actionType: 'navigate', route: 'https://evil.example/' }, false],
    [{ actionType: 'navigate', route: '//evil.example/x' }, false],
    [{ actionType: 'navigate', route: '/\\evil.example' }, false],
    [{ actionType: 'navigate', route: 'javascript:alert(1)' }, false],
    [{ actionType: 'navigate', route: '/a\nb' }, false],
    [{ actionType: 'link', url: 'https://evil.example' }, false],
    [{ actionType: 'goToRoute', routeName: '' }, false],
    ['navigate', false],
  ])('keeps the action %j only when it stays in the app: %s', (action, kept) => {
    const page = readServerDrivenPage({ type: 'button', label: 'ادامه', action }, origin);
    expect(page?.type === 'button' && page.action !== undefined).toBe(kept);
  });

  // An https address passes unchanged and a path is completed with the origin; plain http, script
  // and data addresses give undefined, as does an empty text.
  it.each<[string, string | undefined]>([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/crevix/files/a.svg', 'https://app.example/crevix/files/a.svg'],
    ['http://cdn.example/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['', undefined],
  ])('a picture at %j is drawn from %j', (src, address) => {
    expect(pictureAddress(src, origin)).toBe(address);
  });

  it.each([
    ['/crv-dashboard/loan-intro', true],
    ['/', true],
    ['//x', false],
    ['crv-dashboard', false],
  ])('%j is an app location: %s', (text, expected) => {
    expect(isAppLocation(text)).toBe(expected);
  });
});

describe('drawing a page', () => {
  // The navigator and the view get the same location, so the page behaves as if opened there. The
  // throw narrows the type and stops a test whose description gave no page.
  function draw(json: unknown) {
    const { navigator, stack } = memoryNavigator('/crv-dashboard/loan-intro');
    const page = readServerDrivenPage(json, origin);
    if (page === undefined) throw new Error('no page');
    render(<ServerDrivenView page={page} navigation={navigator} location="/crv-dashboard/loan-intro" />);
    return { stack };
  }

  it('shows markup in a text as text, never as markup', () => {
    draw({ type: 'text', data: '<b id="x">سلام</b>' });
    expect(screen.getByText('<b id="x">سلام</b>')).toBeVisible();
    // Had the text been parsed as markup, an element with this id would exist.
    expect(document.getElementById('x')).toBeNull();
  });

  it('a "goToRoute" button runs the named route handler with the page location', async () => {
    const user = userEvent.setup();
    const handler = vi.fn();
    serviceLocator.registerInstance(RouteActionToken, handler, { instanceName: 'navigate' });
    draw({ type: 'button', label: 'ادامه', action: { actionType: 'goToRoute', routeName: 'navigate' } });
    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    // Polls for the call, since the handler may run after the click has resolved. Only the
    // location is compared; the rest of the context is left open.
    await vi.waitFor(() => {
      expect(handler).toHaveBeenCalledWith(
        expect.objectContaining({ location: '/crv-dashboard/loan-intro' }),
      );
    });
  });

  it('a "navigate" button goes only to a route of the app', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { stack } = draw({
      type: 'column',
      children: [
        {
          type: 'button',
          label: 'خانه',
          variant: 'outlined',
          action: { actionType: 'navigate', route: '/crv-dashboard' },
        },
        {
          type: 'button',
          label: 'ناشناس',
          variant: 'outlined',
          action: { actionType: 'navigate', route: '/no-such' },
        },
      ],
    });
    // The unknown route is clicked first, while the stack still has all three entries, so an
    // unwanted move would show.
    await user.click(screen.getByRole('button', { name: 'ناشناس' }));
    expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-intro']);
    await user.click(screen.getByRole('button', { name: 'خانه' }));
    // Going to a location already on the stack returns to it and drops the entry above, rather
    // than adding a second one.
    expect(stack()).toEqual(['/', '/crv-dashboard']);
  });
});
