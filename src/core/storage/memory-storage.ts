import { debugLine } from '../navigation/debug-line';

/** Web Storage kept in memory: what the store falls back to when the browser refuses its own. */
export class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();

  get length(): number {
    return this.#items.size;
  }

  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }

  removeItem(key: string): void {
    this.#items.delete(key);
  }

  clear(): void {
    this.#items.clear();
  }
}

/**
 * The page's Web Storage, or storage in memory for this run when the browser refuses it (a
 * cross-site frame, strict privacy settings): the app still starts, remembering nothing past the run.
 */
export function webStorageOrMemory(): Storage {
  try {
    const storage = globalThis.localStorage;
    // Some browsers hand the object out and refuse only when it is used.
    storage.getItem('');
    return storage;
  } catch (error) {
    debugLine(
      `🛑 Web Storage refused (${error instanceof Error ? error.name : 'absent'}): kept in memory for this run`,
    );
    return new MemoryStorage();
  }
}
