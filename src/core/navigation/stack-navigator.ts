/**
 * The app's page stack over the session history.
 *
 * Every entry of the stack (page, error page, sheet, dialog) is one history entry, and the history
 * entry at index i holds the stack up to entry i (`history.state`), so the browser's back button
 * pops exactly one entry, a reload restores the stack, and forward and back jumps restore what was
 * there. The stack in memory is the truth; history writes follow it through a queue, because a
 * move through the history is asynchronous and nothing may be written while one is under way.
 */
import { serviceLocator } from '../di/service-locator';
import type { BackGuard } from '../ui/scaffold/page-navigation';
import { browserHistory, type HistoryPort } from './history-port';
import { matchLocation, matchSingleRoute } from './match-location';
import { normaliseDeepLink } from './normalise-deep-link';
import type { RouteError } from './route-error';
import { RouteTableToken, type RouteTable } from './route-table';
import type { ModalOptions, ModalRender, NavigationContext, Navigator, TypedRoute } from './typed-route';

interface EntryBase {
  /** The entry's identity: React's key for its page, kept by `replace`. */
  readonly key: string;
  /** Grows whenever the entry's content changes under the same key. */
  readonly rev: number;
  /** Whether the page slides in when it first appears. */
  readonly animate: boolean;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly route: TypedRoute;
  /**
   * The address the page was opened at. A route does not write back every parameter it reads
   * ("/?tab=assets" reads a tab that the route's own text leaves out), so the location reported
   * and kept in the history is this address, not the route's text.
   */
  readonly address: string;
}

export interface ErrorEntry extends EntryBase {
  readonly kind: 'error';
  readonly error: RouteError;
}

export interface ModalEntry extends EntryBase {
  readonly kind: 'sheet' | 'dialog';
  readonly render: ModalRender<unknown>;
  readonly dismissible: boolean;
}

export type NavigationEntry = PageEntry | ErrorEntry | ModalEntry;

export interface StackNavigatorOptions {
  /** The routes it matches locations against; the app's registered table unless told. */
  readonly routes?: RouteTable;
  /** Runs before every navigation and refresh: undefined stays, a location goes there instead. */
  readonly redirect?: (location: string) => string | undefined;
  /** Redirects in a row before the error page; 5 unless told. */
  readonly redirectLimit?: number;
  readonly history?: HistoryPort;
  /** Subscribes to the changes (the session's states) that make the redirect run again. */
  readonly refresh?: (listener: () => void) => () => void;
}

interface StoredEntry {
  readonly key: string;
  readonly rev: number;
  readonly kind: 'page' | 'error' | 'modal';
  readonly location: string;
  /** A structured copy of the extra; absent when the extra could not be copied. */
  readonly extra?: unknown;
}

interface StoredStack {
  readonly stackNavigator: 1;
  readonly index: number;
  readonly entries: readonly StoredEntry[];
}

type HistoryOp =
  | { readonly kind: 'push' | 'replace'; readonly state: StoredStack; readonly location: string }
  | { readonly kind: 'go'; readonly delta: number };

type Resolved = { readonly location: string; readonly error?: undefined } | { readonly error: RouteError };

// A history move that never reports back (it should not happen) must not stall the queue forever.
const moveTimeoutMs = 1000;

function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.key === 'string' &&
    typeof entry.rev === 'number' &&
    (entry.kind === 'page' || entry.kind === 'error' || entry.kind === 'modal') &&
    typeof entry.location === 'string'
  );
}

function readStoredStack(state: unknown): StoredStack | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const stack = state as Record<string, unknown>;
  if (stack.stackNavigator !== 1 || typeof stack.index !== 'number') return undefined;
  if (!Array.isArray(stack.entries) || stack.entries.length === 0) return undefined;
  const entries = stack.entries as unknown[];
  if (!entries.every(isStoredEntry)) return undefined;
  return { stackNavigator: 1, index: stack.index, entries };
}

/** What can travel in `history.state`: a structured copy, or nothing when it cannot be copied. */
function cloneForHistory(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return structuredClone(value);
  } catch {
    return undefined;
  }
}

function topLocationOf(entries: readonly StoredEntry[]): string {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry && entry.kind !== 'modal') return entry.location;
  }
  return '/';
}

export class StackNavigator implements Navigator, NavigationContext {
  readonly #routes: RouteTable;
  readonly #redirect: ((location: string) => string | undefined) | undefined;
  readonly #redirectLimit: number;
  readonly #history: HistoryPort;
  readonly #refresh: ((listener: () => void) => () => void) | undefined;

  #entries: readonly NavigationEntry[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #waiters = new Map<string, ((value: unknown) => void)[]>();
  // A page may hold several guards (its top bar's and its own); back leaves only if none refuses.
  readonly #guards = new Map<string, Set<() => BackGuard>>();
  readonly #storedByKey = new Map<string, StoredEntry>();

  // What the history entries hold once the queue has run, the current entry last; empty while the
  // current entry holds nothing of ours (it is still index 0 then).
  #committed: readonly StoredEntry[] = [];
  readonly #queue: HistoryOp[] = [];
  #moveTimer: ReturnType<typeof setTimeout> | undefined;

  #initialised = false;
  #stopListening: (() => void) | undefined;
  readonly #keyPrefix = Math.random().toString(36).slice(2, 10);
  #keyCount = 0;

  constructor(options: StackNavigatorOptions = {}) {
    this.#routes = options.routes ?? serviceLocator.get(RouteTableToken);
    this.#redirect = options.redirect;
    this.#redirectLimit = options.redirectLimit ?? 5;
    this.#history = options.history ?? browserHistory();
    this.#refresh = options.refresh;
  }

  /** The navigator is its own context: reached from outside any page, it is always there. */
  get navigator(): Navigator {
    return this;
  }

  get mounted(): boolean {
    return true;
  }

  /** The stack, bottom first; a new array after every change. */
  readonly getEntries = (): readonly NavigationEntry[] => this.#entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Builds the first stack from the history (restoring it after a reload) and starts following
   * browser moves and refreshes; returns the stop. Safe to call again after a stop.
   */
  start(): () => void {
    this.#ensureInitialised();
    if (!this.#stopListening) {
      const stopPopState = this.#history.onPopState((state) => {
        this.#onPopState(state);
      });
      const stopRefresh = this.#refresh?.(() => {
        this.refresh();
      });
      this.#stopListening = () => {
        stopPopState();
        stopRefresh?.();
      };
    }
    return () => {
      this.#stopListening?.();
      this.#stopListening = undefined;
    };
  }

  hasEntry(key: string): boolean {
    return this.#entries.some((entry) => entry.key === key);
  }

  /** The context a page navigates with: this navigator, and whether that page is still stacked. */
  contextFor(key: string): NavigationContext {
    const isStacked = (): boolean => this.hasEntry(key);
    return {
      navigator: this,
      get mounted(): boolean {
        return isStacked();
      },
    };
  }

  location(): string {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      const entry = this.#entries[i];
      if (entry?.kind === 'page') return entry.address;
      if (entry?.kind === 'error') return entry.error.uri;
    }
    return '/';
  }

  go(target: string | TypedRoute, extra?: unknown): void {
    this.#ensureInitialised();
    const asked = this.#target(target, extra);
    this.#commit(this.#stackTo(asked.location, asked.extra, true));
  }

  push<R>(target: TypedRoute<R>, extra?: unknown): Promise<R | undefined>;
  push(location: string, extra?: unknown): Promise<unknown>;
  push(target: string | TypedRoute, extra?: unknown): Promise<unknown> {
    return this.#push(target, extra);
  }

  pushReplacement<R>(target: TypedRoute<R>, extra?: unknown): Promise<R | undefined>;
  pushReplacement(location: string, extra?: unknown): Promise<unknown>;
  pushReplacement(target: string | TypedRoute, extra?: unknown): Promise<unknown> {
    return this.#replaceTop(target, extra, false);
  }

  replace<R>(target: TypedRoute<R>, extra?: unknown): Promise<R | undefined>;
  replace(location: string, extra?: unknown): Promise<unknown>;
  replace(target: string | TypedRoute, extra?: unknown): Promise<unknown> {
    return this.#replaceTop(target, extra, true);
  }

  pop(value?: unknown): boolean {
    this.#ensureInitialised();
    const top = this.#entries.at(-1);
    return top !== undefined && this.close(top.key, value);
  }

  maybePop(value?: unknown): boolean {
    const top = this.#entries.at(-1);
    const refusing = top ? this.#refusingGuards(top.key) : [];
    for (const guard of refusing) guard.onBlocked?.();
    return refusing.length === 0 && this.pop(value);
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /**
   * Removes one entry wherever it is (a sheet closing itself under a page pushed from it); false
   * when it is not stacked or is the last entry.
   */
  close(key: string, value?: unknown): boolean {
    if (this.#entries.length <= 1 || !this.hasEntry(key)) return false;
    this.#settle(key, value);
    this.#commit(this.#entries.filter((entry) => entry.key !== key));
    return true;
  }

  showSheet<T>(render: ModalRender<T>, options?: ModalOptions): Promise<T | undefined> {
    return this.#showModal('sheet', render, options);
  }

  showDialog<T>(render: ModalRender<T>, options?: ModalOptions): Promise<T | undefined> {
    return this.#showModal('dialog', render, options);
  }

  /** Runs the redirect again for the current location (after every session state). */
  refresh(): void {
    this.#ensureInitialised();
    const location = this.location();
    const resolved = this.#resolve(location);
    if (resolved.error !== undefined) this.#commit([this.#errorEntry(resolved.error, false)]);
    else if (resolved.location !== location) {
      this.#commit(this.#chainEntries(resolved.location, undefined, true));
    }
  }

  /** Lets `guard` decide, with the entry's other guards, whether back may leave the entry `key`. */
  registerBackGuard(key: string, guard: () => BackGuard): () => void {
    const guards = this.#guards.get(key) ?? new Set<() => BackGuard>();
    guards.add(guard);
    this.#guards.set(key, guards);
    return () => {
      guards.delete(guard);
      if (guards.size === 0 && this.#guards.get(key) === guards) this.#guards.delete(key);
    };
  }

  /** The entry's guards that keep it from being left by back, as they answer now. */
  #refusingGuards(key: string): BackGuard[] {
    return [...(this.#guards.get(key) ?? [])].map((read) => read()).filter((guard) => !guard.canPop);
  }

  // ---- building stacks ----

  #target(target: string | TypedRoute, extra: unknown): { location: string; extra: unknown } {
    return typeof target === 'string'
      ? { location: target, extra }
      : { location: target.location(), extra: target.extraValue() };
  }

  /** The redirect chain from `location`: where it ends, or the error page after too many. */
  #resolve(location: string): Resolved {
    const redirect = this.#redirect;
    if (!redirect) return { location };
    const chain = [location];
    let current = location;
    for (let redirects = 0; ; redirects++) {
      const next = redirect(current);
      if (next === undefined || next === current) return { location: current };
      chain.push(next);
      if (redirects === this.#redirectLimit) {
        return {
          error: {
            message: `Too many redirects: ${chain.join(' => ')}`,
            fullPath: '',
            name: undefined,
            uri: location,
          },
        };
      }
      current = next;
    }
  }

  #stackTo(location: string, extra: unknown, animate: boolean): NavigationEntry[] {
    const resolved = this.#resolve(location);
    if (resolved.error !== undefined) return [this.#errorEntry(resolved.error, animate)];
    // A redirected navigation lands elsewhere; the extra was meant for the page asked for.
    return this.#chainEntries(resolved.location, resolved.location === location ? extra : undefined, animate);
  }

  /**
   * The matched route and its ancestors. Pages that stay at their place keep their identity,
   * so going from "/?tab=a" to "/?tab=b" updates the shell instead of building a new one.
   */
  #chainEntries(location: string, extra: unknown, animate: boolean): NavigationEntry[] {
    // A link with a scheme that reached the router unredirected still names an in-app location.
    const leafAddress = normaliseDeepLink(location);
    const match = matchLocation(leafAddress, extra, this.#routes);
    if (match.error !== undefined) return [this.#errorEntry(match.error, animate)];
    const entries: NavigationEntry[] = [];
    let reusing = true;
    const leafIndex = match.routes.length - 1;
    match.routes.forEach((route, index) => {
      const address = index === leafIndex ? leafAddress : route.location();
      const current = this.#entries[index];
      if (reusing && current?.kind === 'page' && current.route.definition() === route.definition()) {
        entries.push(
          current.route.equals(route) && current.address === address
            ? current
            : { ...current, route, address, rev: current.rev + 1, animate: false },
        );
        return;
      }
      reusing = false;
      entries.push(this.#pageEntry(route, address, animate && index === leafIndex));
    });
    return entries;
  }

  #leafEntry(location: string, extra: unknown, animate: boolean): NavigationEntry {
    const address = normaliseDeepLink(location);
    const match = matchSingleRoute(address, extra, this.#routes);
    return match.error !== undefined
      ? this.#errorEntry(match.error, animate)
      : this.#pageEntry(match.route, address, animate);
  }

  /**
   * The entry a push or a replacement puts on top: the asked page, or the error page. Undefined
   * when the redirect turned the location away; the stack has then gone where it sends.
   */
  #topEntry(target: string | TypedRoute, extra: unknown, animate: boolean): NavigationEntry | undefined {
    const asked = this.#target(target, extra);
    const resolved = this.#resolve(asked.location);
    if (resolved.error !== undefined) return this.#errorEntry(resolved.error, animate);
    if (resolved.location !== asked.location) {
      // The redirect decides where the customer may be; a page it turns away is not stacked.
      this.#commit(this.#chainEntries(resolved.location, undefined, true));
      return undefined;
    }
    return this.#leafEntry(asked.location, asked.extra, animate);
  }

  #newKey(): string {
    this.#keyCount++;
    return `${this.#keyPrefix}.${this.#keyCount}`;
  }

  #pageEntry(route: TypedRoute, address: string, animate: boolean): PageEntry {
    return { kind: 'page', key: this.#newKey(), rev: 0, animate, route, address };
  }

  #errorEntry(error: RouteError, animate: boolean): ErrorEntry {
    return { kind: 'error', key: this.#newKey(), rev: 0, animate, error };
  }

  #push(target: string | TypedRoute, extra: unknown): Promise<unknown> {
    this.#ensureInitialised();
    const entry = this.#topEntry(target, extra, true);
    if (!entry) return Promise.resolve(undefined);
    this.#commit([...this.#entries, entry]);
    return this.#waitFor(entry.key);
  }

  #replaceTop(target: string | TypedRoute, extra: unknown, keepIdentity: boolean): Promise<unknown> {
    this.#ensureInitialised();
    const top = this.#entries.at(-1);
    if (!top) return this.#push(target, extra);
    const built = this.#topEntry(target, extra, !keepIdentity);
    if (!built) return Promise.resolve(undefined);
    const entry = keepIdentity ? { ...built, key: top.key, rev: top.rev + 1 } : built;
    if (!keepIdentity) {
      // Whoever waited for the replaced page gets the result of the page that took its place.
      const waiting = this.#waiters.get(top.key);
      this.#waiters.delete(top.key);
      if (waiting) this.#waiters.set(entry.key, waiting);
    }
    this.#commit([...this.#entries.slice(0, -1), entry]);
    return this.#waitFor(entry.key);
  }

  #showModal<T>(
    kind: 'sheet' | 'dialog',
    render: ModalRender<T>,
    options: ModalOptions | undefined,
  ): Promise<T | undefined> {
    this.#ensureInitialised();
    const entry: ModalEntry = {
      kind,
      key: this.#newKey(),
      rev: 0,
      animate: true,
      render: render as ModalRender<unknown>,
      dismissible: options?.dismissible ?? true,
    };
    this.#commit([...this.#entries, entry]);
    return this.#waitFor<T>(entry.key);
  }

  #waitFor<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const waiting = this.#waiters.get(key) ?? [];
      waiting.push(resolve as (value: unknown) => void);
      this.#waiters.set(key, waiting);
    });
  }

  #settle(key: string, value: unknown): void {
    const waiting = this.#waiters.get(key);
    this.#waiters.delete(key);
    for (const resolve of waiting ?? []) resolve(value);
  }

  // ---- restoring from the history ----

  #ensureInitialised(): void {
    if (this.#initialised) return;
    this.#initialised = true;
    const stored = readStoredStack(this.#history.state);
    this.#committed = stored?.entries ?? [];
    this.#commit(this.#restoredStack(stored));
  }

  #onPopState(state: unknown): void {
    if (this.#moveTimer !== undefined) {
      // The move this navigator asked for; the stack in memory already is its result.
      this.#moveDone();
      return;
    }
    const stored = readStoredStack(state);
    this.#committed = stored?.entries ?? [];
    const top = this.#entries.at(-1);
    if (stored && top?.kind === 'page' && !stored.entries.some((entry) => entry.key === top.key)) {
      // Back cannot be refused by the browser; a guarded page puts its entry back instead.
      const refusing = this.#refusingGuards(top.key);
      if (refusing.length > 0) {
        this.#commit(this.#entries);
        for (const guard of refusing) guard.onBlocked?.();
        return;
      }
    }
    this.#commit(this.#restoredStack(stored));
  }

  /**
   * The stack a history entry describes, reusing the live entries (and with them the pages'
   * state and the extras as they were handed over). A sheet or dialog that is no longer open
   * does not come back: it has nobody waiting for it. An entry that holds nothing of ours (the
   * one the app was opened with, or one written by someone else, as a fragment link) starts over
   * from its address.
   */
  #restoredStack(stored: StoredStack | undefined): NavigationEntry[] {
    if (!stored) return this.#stackTo(this.#history.currentLocation(), undefined, false);
    const location = topLocationOf(stored.entries);
    const resolved = this.#resolve(location);
    if (resolved.error !== undefined) return [this.#errorEntry(resolved.error, false)];
    if (resolved.location !== location) return this.#chainEntries(resolved.location, undefined, false);
    const live = new Map(this.#entries.map((entry) => [entry.key, entry]));
    const entries: NavigationEntry[] = [];
    for (const storedEntry of stored.entries) {
      const entry = live.get(storedEntry.key);
      if (entry) entries.push(entry);
      else if (storedEntry.kind !== 'modal') entries.push(this.#rebuilt(storedEntry));
    }
    return entries.length > 0 ? entries : this.#stackTo('/', undefined, false);
  }

  #rebuilt(stored: StoredEntry): NavigationEntry {
    const match = matchSingleRoute(stored.location, stored.extra, this.#routes);
    const base = { key: stored.key, rev: stored.rev, animate: false };
    this.#storedByKey.set(stored.key, stored);
    return match.error !== undefined
      ? { ...base, kind: 'error', error: match.error }
      : { ...base, kind: 'page', route: match.route, address: stored.location };
  }

  // ---- writing the history ----

  #commit(next: readonly NavigationEntry[]): void {
    const previous = this.#entries;
    this.#entries = next;
    const keys = new Set(next.map((entry) => entry.key));
    for (const entry of previous) {
      if (keys.has(entry.key)) continue;
      this.#settle(entry.key, undefined);
      this.#guards.delete(entry.key);
      this.#storedByKey.delete(entry.key);
    }
    const stored = next.map((entry) => this.#storedOf(entry));
    this.#enqueue(this.#plan(stored));
    this.#committed = stored;
    if (previous !== next) for (const listener of [...this.#listeners]) listener();
  }

  #storedOf(entry: NavigationEntry): StoredEntry {
    const cached = this.#storedByKey.get(entry.key);
    if (cached?.rev === entry.rev) return cached;
    let stored: StoredEntry;
    if (entry.kind === 'page') {
      const extra = cloneForHistory(entry.route.extraValue());
      stored = {
        key: entry.key,
        rev: entry.rev,
        kind: 'page',
        location: entry.address,
        ...(extra === undefined ? {} : { extra }),
      };
    } else if (entry.kind === 'error') {
      stored = { key: entry.key, rev: entry.rev, kind: 'error', location: entry.error.uri };
    } else {
      stored = { key: entry.key, rev: entry.rev, kind: 'modal', location: '' };
    }
    this.#storedByKey.set(entry.key, stored);
    return stored;
  }

  /**
   * The history writes that turn the committed entries into `next`: keep the common prefix,
   * step back to where the stacks part, rewrite from there.
   */
  #plan(next: readonly StoredEntry[]): HistoryOp[] {
    const old = this.#committed;
    const current = Math.max(old.length - 1, 0);
    let common = 0;
    while (
      common < old.length &&
      common < next.length &&
      old[common]?.key === next[common]?.key &&
      old[common]?.rev === next[common]?.rev
    ) {
      common++;
    }
    const ops: HistoryOp[] = [];
    const stateAt = (index: number): HistoryOp & { kind: 'push' } => {
      const entries = next.slice(0, index + 1);
      return {
        kind: 'push',
        state: { stackNavigator: 1, index, entries },
        location: topLocationOf(entries),
      };
    };
    if (old.length > 0 && common === old.length) {
      for (let i = common; i < next.length; i++) ops.push(stateAt(i));
    } else if (common === next.length) {
      ops.push({ kind: 'go', delta: next.length - 1 - current });
    } else {
      if (common !== current) ops.push({ kind: 'go', delta: common - current });
      ops.push({ ...stateAt(common), kind: 'replace' });
      for (let i = common + 1; i < next.length; i++) ops.push(stateAt(i));
    }
    return ops;
  }

  #enqueue(ops: readonly HistoryOp[]): void {
    this.#queue.push(...ops);
    this.#drain();
  }

  #drain(): void {
    while (this.#moveTimer === undefined) {
      const op = this.#queue.shift();
      if (!op) return;
      if (op.kind === 'go') {
        this.#moveTimer = setTimeout(() => {
          this.#moveDone();
        }, moveTimeoutMs);
        this.#history.go(op.delta);
      } else if (op.kind === 'push') {
        this.#history.push(op.state, op.location);
      } else {
        this.#history.replace(op.state, op.location);
      }
    }
  }

  #moveDone(): void {
    clearTimeout(this.#moveTimer);
    this.#moveTimer = undefined;
    this.#drain();
  }
}
