/*
 * Exercises the static slot behind `StorageService`: empty, filled, replaced, and kept when an
 * opening fails. Openings share one test key vault unless they bring their own, so a reopened
 * store can read what an earlier one wrote. `localStorage` is cleared before each test but the
 * slot is not, so the cases that need it empty load the module afresh.
 */
import { StorageService } from './storage-service';
import { FakeStorage, MemoryKeyVault, testOpening } from './storage.fake';

beforeEach(() => {
  localStorage.clear();
});

describe('StorageService before it is opened', () => {
  // The slot is process-wide, so each case takes a fresh copy of the module, never opened, and an
  // instance made without `open` (which would fill the slot).
  const unopened = async () => {
    // After the reset the import evaluates the module again, giving a second class with its own
    // empty slot. The class imported at the top keeps whatever store it holds.
    vi.resetModules();
    const fresh = await import('./storage-service');
    // An object with only the prototype is enough, because the methods take the store from the
    // class and not from the instance.
    return Object.create(fresh.StorageService.prototype) as StorageService;
  };

  it.each<[string, (service: StorageService) => unknown]>([
    ['readBool', (s) => s.readBool('tour_card_tab')],
    ['readString', (s) => s.readString('login_password')],
    ['write', (s) => s.write('login_password', 'x')],
    ['remove', (s) => s.remove('login_password')],
    ['readBiometricStatus', (s) => s.readBiometricStatus()],
    ['writeBiometricStatus', (s) => s.writeBiometricStatus(3)],
  ])('%s fails saying the store is not set up', async (_name, operation) => {
    const service = await unopened();
    // `readBool` throws at once while `write` returns a rejected promise. Calling the operation
    // inside `then` turns both into a rejection that one expectation can check.
    await expect(Promise.resolve().then(() => operation(service))).rejects.toThrow(/not set up/);
  });
});

describe('StorageService', () => {
  it('forwards reads and writes to the opened store', async () => {
    const service = await StorageService.open(testOpening());
    expect(await service.write('login_password', 'Secret-Password-1')).toBe(true);
    expect(await service.write('tour_card_tab', true)).toBe(true);
    expect(await service.writeBiometricStatus(2)).toBe(true);
    // The second opening replaces the store in the slot, so the reads below show what was stored,
    // not what the first store held in memory.
    const reopened = await StorageService.open(testOpening());
    expect(reopened.readString('login_password')).toBe('Secret-Password-1');
    expect(reopened.readBool('tour_card_tab')).toBe(true);
    expect(reopened.readBiometricStatus()).toBe(2);
  });

  it('completes a removal with true and without the entry in memory', async () => {
    const service = await StorageService.open(testOpening());
    await service.write('login_password', 'x');
    // Not awaited yet, because the next line checks that the entry is gone from memory as soon as
    // the call returns.
    const removal = service.remove('login_password');
    expect(service.readString('login_password')).toBeUndefined();
    expect(await removal).toBe(true);
  });

  it('removes the entry from the platform too', async () => {
    const service = await StorageService.open(testOpening());
    await service.write('login_password', 'x');
    await service.remove('login_password');
    // `remove` completes without waiting for the platform, so the test has to poll until the entry
    // is gone there.
    await vi.waitFor(() => {
      expect(localStorage.length).toBe(0);
    });
    expect((await StorageService.open(testOpening())).readString('login_password')).toBeUndefined();
  });

  it('serves every instance from the store of the latest opening', async () => {
    const first = await StorageService.open(testOpening());
    localStorage.clear();
    const other = await StorageService.open(testOpening({ vault: new MemoryKeyVault() }));
    await other.write('login_phone_number', '09120000000');
    // `first` was made before the second store existed, yet reads its entry, since both instances
    // look in the same static slot.
    expect(first.readString('login_phone_number')).toBe('09120000000');
  });

  it('keeps the store it had when a later opening fails', async () => {
    const service = await StorageService.open(testOpening());
    await service.write('login_password', 'x');
    const refusing = new FakeStorage();
    // Makes reading `length` throw, as a platform that denies access would.
    refusing.failOpen = true;
    await expect(StorageService.open(testOpening({ preferences: refusing }))).rejects.toThrow();
    // `open` fills the slot only after the new store has opened, so a rejection leaves the earlier
    // one in place.
    expect(service.readString('login_password')).toBe('x');
  });
});
