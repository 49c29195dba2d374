/*
 * Checks the product's name in each flavour, and with none registered, which counts as neutral.
 */
import { BrandedFlavour, NeutralFlavour, type AppFlavour } from './app-flavour';
import { serviceLocator } from '../di/service-locator';
import { registerFlavour } from './testing/register-flavour';
import { productName } from './product-name';

afterEach(async () => {
  await serviceLocator.reset();
});

describe('productName', () => {
  it.each<[string, AppFlavour | undefined, string]>([
    ['unset', undefined, 'اپلیکیشن'],
    ['neutral', new NeutralFlavour(), 'اپلیکیشن'],
    ['branded', new BrandedFlavour(), 'زروانو'],
  ])('names the product in the %s flavour', (_, flavour, name) => {
    registerFlavour(flavour);
    expect(productName()).toBe(name);
  });

  it('reads through to texts that interpolate it', () => {
    registerFlavour(new BrandedFlavour());
    // The name must be read when the text is built; a text built before the flavour was registered
    // would carry the neutral name.
    expect('درخواست پشتیانی از ' + productName()).toBe('درخواست پشتیانی از زروانو');
  });
});
