import { useMemo, type ReactNode } from 'react';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { CardNumberInputFormatter } from '@/core/ui/fields/card-number-input-formatter';

/** The lock notice of every card form once the day's failed tries are used up. */
export const lockedText = 'تعداد تلاش‌های ناموفق امروز به حد مجاز رسیده است. لطفاً فردا دوباره تلاش کنید.';

/** A card form: nothing is filled in by the browser, and only its button sends. */
export function CardForm(props: { readonly className: string; readonly children: ReactNode }): ReactNode {
  return (
    <form
      className={props.className}
      autoComplete="off"
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      {props.children}
    </form>
  );
}

/** The sixteen digits, shown in fours; the form hears them without the spaces. */
export function CardNumberField(props: {
  readonly hint: string;
  readonly onChanged: (digits: string) => void;
}): ReactNode {
  const formatters = useMemo(() => [new CardNumberInputFormatter()], []);
  return (
    <AppTextField
      label="شماره کارت ۱۶ رقمی"
      hint={props.hint}
      textDirection="ltr"
      numeric
      maxLength={19}
      inputFormatters={formatters}
      autofillHints={['off']}
      onChanged={(text) => {
        props.onChanged(text.replaceAll(' ', ''));
      }}
    />
  );
}

/** Digits kept hidden as they are typed: the CVV2 and the PINs. */
export function SecretDigitsField(props: {
  readonly label: string;
  readonly hint: string;
  readonly maxLength: number;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  return (
    <AppTextField
      label={props.label}
      hint={props.hint}
      textDirection="ltr"
      numeric
      maxLength={props.maxLength}
      obscureText
      autofillHints={['off']}
      errorText={props.errorText}
      onChanged={props.onChanged}
    />
  );
}

/** The day's lock, told where the form shows it. */
export function LockedNotice(props: { readonly className: string }): ReactNode {
  return (
    <p className={props.className} role="alert">
      {lockedText}
    </p>
  );
}
