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
