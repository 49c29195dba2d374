import { serviceLocator } from '../di/service-locator';
import { AuthManagerController } from './auth-manager-controller';

let instance: AuthManagerController | undefined;

/** The one session, looked up at the first use and kept (it is never replaced or closed). */
export function authManagerInstance(): AuthManagerController {
  instance ??= serviceLocator.get(AuthManagerController);
  return instance;
}
