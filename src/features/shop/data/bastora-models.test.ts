/*
 * Feeds raw JSON bodies to the shop's readers and checks the plain models that come out. Missing
 * values mostly turn into empty, zero or false ones, whereas a value of the wrong type throws a
 * TypeError and fails the whole reading.
 */
import { readBastoraPackages, readBastoraProfile, readCartItems } from './bastora-models';

describe('the shop’s readers', () => {
  it('keep only whether the customer may order of the profile', () => {
    const profile = readBastoraProfile({
      data: { isOrganizationUser: true, organizationName: 'x', creditBalance: '1000', installmentsCount: 6 },
    });
    // The other three profile fields are read and type-checked, then left out of the model.
    expect(Object.keys(profile)).toEqual(['isOrganizationUser']);
    expect(profile.isOrganizationUser).toBe(true);
    expect(readBastoraProfile({ data: {} }).isOrganizationUser).toBe(false);
  });

  // One bad element is enough to lose the list; nothing is skipped. The package's own number is
  // checked here although its position replaces it.
  it.each<[string, unknown]>([
    ['no "data" object', { items: [] }],
    ['"items" not a list', { data: { items: {} } }],
    ['a package id that is no text', { data: { items: [{ id: 7 }] } }],
    ['an item quantity that is no integer', { data: { items: [{ id: 'a', items: [{ quantity: '2' }] }] } }],
    ['a "number" that is no integer', { data: { items: [{ id: 'a', number: 'one' }] } }],
    ['tags that are no texts', { data: { items: [{ id: 'a', tags: [1] }] } }],
  ])('fail the whole list on %s', (_, body) => {
    expect(() => readBastoraPackages(body as never)).toThrow(TypeError);
  });

  it.each<[string, unknown, string]>([
    ['Persian digits', '۱۲۵۰۰۰', '125000'],
    ['a number', 99.5, '99.5'],
    ['an empty text', '', '0'],
    ['nothing', undefined, '0'],
  ])('read a price given as %s', (_, price, read) => {
    const [p] = readBastoraPackages({ data: { items: [{ id: 'a', price }] } });
    expect(p?.price.toFixed()).toBe(read);
  });

  // The discount is the original price less the price: 1200 − 1000 = 200.
  it('read missing tags and null items as empty lists, and tell a discount', () => {
    const [p] = readBastoraPackages({
      data: { items: [{ id: 'a', items: null, originalPrice: 1200, price: '1000' }] },
    });
    expect(p?.tags).toEqual([]);
    expect(p?.itemCount).toBe(0);
    expect(p?.hasDiscount).toBe(true);
    expect(p?.discount.toFixed()).toBe('200');
  });

  // Cart lines pass 0 as the package position whatever their place in the cart.
  it('read cart lines at position 0, counting a line without "available" as unavailable', () => {
    const [line] = readCartItems({
      data: { items: [{ package: { id: 'a' }, quantity: 2, previousPrice: '900' }] },
    });
    expect(line?.package.number).toBe(0);
    expect(line?.available).toBe(false);
    expect(line?.previousPrice?.toFixed()).toBe('900');
  });
});
