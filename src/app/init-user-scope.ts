import { userScopeName, type ServiceLocator } from '../core/di/service-locator';

/** Opens the signed-in customer's scope; nothing in it is built until first looked up. */
export function initUserScope(locator: ServiceLocator): void {
  locator.pushScope(userScopeName, () => {
    // Per-customer registrations are added here as their features land.
  });
}
