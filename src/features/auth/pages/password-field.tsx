import type { ReactNode } from 'react';
import { AppTextField } from '@/core/ui/fields/app-text-field';

export interface PasswordFieldProps {
  readonly initialValue?: string;
  readonly errorText?: string;
  /** ['password'] for a sign-in, ['newPassword'] where the password is chosen. */
  readonly autofillHints: readonly string[];
  readonly onChanged: (text: string) => void;
}

/** The password field of the sign-in forms, the app lock and the password creation. */
export function PasswordField(props: PasswordFieldProps): ReactNode {
  return (
    <AppTextField
      label="کلمه عبور"
      hint="کلمه عبور خود را وارد نمایید"
      initialValue={props.initialValue}
      errorText={props.errorText}
      textDirection="ltr"
      obscureText
      autofillHints={props.autofillHints}
      onChanged={props.onChanged}
    />
  );
}
