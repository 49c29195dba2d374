import type { ShowSheet } from '../otp/sheet-presenter';
import { DatePickerSheet } from './date-picker-sheet';

/** Opens the birth-date picker; "yyyy/mm/dd" when confirmed, undefined when closed without. */
export function showDatePickerSheet(showSheet: ShowSheet, initialValue: string): Promise<string | undefined> {
  return showSheet<string>((close) => <DatePickerSheet initialValue={initialValue} close={close} />, {
    dismissible: true,
  });
}
