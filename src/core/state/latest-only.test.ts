/*
 * Plays short scripts of steps on a `LatestOnly` guard and checks which tickets stay current and
 * which answers are taken, in both keep modes. The first table looks at the tickets after the last
 * step, the second at the answers accepted along the way; both go through one runner that makes a
 * new guard per case. The last test holds its tickets directly to follow a refusal.
 */
import { LatestOnly, type LatestOnlyKeep, type Ticket } from './latest-only';

/**
 * A case: the mode, the steps (`a` takes ticket a, `+a` accepts a's answer, `drop` drops all),
 * and which tickets are current afterwards.
 */
type Case = [name: string, keep: LatestOnlyKeep, steps: string, current: string];

function run(keep: LatestOnlyKeep, steps: string): { tickets: Map<string, Ticket>; accepted: string } {
  const guard = new LatestOnly({ keep });
  const tickets = new Map<string, Ticket>();
  let accepted = '';
  for (const step of steps.split(' ')) {
    if (step === 'drop') guard.dropAll();
    else if (step.startsWith('+')) {
      // The name after the plus sign has to come from an earlier step; an unknown one gives
      // undefined here and is passed over without failing the case.
      const ticket = tickets.get(step.slice(1));
      if (ticket?.accept() === true) accepted += step.slice(1);
    } else tickets.set(step, guard.next());
  }
  return { tickets, accepted };
}

describe('LatestOnly', () => {
  it.each<Case>([
    ['one request is current', 'newest', 'a', 'a'],
    ['a newer request makes the older stale', 'newest', 'a b', 'b'],
    ['an accepted answer does not keep an older request', 'newest', 'a b +a', 'b'],
    ['dropping makes every request stale', 'newest', 'a b drop', ''],
    ['a request after the drop is current', 'newest', 'a drop b', 'b'],
    ['overlapping requests both count until one is shown', 'notOlderThanShown', 'a b', 'ab'],
    ['a newer answer shown makes the older stale', 'notOlderThanShown', 'a b +b', 'b'],
    ['an older answer shown first keeps the newer', 'notOlderThanShown', 'a b +a', 'ab'],
    ['a request after the shown one is current', 'notOlderThanShown', 'a b +b c', 'bc'],
    ['dropping makes every request stale in this mode too', 'notOlderThanShown', 'a b drop c', 'c'],
  ])('%s (%s: %s)', (_name, keep, steps, current) => {
    const { tickets } = run(keep, steps);
    // A Map lists its entries in insertion order, so names come out in the order the tickets were
    // taken: `a b +b c` gives `bc`.
    const currentNames = [...tickets].filter(([, ticket]) => ticket.isCurrent()).map(([name]) => name);
    expect(currentNames.join('')).toBe(current);
  });

  it.each<[LatestOnlyKeep, string, string]>([
    ['newest', 'a b +a +b', 'b'],
    ['notOlderThanShown', 'a b +b +a', 'b'],
    ['notOlderThanShown', 'a b +a +b', 'ab'],
    ['notOlderThanShown', 'a b drop +a +b', ''],
  ])('%s: %s accepts %s', (keep, steps, accepted) => {
    expect(run(keep, steps).accepted).toBe(accepted);
  });

  it('a stale answer that is refused does not move what counts as shown', () => {
    const guard = new LatestOnly({ keep: 'notOlderThanShown' });
    const a = guard.next();
    const b = guard.next();
    const c = guard.next();
    expect(c.accept()).toBe(true);
    // Accepting c moved the shown mark to 3, so b fails on 2 >= 3 and `accept` returns before it
    // touches the mark.
    expect(b.accept()).toBe(false);
    expect(a.isCurrent()).toBe(false);
    expect(c.isCurrent()).toBe(true);
  });
});
