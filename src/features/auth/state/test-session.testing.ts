import { ServiceLocator, userScopeName } from '../../../core/di/service-locator';
import { ApiResult } from '../../../core/network/api-result';
import { AuthManagerController } from '../../../core/session/auth-manager-controller';
import { loginPasswordKey, loginPhoneNumberKey } from '../../../core/storage/storage-keys';
import { openTestAppStorage } from '../../../core/storage/storage.fake';

/**
 * For tests: the real session over a real (browser-storage) store, with nothing to refresh. As at
 * start-up it has loaded the stored credentials; `remembered` is what the last password sign-in left.
 */
export async function createTestSession(remembered: { phone?: string; password?: string } = {}) {
  // A previous test's writes may still be on their way to the browser storage.
  await settle();
  localStorage.clear();
  const appStorage = await openTestAppStorage();
  const authManager = new AuthManagerController(
    appStorage,
    { refreshAccessToken: () => Promise.resolve(new ApiResult({ errorMessage: 'offline' })) },
    {
      locator: new ServiceLocator(),
      initUserScope: (locator) => {
        locator.pushScope(userScopeName);
      },
      debugLog: () => undefined,
    },
  );
  if (remembered.phone !== undefined) await appStorage.writeString(loginPhoneNumberKey, remembered.phone);
  if (remembered.password !== undefined) await appStorage.writeString(loginPasswordKey, remembered.password);
  authManager.loadStoredCredentials();
  return { appStorage, authManager };
}

/** Lets work that was started but not awaited (a sign-in, a store write) run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
