import { useState, type ReactNode } from 'react';
import { AppButton } from '../../../core/ui/buttons/app-button';
import { SecondaryButton } from '../../../core/ui/buttons/secondary-button';
import { OtpCodeField } from '../../../core/ui/fields/otp-code-field';
import { TextEditingController } from '../../../core/ui/fields/text-editing-controller';
import { useDisposeWhenDropped } from '../../../core/ui/fields/use-dispose-when-dropped';
import { OtpCountdownText } from '../../../core/ui/views/otp-countdown-text';
import { ResendCodeButton } from '../../../core/ui/views/resend-code-button';
import { toLatinDigits } from '../../../core/utils/to-latin-digits';
import { AuthImage } from './auth-image';

export interface CodeEntryProps {
  readonly length: number;
  readonly errorText?: string;
  /** Seconds until a new code may be asked for; at 0 the resend button takes the countdown's place. */
  readonly seconds: number;
  readonly resending: boolean;
  readonly timerClassName: string;
  readonly onChanged: (code: string) => void;
  readonly onCompleted: () => void;
  readonly onResend: () => void;
}

/** The texted-code field with its countdown, then its resend button; the field empties on resend. */
export function CodeEntry(props: CodeEntryProps): ReactNode {
  const [codeText] = useState(() => new TextEditingController());
  useDisposeWhenDropped(codeText);
  return (
    <>
      <OtpCodeField
        length={props.length}
        controller={codeText}
        errorText={props.errorText}
        onChanged={(code) => {
          props.onChanged(toLatinDigits(code));
        }}
        onCompleted={() => {
          props.onCompleted();
        }}
      />
      <div className={props.timerClassName}>
        {props.seconds > 0 ? (
          <OtpCountdownText seconds={props.seconds} />
        ) : (
          <ResendCodeButton
            loading={props.resending}
            onPressed={() => {
              codeText.setText('');
              props.onResend();
            }}
          />
        )}
      </div>
    </>
  );
}

/** The buttons under a texted code: back to the number, and the check of the code typed. */
export function CodeStepButtons(props: {
  readonly verifying: boolean;
  readonly onEditNumber: () => void;
  readonly onVerify: () => void;
}): ReactNode {
  return (
    <>
      <SecondaryButton
        label="ویرایش شماره"
        leadingImage={<AuthImage asset="assets/images/otp_edit_button.png" width={20} />}
        onPressed={props.onEditNumber}
      />
      <AppButton label="ادامه" loading={props.verifying} onPressed={props.onVerify} />
    </>
  );
}
