/**
 * Tells the router of every state the session publishes, so the redirect runs again after each
 * login, refresh, logout and forget; and once right after it is created.
 */
export class RouterRefreshNotifier {
  readonly #listeners = new Set<() => void>();
  readonly #unsubscribe: () => void;
  #disposed = false;

  constructor(subscribeToSession: (listener: () => void) => () => void) {
    this.#unsubscribe = subscribeToSession(() => {
      this.#notify();
    });
    queueMicrotask(() => {
      this.#notify();
    });
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#unsubscribe();
    this.#listeners.clear();
  }

  #notify(): void {
    if (this.#disposed) return;
    for (const listener of [...this.#listeners]) listener();
  }
}
