/*
 * Checks both ways `stateWhere` can resolve, using a small counter whose state is a number raised
 * by one on each `add`. No timers are involved; the waiting goes through promise callbacks alone.
 */
import { Controller } from './controller';
import { stateWhere } from './state-where.testing';

class Counter extends Controller<number> {
  constructor() {
    super(0);
  }

  add(): void {
    this.safeEmit(this.state + 1);
  }
}

describe('stateWhere', () => {
  it('resolves with the current state when it holds already', async () => {
    await expect(stateWhere(new Counter(), (n) => n === 0)).resolves.toBe(0);
  });

  it('resolves at the first emission that makes it hold, and only then', async () => {
    const counter = new Counter();
    let found: number | undefined;
    const waiting = stateWhere(counter, (n) => n >= 2).then((n) => (found = n));
    counter.add();
    // Gives a promise settled too early, at state 1, the turn it needs to set `found`.
    await Promise.resolve();
    expect(found).toBeUndefined();
    counter.add();
    counter.add();
    await waiting;
    expect(found).toBe(2);
  });
});
