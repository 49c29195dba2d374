import { serviceLocator } from '../core/di/service-locator';
import { AppFlavourToken, flavourOfBuild } from '../core/flavour/app-flavour';
import { installFlavourPalette } from '../core/flavour/flavour-palette';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { preloadWhenIdle } from '../core/di/preload-when-idle';
import { configureDependencies } from './configure-dependencies';
import { featureModules } from './feature-modules';
import { afterFirstFrame } from './first-frame';

/** Portrait only: honoured where the browser allows it (installed app, full screen); refused elsewhere. */
async function lockPortrait(): Promise<void> {
  // Not every browser has the lock at all, whatever the type declarations say.
  const orientation = screen.orientation as Partial<{ lock: (o: 'portrait-primary') => Promise<void> }>;
  try {
    await orientation.lock?.('portrait-primary');
  } catch {
    // Browsers refuse the lock outside full screen; the manifest still asks for portrait.
  }
}

/** Registers the services and restores the remembered sign-in before the first page is built. */
export async function initAppServices(): Promise<void> {
  await configureDependencies(serviceLocator);
  serviceLocator.get(AuthManagerController).loadStoredCredentials();
}

/** Everything before the root view, in order; the splash stays until the version gate releases it. */
export async function startUp(): Promise<void> {
  serviceLocator.registerInstance(AppFlavourToken, flavourOfBuild());
  installFlavourPalette(serviceLocator);
  await lockPortrait();
  await initAppServices();
  // What the sign-in tap needs for home, fetched while the first screen waits for the customer.
  afterFirstFrame(() => preloadWhenIdle(featureModules.flatMap((module) => module.fetchAhead ?? [])));
}
