export type ChangeListener = (key: string) => void;

/** Broadcast of the plain key names the store has just written or is about to remove. */
export class ChangeStream {
  readonly #listeners = new Set<ChangeListener>();

  /** Returns the function that stops listening. */
  listen(listener: ChangeListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  add(key: string): void {
    for (const listener of [...this.#listeners]) listener(key);
  }
}
