import { ServiceLocator, userScopeName } from '@/core/di/service-locator';
import { ApiResult } from '@/core/network/api-result';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { loginPasswordKey, loginPhoneNumberKey } from '@/core/storage/storage-keys';
import { openTestAppStorage } from '@/core/storage/storage.fake';

// Session operations of the test sessions that may still be running; each writes to the store.
const running = new Set<Promise<unknown>>();

const operations = ['login', 'refreshSession', 'rememberChangedPassword', 'logout', 'forgetUser'] as const;

/** Every operation of `authManager` is noted in `running` until it ends. */
function noteOperations(authManager: AuthManagerController): void {
  for (const name of operations) {
    const operation = authManager[name].bind(authManager) as (...args: unknown[]) => Promise<unknown>;
    Object.defineProperty(authManager, name, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => {
        const run = operation(...args);
        running.add(run);
        void run.finally(() => running.delete(run)).catch(() => undefined);
        return run;
      },
    });
  }
}

/**
 * Resolves once every session operation started so far has ended: the sign-ins, password updates
 * and sign-outs the controllers start without waiting for them, with their store writes. When
 * none should have started, it resolves at once; one that started anyway is waited for, so its
 * effect shows.
 */
export async function sessionIdle(): Promise<void> {
  while (running.size > 0) await Promise.allSettled([...running]);
}

/**
 * For tests: the real session over a real (browser-storage) store, with nothing to refresh. As at
 * start-up it has loaded the stored credentials; `remembered` is what the last password sign-in left.
 */
export async function createTestSession(
  remembered: { phone?: string; password?: string; sealedWith?: Uint8Array<ArrayBuffer> } = {},
) {
  // A previous test's session may still be writing to the browser storage.
  await sessionIdle();
  localStorage.clear();
  let appStorage = await openTestAppStorage();
  if (remembered.phone !== undefined) await appStorage.writeString(loginPhoneNumberKey, remembered.phone);
  if (remembered.password !== undefined) await appStorage.writeString(loginPasswordKey, remembered.password);
  if (remembered.sealedWith !== undefined) {
    // Sealed with a fingerprint's secret, then a cold start: the store opens with the password sealed.
    await appStorage.storage.unlockSealed(remembered.sealedWith);
    appStorage = await openTestAppStorage();
  }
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
  noteOperations(authManager);
  authManager.loadStoredCredentials();
  return { appStorage, authManager };
}
