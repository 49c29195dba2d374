import type { ReactNode } from 'react';
import { OtpCodeField } from '../../../core/ui/fields/otp-code-field';
import type { TextEditingController } from '../../../core/ui/fields/text-editing-controller';
import { OtpCountdownText } from '../../../core/ui/views/otp-countdown-text';
import { ResendCodeButton } from '../../../core/ui/views/resend-code-button';
import { toLatinDigits } from '../../../core/utils/to-latin-digits';

export interface CodeEntryProps {
  readonly length: number;
  readonly codeText: TextEditingController;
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
  const { codeText } = props;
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
