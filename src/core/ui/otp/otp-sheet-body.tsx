import { MessageSquareText } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '../buttons/app-button';
import { AppTextField } from '../fields/app-text-field';
import { clearTextInput } from '../fields/clear-text-input';
import { OtpCodeField } from '../fields/otp-code-field';
import { TextEditingController } from '../fields/text-editing-controller';
import { useDisposeWhenDropped } from '../fields/use-dispose-when-dropped';
import { SpotIllustration } from '../illustrations/spot-illustration';
import { BottomSheetFrame } from '../sheets/bottom-sheet-frame';
import { OtpCountdownText } from '../views/otp-countdown-text';
import { ResendCodeButton } from '../views/resend-code-button';
import type { OtpController } from './otp-controller';
import { otpPhoneNumber } from './otp-phone-number';
import './otp-sheet-body.css';
import type { OtpState } from './otp-state';
import { OtpStatus } from './otp-status';

export interface OtpSheetBodyProps {
  /** The feature's controller; the sheet never closes it. */
  readonly controller: OtpController;
  /** Called once the check succeeded while the sheet is shown; the host closes the sheet with true. */
  readonly onVerified: () => void;
}

const verifiedNow = (previous: OtpState, current: OtpState): boolean =>
  previous.verifyStatus !== OtpStatus.success && current.verifyStatus === OtpStatus.success;

/** The one-time-code sheet: where the code went, the code, the countdown or resend, the confirm. */
export function OtpSheetBody(props: OtpSheetBodyProps): ReactNode {
  const { controller, onVerified } = props;
  const state = useControllerState(controller);
  const { config } = controller;
  // Opened again within the countdown, the sheet shows the code typed before.
  const [codeController] = useState(() => new TextEditingController(controller.state.otp));
  useDisposeWhenDropped(codeController);

  useControllerListener(controller, onVerified, verifiedNow);

  const titleId = useId();
  const phone = otpPhoneNumber();
  const error = state.otpError ?? '';
  const setOtp = (text: string): void => {
    controller.setOtp(text);
  };

  return (
    <BottomSheetFrame labelledBy={titleId}>
      <div className="otp-sheet-body">
        <SpotIllustration
          className="otp-sheet-body__image"
          icon={MessageSquareText}
          size={97}
          asset="assets/images/smart_transfer/smart_transfer_otp.png"
        />
        <h2 id={titleId} className="otp-sheet-body__title">
          {config.title}
        </h2>
        <p className="otp-sheet-body__line">
          {'کد ارسال شده به شماره '}
          <bdi className="otp-sheet-body__phone" dir="ltr">
            {phone}
          </bdi>
          {' را وارد نمایید'}
        </p>
        <div className="otp-sheet-body__code">
          {config.codeLength !== undefined ? (
            <OtpCodeField
              length={config.codeLength}
              controller={codeController}
              errorText={error}
              onChanged={setOtp}
              onCompleted={() => void controller.verifyCode()}
            />
          ) : (
            <AppTextField
              hint="ثبت کد پیامک شده"
              controller={codeController}
              textDirection="ltr"
              textAlign="center"
              errorText={error}
              onChanged={setOtp}
              autofillHints={['oneTimeCode']}
            />
          )}
        </div>
        <div className="otp-sheet-body__timer">
          {state.timerSeconds >= 1 ? (
            <OtpCountdownText seconds={state.timerSeconds} />
          ) : config.onResend !== undefined ? (
            <ResendCodeButton
              loading={state.generateStatus === OtpStatus.inProgress}
              onPressed={() => {
                clearTextInput(codeController);
                void controller.resendCode();
              }}
            />
          ) : null}
        </div>
        <AppButton
          label={config.buttonText}
          loading={state.verifyStatus === OtpStatus.inProgress}
          onPressed={() => void controller.verifyCode()}
        />
      </div>
    </BottomSheetFrame>
  );
}
