/*
 * Checks the seen flags of the guided tours from three sides: their stored names, how
 * `FeatureTourService` reads, writes and removes them, and what the two kinds of sign-out do to
 * them. The service and the session share one storage, and the session reaches the tours through
 * its `resetTours` callback. That link is what lets a session call change the flags a test then
 * reads.
 */
import { ServiceLocator, userScopeName } from '@/core/di/service-locator';
import { ApiResult } from '@/core/network/api-result';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AuthModel } from '@/core/session/auth-model';
import { fakeAccessToken } from '@/core/session/access-token.fake';
import { openTestAppStorage } from '@/core/storage/storage.fake';
import { FeatureTourService } from '@/core/ui/tour/feature-tour-service';
import { tourStorageKeys } from './tour-storage-keys';

async function setUp() {
  // Cleared before the storage is opened, so flags left by an earlier test are not read as seen.
  localStorage.clear();
  const storage = await openTestAppStorage();
  const tours = new FeatureTourService(storage, tourStorageKeys);
  const session = new AuthManagerController(
    storage,
    { refreshAccessToken: () => Promise.resolve(new ApiResult({ errorMessage: 'offline' })) },
    {
      locator: new ServiceLocator(),
      initUserScope: (locator) => {
        locator.pushScope(userScopeName);
      },
      // Called through an arrow, so the method keeps `tours` as its `this`.
      resetTours: () => tours.resetTours(),
      debugLog: () => undefined,
    },
  );
  await session.login(
    new AuthModel({ accessToken: fakeAccessToken({ sub: 'u-1', roles: [] }), phone: '09120000000' }),
    { password: 'Demo@1234' },
  );
  return { storage, tours, session };
}

describe('the tour flags', () => {
  // Data already on phones is found only under these exact names.
  it('are named as the stored data expects', () => {
    // The order is compared too, since the reset removes the keys in the order of this table.
    expect(tourStorageKeys).toEqual([
      'tour_transfer_tab',
      'tour_wealth_tab',
      'tour_veskchin_intro_tab',
      'tour_veskchin_tab',
      'tour_card_tab',
      'tour_homeservice_tab',
      'tour_exchange_tab',
    ]);
  });
});

describe('FeatureTourService', () => {
  it('a tour is unseen until it is marked, and reads as seen at once', async () => {
    const { tours, storage } = await setUp();
    expect(tourStorageKeys.map((key) => tours.isTourSeen(key))).toEqual(tourStorageKeys.map(() => false));
    tours.markTourSeen('tour_homeservice_tab');
    expect(tours.isTourSeen('tour_homeservice_tab')).toBe(true);
    expect(tours.isTourSeen('tour_card_tab')).toBe(false);
    // Reads past the service to fix the stored form: the text "true", under the bare key.
    expect(storage.storage.readString('tour_homeservice_tab')).toBe('true');
  });

  it('a flag stored as anything but "true" reads as unseen', async () => {
    const { tours, storage } = await setUp();
    await storage.storage.write('tour_wealth_tab', 'yes');
    expect(tours.isTourSeen('tour_wealth_tab')).toBe(false);
  });

  it('resetTours removes the seven keys one after the other, in the table’s order', async () => {
    const { tours, storage } = await setUp();
    const removed: string[] = [];
    // Counts removals that have begun but not ended. With the timer in each removal, a reset that
    // started them together would enter the second with the count at 1 and fail the check for 0.
    let inFlight = 0;
    vi.spyOn(storage, 'removeStoredKey').mockImplementation(async (key) => {
      expect(inFlight).toBe(0);
      inFlight++;
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Recorded on completion and without removing anything, so the list shows the order in which
      // the removals ended.
      removed.push(key);
      inFlight--;
    });
    await tours.resetTours();
    expect(removed).toEqual([...tourStorageKeys]);
  });

  it('a plain sign-out keeps every seen tour; the full sign-out shows them all again', async () => {
    const { tours, session } = await setUp();
    for (const key of tourStorageKeys) tours.markTourSeen(key);
    await session.logout();
    // Filtering the keys by their flag gives the full table after `logout` and an empty list after
    // `forgetUser`, so a single key treated differently would show by name.
    expect(tourStorageKeys.filter((key) => tours.isTourSeen(key))).toEqual([...tourStorageKeys]);
    await session.forgetUser();
    expect(tourStorageKeys.filter((key) => tours.isTourSeen(key))).toEqual([]);
  });
});
