import { AppStorage } from './app-storage';
import { StorageService } from './storage-service';

/** A valid store key (16 ASCII characters) that every test store is opened with. */
export const testStoreKey = 'Qx7#pL2v!Zr9@mK4';

/** For tests: the app's store, over `backing` (the page's localStorage when absent). */
export async function openTestAppStorage(backing?: Storage): Promise<AppStorage> {
  return new AppStorage(await StorageService.open(testStoreKey, backing));
}

/** Web Storage kept in a map, for tests, with switches to make the platform fail. */
export class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  failWrites = false;
  failOpen = false;

  get length(): number {
    if (this.failOpen) throw new DOMException('Access denied', 'SecurityError');
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('Full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}
