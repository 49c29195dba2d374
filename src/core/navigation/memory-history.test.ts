/*
 * Checks the in-memory history against browser behaviour that navigation relies on: copied states,
 * dropped forward entries and late move reports. Moves run on a timer, so the tests await
 * settled() before looking at their outcome.
 */
import { MemoryHistory } from './memory-history';

describe('MemoryHistory behaves as the browser history does', () => {
  it('a push drops the entries ahead; states are copies', () => {
    const history = new MemoryHistory('/a');
    const state = { n: 1 };
    history.push(state, '/b');
    state.n = 2;
    expect(history.state).toEqual({ n: 1 });
    history.push(null, '/c');
    // From index 2 this lands on index 0, "/a"; the next push keeps only the entries up to there,
    // so "/b" and "/c" go.
    history.go(-2);
    return history.settled().then(() => {
      history.push(null, '/d');
      expect(history.locations).toEqual(['/a', '/d']);
    });
  });

  it('reports a move later, not while it is asked for', async () => {
    const history = new MemoryHistory('/a');
    history.push({ at: 'b' }, '/b');
    const moves: unknown[] = [];
    history.onPopState((state) => moves.push(state));
    history.back();
    expect(moves).toEqual([]);
    expect(history.currentLocation()).toBe('/b');
    await history.settled();
    // The null is the default state of the first entry, the one moved to, not the state of "/b".
    expect(moves).toEqual([null]);
    expect(history.currentLocation()).toBe('/a');
  });

  it('a move past either end is ignored silently', async () => {
    const history = new MemoryHistory('/a');
    const moves: unknown[] = [];
    history.onPopState((state) => moves.push(state));
    history.back();
    history.go(3);
    await history.settled();
    expect(moves).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('refuses a state that cannot be copied, like the browser', () => {
    const history = new MemoryHistory('/a');
    expect(() => {
      history.push({ f: () => undefined }, '/b');
    }).toThrow();
  });
});
