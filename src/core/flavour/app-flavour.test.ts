import {
  activeFlavour,
  BrandedFlavour,
  flavourOfBuild,
  isBrandedFlavour,
  NeutralFlavour,
  setActiveFlavour,
  setFlavourForTests,
} from './app-flavour';

afterEach(() => {
  setFlavourForTests(undefined);
  vi.unstubAllEnvs();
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
    setActiveFlavour(flavour);
    expect(activeFlavour()).toBeInstanceOf(kind);
    expect(isBrandedFlavour()).toBe(branded);
  });

  it('is read at every use, not kept', () => {
    expect(isBrandedFlavour()).toBe(false);
    setFlavourForTests(new BrandedFlavour());
    expect(isBrandedFlavour()).toBe(true);
    setFlavourForTests(undefined);
    expect(isBrandedFlavour()).toBe(false);
  });

  it('prints the kind by name', () => {
    expect(String(new BrandedFlavour())).toBe('BrandedFlavour');
    expect(String(new NeutralFlavour())).toBe('NeutralFlavour');
  });
});

describe('flavourOfBuild', () => {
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
