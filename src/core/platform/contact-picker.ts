import { token } from '../di/token';

/** The system's contact picker, where the browser has one. */
export interface ContactPicker {
  /** Whether there is a picker at all; a view offers it only then. */
  readonly isAvailable: boolean;
  /**
   * The phone numbers of one contact the customer chose; undefined when they chose none. The
   * picker is its own consent: nothing is read before the customer picks.
   */
  pickPhoneNumbers(): Promise<readonly string[] | undefined>;
}

interface ContactsManager {
  select(properties: readonly 'tel'[], options: { multiple: boolean }): Promise<{ tel?: string[] }[]>;
}

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const contacts = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return typeof contacts?.select === 'function' ? contacts : undefined;
}

export const browserContactPicker: ContactPicker = {
  get isAvailable() {
    return contactsManager() !== undefined;
  },
  async pickPhoneNumbers() {
    const contacts = contactsManager();
    if (contacts === undefined) return undefined;
    const [chosen] = await contacts.select(['tel'], { multiple: false });
    return chosen?.tel;
  },
};

export const ContactPickerToken = token<ContactPicker>('ContactPicker', () => browserContactPicker);
