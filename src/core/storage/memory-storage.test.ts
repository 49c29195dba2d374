/*
 * Checks that the store opens and works for the run when the browser denies Web Storage, and that
 * allowed storage stays in use. Each entry of `refusals` carries a function that installs one kind
 * of denial; a test must call it before opening the store, because `webStorageOrMemory` probes the
 * storage when it is called. The last group tests the in-memory replacement directly against Web
 * Storage's own results.
 */
import { EncryptedPreferences } from './encrypted-preferences';
import { testOpening } from './storage.fake';
import { MemoryStorage, webStorageOrMemory } from './memory-storage';
import { StorageService } from './storage-service';

const refused = () => new DOMException('The operation is insecure.', 'SecurityError');

/** The two ways a browser refuses: no object at all, or one that refuses every use. */
const refusals: [string, () => void][] = [
  [
    'the object itself',
    () => {
      // The getter itself throws, so merely reading `localStorage` fails, before there is an
      // object to probe.
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw refused();
      });
    },
  ],
  [
    'every use of it',
    () => {
      // The methods are replaced on the prototype because assigning one on a Web Storage object
      // would store an item instead. The fallback probes with `getItem`; the others make any
      // further use of the real storage fail too.
      for (const method of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
        vi.spyOn(Storage.prototype, method).mockImplementation(() => {
          throw refused();
        });
      }
      // `length` is an accessor, not a method, so it needs the getter form of the spy.
      vi.spyOn(Storage.prototype, 'length', 'get').mockImplementation(() => {
        throw refused();
      });
    },
  ],
];

beforeEach(() => {
  // This uses the real storage, so a denial installed by one test must be undone before the next
  // one starts, or this line throws.
  localStorage.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('when the browser refuses Web Storage', () => {
  it.each(refusals)('falls back to memory when it refuses %s', (_, refuse) => {
    refuse();
    expect(webStorageOrMemory()).toBeInstanceOf(MemoryStorage);
  });

  it.each(refusals)(
    'the store opens when it refuses %s, and remembers for the run only',
    async (_, refuse) => {
      refuse();
      const service = await StorageService.open(testOpening());
      expect(await service.write('login_phone_number', '09120000000')).toBe(true);
      expect(service.readString('login_phone_number')).toBe('09120000000');
      await service.remove('login_phone_number');
      expect(service.readString('login_phone_number')).toBeUndefined();
      // Both openings share the test key vault, so the flag's absence in the second comes from the
      // lost storage and not from different keys.
      await service.write('is_balance_hidden', true);
      // A new run starts with nothing remembered.
      expect((await StorageService.open(testOpening())).readBool('is_balance_hidden')).toBeUndefined();
    },
  );

  it('keeps using the page’s Web Storage when it is allowed', async () => {
    // `toBe` compares identity: the page's own object must come back, not a copy or a wrapper.
    expect(webStorageOrMemory()).toBe(localStorage);
    const store = await EncryptedPreferences.open(testOpening());
    await store.write('tour_card_tab', true);
    expect(localStorage.length).toBe(1);
  });
});

describe('MemoryStorage', () => {
  it('behaves as Web Storage does', () => {
    const storage = new MemoryStorage();
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    storage.setItem('a', '3');
    // Setting 'a' again changes its value but keeps its place in the Map, so the size stays 2 and
    // the order a, b. An index past the end gives null, not undefined.
    expect([storage.length, storage.key(0), storage.key(1), storage.key(2)]).toEqual([2, 'a', 'b', null]);
    expect([storage.getItem('a'), storage.getItem('c')]).toEqual(['3', null]);
    storage.removeItem('a');
    expect(storage.length).toBe(1);
    storage.clear();
    expect(storage.length).toBe(0);
  });
});
