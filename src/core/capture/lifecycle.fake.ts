/*
 * Keeps subscribed listeners in a set and passes them each state a test emits.
 */
import type { AppLifecycleListener, AppLifecyclePort, AppLifecycleState } from './app-lifecycle';

/** A life-cycle source for tests: `emit` tells every registered listener. */
export class FakeLifecycle implements AppLifecyclePort {
  readonly #listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    // Wrapped so that one function subscribed twice makes two entries; each returned function then
    // removes just its own.
    const entry: AppLifecycleListener = (state) => {
      listener(state);
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
