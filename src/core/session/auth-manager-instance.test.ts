import { serviceLocator } from '../di/service-locator';
import { AppStorage } from '../storage/app-storage';
import { StorageService } from '../storage/storage-service';
import { AuthManagerController } from './auth-manager-controller';
import { authManagerInstance } from './auth-manager-instance';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('authManagerInstance', () => {
  it('looks the session up once and keeps it', async () => {
    const session = new AuthManagerController(
      new AppStorage(await StorageService.open('Qx7#pL2v!Zr9@mK4')),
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
