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

// Written once by the entry point before anything else runs; empty means neutral.
let activeFlavourSlot: AppFlavour | undefined;

export function setActiveFlavour(flavour: AppFlavour): void {
  activeFlavourSlot = flavour;
}

/** Read at every use: a value computed before the entry point sets the flavour would be neutral. */
export function activeFlavour(): AppFlavour {
  return activeFlavourSlot ?? new NeutralFlavour();
}

export function isBrandedFlavour(): boolean {
  return activeFlavour() instanceof BrandedFlavour;
}

/** The flavour this build was made for ("APP_FLAVOUR"); anything but "branded" is neutral. */
export function flavourOfBuild(): AppFlavour {
  return import.meta.env.APP_FLAVOUR?.trim() === 'branded' ? new BrandedFlavour() : new NeutralFlavour();
}

/** Tests switch flavours freely; `undefined` empties the slot again. */
export function setFlavourForTests(flavour: AppFlavour | undefined): void {
  activeFlavourSlot = flavour;
}
