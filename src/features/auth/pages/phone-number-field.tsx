/*
 * Presets the shared text field for a mobile number, with left-to-right digits, the telephone
 * keypad and a limit of 11 characters, which is the full length of a number such as 09121234567;
 * edits are reported through onChanged.
 */
import type { ReactNode } from 'react';
import { AppTextField } from '@/core/ui/fields/app-text-field';

export interface PhoneNumberFieldProps {
  readonly initialValue?: string;
  readonly errorText?: string;
  readonly autofillHints?: readonly string[];
  readonly onChanged: (text: string) => void;
}

/** The mobile-number field of the sign-in, registration and recovery forms. */
export function PhoneNumberField(props: PhoneNumberFieldProps): ReactNode {
  return (
    <AppTextField
      label="تلفن همراه"
      hint="تلفن همراه خود را وارد نمایید"
      initialValue={props.initialValue}
      errorText={props.errorText}
      textDirection="ltr"
      numeric
      keyboardType="tel"
      maxLength={11}
      autofillHints={props.autofillHints}
      onChanged={props.onChanged}
    />
  );
}
