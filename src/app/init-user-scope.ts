import { registerUserScopes } from '../core/di/feature-module';
import { userScopeName, type ServiceLocator } from '../core/di/service-locator';
import { featureModules } from './feature-modules';

/** Opens the signed-in customer's scope; nothing in it is built until first looked up. */
export function initUserScope(locator: ServiceLocator): void {
  locator.pushScope(userScopeName, (scope) => {
    registerUserScopes(scope, featureModules);
  });
}
