import { serviceLocator } from '../core/di/service-locator';
import { configureIdentityGate } from '../features/kyc/pages/identity-gate';
import { initServerDrivenRenderer } from '../core/server-driven/route-actions';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { authManagerInstance } from '../core/session/auth-manager-instance';
import { configureHelpLinks } from '../core/ui/list-items/help-links';
import { provideNationalCodeController } from '../features/auth/pages/national-code-sheet';
import { configureDependencies } from './configure-dependencies';
import { flavourOfBuild, setActiveFlavour } from '../core/flavour/app-flavour';
import { installFlavourPalette } from '../core/flavour/flavour-palette';
import { productName } from '../core/flavour/product-name';
import { helpPageUrl } from '../core/flavour/support-config';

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
  setActiveFlavour(flavourOfBuild());
  installFlavourPalette();
  initServerDrivenRenderer({
    // Moves the lending flow to its next step; the lending pages register it when they land.
    navigate: () => undefined,
  });
  // Help links (the support button's live chat among them) go to the flavour's site.
  configureHelpLinks({ helpPageUrl });
  await lockPortrait();
  await initAppServices();
  // The gate reads the session at each use; its rejected case opens the national-code correction.
  configureIdentityGate({
    session: {
      currentRoles: () => authManagerInstance().currentRoles,
      hasActivatedAccount: () => authManagerInstance().hasActivatedAccount,
      phoneNumber: () => authManagerInstance().state.phoneNumber,
    },
    nationalCodeCorrectionSheet: provideNationalCodeController,
    productName,
  });
}
