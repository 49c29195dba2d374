import { serviceLocator } from '../di/service-locator';
import { token } from '../di/token';

/**
 * The flavour kinds carry no data; code tells them apart by `instanceof` only.
 * The private brand keeps the two kinds distinct for the type checker as well.
 */
export abstract class AppFlavour {
  abstract toString(): string;
}

export class BrandedFlavour extends AppFlavour {
  declare private readonly brandedBrand: never;

  override toString(): string {
    return 'BrandedFlavour';
  }
}

export class NeutralFlavour extends AppFlavour {
  declare private readonly neutralBrand: never;

  override toString(): string {
    return 'NeutralFlavour';
  }
}

/** Registered by the entry point before anything else runs; neutral while nothing is registered. */
export const AppFlavourToken = token<AppFlavour>('AppFlavour', () => new NeutralFlavour());

/** Read at every use: a value computed before the entry point registers the flavour would be neutral. */
export function activeFlavour(): AppFlavour {
  return serviceLocator.get(AppFlavourToken);
}

export function isBrandedFlavour(): boolean {
  return activeFlavour() instanceof BrandedFlavour;
}

/** The flavour this build was made for ("APP_FLAVOUR"); anything but "branded" is neutral. */
export function flavourOfBuild(): AppFlavour {
  return import.meta.env.APP_FLAVOUR?.trim() === 'branded' ? new BrandedFlavour() : new NeutralFlavour();
}
