import { serviceLocator } from '@/core/di/service-locator';
import { debugLine } from '@/core/navigation/debug-line';
import { ContactPickerToken } from '@/core/platform/contact-picker';
import { normalizeMobileNumber } from './receiver-mobile';

/**
 * The first phone number of one contact the customer picks, in the home form; undefined when
 * they pick none, the contact has no number or the picker failed. It never fails the page.
 */
export async function pickContactPhoneNumber(): Promise<string | undefined> {
  try {
    const numbers = await serviceLocator.get(ContactPickerToken).pickPhoneNumbers();
    const first = numbers?.[0];
    return first === undefined ? undefined : normalizeMobileNumber(first);
  } catch (error) {
    debugLine(`pickContactPhoneNumber failed: ${String(error)}`);
    return undefined;
  }
}
