import { Inbox } from './inbox';
import { seedCustomers, type Customer } from './seed';

/** Everything the stand-in remembers during one run; `reset()` returns it to the seed. */
export class SandboxState {
  readonly inbox = new Inbox();
  customers = new Map<string, Customer>();
  private resetHooks: (() => void)[] = [];

  constructor() {
    this.reset();
  }

  /** Feature route modules keep their own tables and clear them here. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.inbox.clear();
    this.customers = new Map(seedCustomers().map((c) => [c.mobile, c]));
    for (const hook of this.resetHooks) hook();
  }
}

/**
 * A feature's table for each run: made on the first lookup, emptied by every reset. Modules that
 * share a table (the token book, the captcha book) reach it through the state alone.
 */
export function perRun<T>(
  create: (state: SandboxState) => T,
  clear: (table: T) => void,
): (state: SandboxState) => T {
  const tables = new WeakMap<SandboxState, T>();
  return (state) => {
    const known = tables.get(state);
    if (known !== undefined) return known;
    const created = create(state);
    tables.set(state, created);
    state.onReset(() => {
      clear(created);
    });
    return created;
  };
}
