import type { Page } from '@playwright/test';

/** What the app's store holds in the browser, opened with the device's own key. */
export interface StoreContents {
  /** Plain name → its value, or "sealed" for one that only a fingerprint check opens. */
  readonly opened: Record<string, string>;
  /** Every stored name and value as the browser keeps them, one a line. */
  readonly raw: string;
}

/**
 * The store's entries as the app opens them: the device key from IndexedDB, each value AES-GCM with
 * its IV in front and its stored name bound in. Entries that do not open are left out of `opened`.
 */
export function storeContents(page: Page): Promise<StoreContents> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('app_store');
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(new Error('no store database'));
      };
    });
    const keys = await new Promise<{ values: CryptoKey } | undefined>((resolve) => {
      const request = database.transaction('keys').objectStore('keys').get('device');
      request.onsuccess = () => {
        resolve(request.result as { values: CryptoKey } | undefined);
      };
      request.onerror = () => {
        resolve(undefined);
      };
    });
    database.close();
    const opened: Record<string, string> = {};
    const raw: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      const value = localStorage.getItem(name) ?? '';
      raw.push(`${name} ${value}`);
      if (keys === undefined) continue;
      try {
        const bytes = Uint8Array.from(atob(value), (c) => c.charCodeAt(0));
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: new TextEncoder().encode(name) },
          keys.values,
          bytes.subarray(12),
        );
        const entry = JSON.parse(new TextDecoder().decode(plain)) as { n: string; v?: string };
        opened[entry.n] = entry.v ?? 'sealed';
      } catch {
        // Not an entry of the store.
      }
    }
    return { opened, raw: raw.join('\n') };
  });
}
