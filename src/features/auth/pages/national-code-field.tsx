/*
 * Wraps the shared text field with the label, hint and input limits of a national code: numeric,
 * left-to-right and at most 10 characters.
 */
import type { ReactNode } from 'react';
import { AppTextField } from '@/core/ui/fields/app-text-field';

export interface NationalCodeFieldProps {
  readonly initialValue: string;
  /**
   * The caller does the validation and supplies the message; nothing is checked here, so a code
   * shorter than 10 digits is reported through onChanged too.
   */
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
}

/** The national-code field of the registration and of the recovery's national-code step. */
export function NationalCodeField(props: NationalCodeFieldProps): ReactNode {
  return (
    <AppTextField
      label="کد ملی"
      hint="کد ملی خود را وارد کنید "
      initialValue={props.initialValue}
      errorText={props.errorText}
      textDirection="ltr"
      numeric
      maxLength={10}
      onChanged={props.onChanged}
    />
  );
}
