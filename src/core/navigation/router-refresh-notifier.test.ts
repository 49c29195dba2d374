/*
 * Follows the notifier from creation to disposal with a fake session that publishes on demand.
 * Session states reach listeners synchronously, but the first notification is queued as a
 * microtask, so the tests await a resolved promise wherever that one matters.
 */
import { RouterRefreshNotifier } from './router-refresh-notifier';

function fakeSession() {
  const listeners = new Set<() => void>();
  return {
    publish: () => {
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get subscribers() {
      return listeners.size;
    },
  };
}

describe('RouterRefreshNotifier', () => {
  it('notifies once after it is created and again for every session state', async () => {
    const session = fakeSession();
    const notifier = new RouterRefreshNotifier(session.subscribe);
    const listener = vi.fn();
    notifier.addListener(listener);
    // Lets the microtask queued by the constructor run; the listener was added before it, so it
    // hears that first notification.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    session.publish();
    session.publish();
    // One call from creation plus one for each of the two publishes.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('after dispose it has let go of the session and tells nobody', async () => {
    const session = fakeSession();
    const notifier = new RouterRefreshNotifier(session.subscribe);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    // The first notification was already queued when dispose ran; it still fires, and the disposed
    // flag stops it.
    await Promise.resolve();
    session.publish();
    expect(listener).not.toHaveBeenCalled();
    expect(session.subscribers).toBe(0);
  });

  it('a removed listener hears nothing more', () => {
    const session = fakeSession();
    const notifier = new RouterRefreshNotifier(session.subscribe);
    const listener = vi.fn();
    const remove = notifier.addListener(listener);
    remove();
    session.publish();
    expect(listener).not.toHaveBeenCalled();
  });
});
