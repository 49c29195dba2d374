import type { Closable } from '../../../core/state/controller';

export type FailureListener = (message: string) => void;

/**
 * Failure texts a controller wants shown as a toast. They are events, not state: the same text
 * twice in a row must show twice, which a state compared by value would swallow. The page's
 * listener shows them; after `close()` nothing more is told.
 */
export class FailureNotices implements Closable {
  #listeners = new Set<FailureListener>();
  #closed = false;

  subscribe(listener: FailureListener): () => void {
    if (this.#closed) return () => undefined;
    const entry: FailureListener = (message) => {
      listener(message);
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  notify(message: string): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(message);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
