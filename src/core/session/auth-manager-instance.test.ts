/*
 * Checks that the session accessor goes to the shared locator once and afterwards returns the
 * object it kept.
 */
import { serviceLocator } from '../di/service-locator';
import { AuthManagerController } from './auth-manager-controller';
import { authManagerInstance } from './auth-manager-instance';
import { openTestAppStorage } from '../storage/storage.fake';

afterEach(async () => {
  // The reset clears the shared locator but not the instance the accessor module keeps, so a later
  // test here would still get this session.
  await serviceLocator.reset();
});

describe('authManagerInstance', () => {
  it('looks the session up once and keeps it', async () => {
    const session = new AuthManagerController(
      await openTestAppStorage(),
      { refreshAccessToken: vi.fn() },
      { locator: serviceLocator, initUserScope: vi.fn() },
    );
    const create = vi.fn(() => session);
    serviceLocator.registerLazySingleton(AuthManagerController, create);
    expect(authManagerInstance()).toBe(session);
    expect(authManagerInstance()).toBe(session);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
