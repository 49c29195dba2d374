/**
 * What a field's shared handles have in common: listeners told of each change, and a dispose by
 * whoever created the handle, after which it takes no listeners and tells nobody.
 */
export abstract class FieldNotifier<A extends unknown[] = []> {
  readonly #listeners = new Set<(...args: A) => void>();
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  // A field, so React's external-store hook gets the same function on every render.
  subscribe = (listener: (...args: A) => void): (() => void) => {
    if (this.#disposed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  protected notify(...args: A): void {
    for (const listener of [...this.#listeners]) listener(...args);
  }
}
