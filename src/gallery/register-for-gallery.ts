import { serviceLocator } from '../core/di/service-locator';
import type { Key } from '../core/di/token';

/** A section's stand-in for an app service; each section has its page to itself, so the first one stays. */
export function registerForGallery<T>(key: Key<T>, value: T): void {
  if (!serviceLocator.isRegistered(key)) serviceLocator.registerInstance(key, value);
}
