/*
 * Checks that pickContactPhoneNumber returns the first picked number in home form, and undefined
 * for no choice, an empty contact or a rejected pick. Each case registers its own picker in the
 * shared service locator before the call, because the function looks it up there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { ContactPickerToken, type ContactPicker } from '@/core/platform/contact-picker';
import { pickContactPhoneNumber } from './pick-contact-phone-number';

function picker(pick: ContactPicker['pickPhoneNumbers']): void {
  serviceLocator.registerInstance(ContactPickerToken, { isAvailable: true, pickPhoneNumbers: pick });
}

// The locator and the console.debug spy outlive a test, so both are put back before the next one.
afterEach(async () => {
  await serviceLocator.reset();
  vi.restoreAllMocks();
});

describe('pickContactPhoneNumber', () => {
  it.each([
    ['the first number, in the home form', ['+98 912 345 6789', '021 1234'], '09123456789'],
    ['a number written with 0098', ['0098-912-345-6789'], '09123456789'],
    ['no contact chosen', undefined, undefined],
    ['a contact without numbers', [], undefined],
  ])('%s', async (_case, numbers, expected) => {
    picker(() => Promise.resolve(numbers));
    expect(await pickContactPhoneNumber()).toBe(expected);
  });

  it('a failing picker gives no number and a debug line', async () => {
    // The empty implementation keeps the expected debug line out of the test output while still
    // recording it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    picker(() => Promise.reject(new DOMException('refused', 'InvalidStateError')));
    expect(await pickContactPhoneNumber()).toBeUndefined();
    expect(debug.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/^pickContactPhoneNumber failed: /),
    ]);
  });
});
