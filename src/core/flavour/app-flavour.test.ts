/*
 * Covers both ways a flavour comes about: looked up from the locator on each call, or built from
 * the APP_FLAVOUR setting. The lookup cases register into the shared locator and the build cases
 * stub the environment, so both are restored after each test.
 */
import {
  activeFlavour,
  BrandedFlavour,
  flavourOfBuild,
  isBrandedFlavour,
  NeutralFlavour,
} from './app-flavour';
import { serviceLocator } from '../di/service-locator';
import { registerFlavour } from './testing/register-flavour';

afterEach(async () => {
  vi.unstubAllEnvs();
  await serviceLocator.reset();
});

describe('activeFlavour', () => {
  it('counts an empty slot as neutral', () => {
    expect(activeFlavour()).toBeInstanceOf(NeutralFlavour);
    expect(isBrandedFlavour()).toBe(false);
  });

  it.each([
    [new BrandedFlavour(), BrandedFlavour, true],
    [new NeutralFlavour(), NeutralFlavour, false],
  ])('gives back the flavour the entry point set (%s)', (flavour, kind, branded) => {
    registerFlavour(flavour);
    expect(activeFlavour()).toBeInstanceOf(kind);
    expect(isBrandedFlavour()).toBe(branded);
  });

  it('is read at every use, not kept', async () => {
    expect(isBrandedFlavour()).toBe(false);
    // The branded flavour lives only in this scope, so popping it must bring back the neutral
    // answer; a result cached at the first call would fail one of the later checks.
    serviceLocator.pushScope('branded', (scope) => {
      registerFlavour(new BrandedFlavour(), scope);
    });
    expect(isBrandedFlavour()).toBe(true);
    await serviceLocator.popScope();
    expect(isBrandedFlavour()).toBe(false);
  });

  it('prints the kind by name', () => {
    expect(String(new BrandedFlavour())).toBe('BrandedFlavour');
    expect(String(new NeutralFlavour())).toBe('NeutralFlavour');
  });
});

describe('flavourOfBuild', () => {
  // The setting is trimmed but compared with its case intact, so " branded " counts as branded
  // while "Branded" falls to neutral.
  it.each([
    ['branded', BrandedFlavour],
    [' branded ', BrandedFlavour],
    ['neutral', NeutralFlavour],
    ['', NeutralFlavour],
    [undefined, NeutralFlavour],
    ['Branded', NeutralFlavour],
    ['brand', NeutralFlavour],
  ])('APP_FLAVOUR %j builds %o', (setting, kind) => {
    vi.stubEnv('APP_FLAVOUR', setting);
    expect(flavourOfBuild()).toBeInstanceOf(kind);
  });
});
