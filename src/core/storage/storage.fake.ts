import { AppStorage } from './app-storage';
import type { DeviceKeys, DeviceKeyVault } from './device-keys';
import type { StoreOpening } from './encrypted-preferences';
import { StorageService } from './storage-service';

/** The device's key vault kept in memory; `refuse` makes it fail as a browser without IndexedDB does. */
export class MemoryKeyVault implements DeviceKeyVault {
  kept: DeviceKeys | undefined;
  refuse = false;
  keeps = 0;

  load(): Promise<DeviceKeys | undefined> {
    if (this.refuse) return Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    return Promise.resolve(this.kept);
  }

  keep(keys: DeviceKeys): Promise<DeviceKeys> {
    if (this.refuse) return Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    this.keeps++;
    this.kept ??= keys;
    return Promise.resolve(this.kept);
  }
}

/** One device for the whole test file: every store opened without a vault of its own shares its keys. */
export const testKeyVault = new MemoryKeyVault();

/** A store opening on the test device, over `preferences` (the page's localStorage when absent). */
export function testOpening(opening: StoreOpening = {}): StoreOpening {
  return { vault: testKeyVault, ...opening };
}

/** For tests: the app's store, over `backing` (the page's localStorage when absent). */
export async function openTestAppStorage(backing?: Storage): Promise<AppStorage> {
  return new AppStorage(await StorageService.open(testOpening({ preferences: backing })));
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
