import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { AppFlavourToken, type AppFlavour } from '../app-flavour';

/** Registers the flavour a test runs in; `undefined` registers none, which reads as neutral. */
export function registerFlavour(
  flavour: AppFlavour | undefined,
  locator: ServiceLocator = serviceLocator,
): void {
  if (flavour) locator.registerInstance(AppFlavourToken, flavour);
}
