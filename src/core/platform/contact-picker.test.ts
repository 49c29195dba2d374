/*
 * Tests the contact picker with a `contacts` object placed on the real `navigator` and removed
 * after each test, since a leftover would make the picker look available elsewhere.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserContactPicker } from './contact-picker';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'contacts');
});

describe('browserContactPicker', () => {
  it('is not offered where the browser has no contact picker', async () => {
    expect(browserContactPicker.isAvailable).toBe(false);
    expect(await browserContactPicker.pickPhoneNumbers()).toBeUndefined();
  });

  it.each([
    ['one contact', [{ tel: ['+98 912 345 6789'] }], ['+98 912 345 6789']],
    ['none chosen', [], undefined],
  ])('asks for one contact’s numbers: %s', async (_case, chosen, numbers) => {
    const asked: unknown[] = [];
    // Without `configurable`, the cleanup could not delete the property.
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        select: (...args: unknown[]) => {
          asked.push(args);
          return Promise.resolve(chosen);
        },
      },
    });
    // The same object reported false earlier, so availability has to be worked out at each read.
    expect(browserContactPicker.isAvailable).toBe(true);
    expect(await browserContactPicker.pickPhoneNumbers()).toEqual(numbers);
    expect(asked).toEqual([[['tel'], { multiple: false }]]);
  });
});
