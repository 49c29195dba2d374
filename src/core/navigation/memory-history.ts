import type { HistoryPort } from './history-port';

interface MemoryEntry {
  readonly state: unknown;
  readonly location: string;
}

/**
 * Session history in memory, behaving as the browser's does: states are stored as structured
 * copies, a push drops the forward entries, and moves are reported asynchronously, after the
 * current task. For tests, and for navigators that must not touch the address bar.
 */
export class MemoryHistory implements HistoryPort {
  #entries: MemoryEntry[];
  #index = 0;
  #listeners = new Set<(state: unknown) => void>();
  #pendingMoves = 0;
  #idle: (() => void)[] = [];

  constructor(initialLocation = '/', initialState: unknown = null) {
    this.#entries = [{ state: structuredClone(initialState), location: initialLocation }];
  }

  get state(): unknown {
    return this.#current().state;
  }

  get index(): number {
    return this.#index;
  }

  get length(): number {
    return this.#entries.length;
  }

  /** Every entry's location, oldest first. */
  get locations(): readonly string[] {
    return this.#entries.map((entry) => entry.location);
  }

  currentLocation(): string {
    return this.#current().location;
  }

  push(state: unknown, location: string): void {
    this.#entries = this.#entries.slice(0, this.#index + 1);
    this.#entries.push({ state: structuredClone(state), location });
    this.#index = this.#entries.length - 1;
  }

  replace(state: unknown, location: string): void {
    this.#entries[this.#index] = { state: structuredClone(state), location };
  }

  go(delta: number): void {
    this.#pendingMoves++;
    setTimeout(() => {
      this.#pendingMoves--;
      const target = this.#index + delta;
      if (delta !== 0 && target >= 0 && target < this.#entries.length) {
        this.#index = target;
        const state = this.#current().state;
        for (const listener of [...this.#listeners]) listener(state);
      }
      if (this.#pendingMoves === 0) for (const resolve of this.#idle.splice(0)) resolve();
    }, 0);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Resolves once every move asked for so far has been made and reported. */
  async settled(): Promise<void> {
    // A listener may itself ask for a move; wait until none is left.
    while (this.#pendingMoves > 0) {
      await new Promise<void>((resolve) => this.#idle.push(resolve));
    }
  }

  #current(): MemoryEntry {
    const entry = this.#entries[this.#index];
    if (!entry) throw new Error('MemoryHistory has no current entry');
    return entry;
  }
}
