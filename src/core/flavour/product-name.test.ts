import { BrandedFlavour, NeutralFlavour, setFlavourForTests, type AppFlavour } from './app-flavour';
import { productName } from './product-name';

afterEach(() => {
  setFlavourForTests(undefined);
});

describe('productName', () => {
  it.each<[string, AppFlavour | undefined, string]>([
    ['unset', undefined, 'اپلیکیشن'],
    ['neutral', new NeutralFlavour(), 'اپلیکیشن'],
    ['branded', new BrandedFlavour(), 'زروانو'],
  ])('names the product in the %s flavour', (_, flavour, name) => {
    setFlavourForTests(flavour);
    expect(productName()).toBe(name);
  });

  it('reads through to texts that interpolate it', () => {
    setFlavourForTests(new BrandedFlavour());
    expect('درخواست پشتیانی از ' + productName()).toBe('درخواست پشتیانی از زروانو');
  });
});
