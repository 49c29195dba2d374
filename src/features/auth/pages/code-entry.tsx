/*
 * Provides the code field and the step buttons shared by pages that check a texted code. Both
 * parts take the same controller and follow its state: the field reports digits and asks for the
 * check when full, the countdown decides when resending is offered, and the buttons go back or
 * check again. The code to be checked lives in the controller, while the text on screen lives in a
 * text controller owned by the field's component.
 */
import { PencilLine } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { clearTextInput } from '@/core/ui/fields/clear-text-input';
import { OtpCodeField } from '@/core/ui/fields/otp-code-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { useDisposeWhenDropped } from '@/core/ui/fields/use-dispose-when-dropped';
import { OtpCountdownText } from '@/core/ui/views/otp-countdown-text';
import { ResendCodeButton } from '@/core/ui/views/resend-code-button';
import type { TextedCodeController, TextedCodeState } from '../state/texted-code-controller';

/**
 * Status is left open so that different flows can use their own status type. That is why loading
 * is asked of controller.isInProgress rather than compared with a fixed value here.
 */
export interface CodeEntryProps<Status, S extends TextedCodeState<Status>> {
  readonly controller: TextedCodeController<Status, S>;
  readonly timerClassName: string;
}

/**
 * The texted-code field with its countdown, then its resend button once the countdown reaches 0;
 * the field empties on resend.
 */
export function CodeEntry<Status, S extends TextedCodeState<Status>>({
  controller,
  timerClassName,
}: CodeEntryProps<Status, S>): ReactNode {
  const state = useControllerState(controller);
  // The initializer makes one text controller per mounted component. Creating it directly in the
  // body would give the field a new one on each render, and the countdown alone causes many
  // renders.
  const [codeText] = useState(() => new TextEditingController());
  useDisposeWhenDropped(codeText);
  return (
    <>
      <OtpCodeField
        length={controller.codeLength}
        controller={codeText}
        errorText={state.otpError}
        onChanged={(code) => {
          controller.onOtpChanged(code);
        }}
        onCompleted={() => {
          // verifyCode receives no code and relies on what onOtpChanged stored, so the last digit
          // must be reported before completion is.
          void controller.verifyCode();
        }}
      />
      <div className={timerClassName}>
        {state.timerSeconds > 0 ? (
          <OtpCountdownText seconds={state.timerSeconds} />
        ) : (
          <ResendCodeButton
            loading={controller.isInProgress(state.phoneNumberStatus)}
            onPressed={() => {
              // The digits on screen belong to the earlier code, so they go before a new one is
              // requested. Clearing after the answer could wipe digits the user had begun to type.
              clearTextInput(codeText);
              void controller.resendCode();
            }}
          />
        )}
      </div>
    </>
  );
}

/** The buttons under a texted code: back to the number, and the check of the code typed. */
export function CodeStepButtons<Status, S extends TextedCodeState<Status>>({
  controller,
}: {
  /**
   * Has to be the controller given to the matching CodeEntry; with another one, the button would
   * check a code that was not typed there.
   */
  readonly controller: TextedCodeController<Status, S>;
}): ReactNode {
  const state = useControllerState(controller);
  return (
    <>
      <SecondaryButton
        label="ویرایش شماره"
        leadingImage={<PencilLine size={20} data-asset="assets/images/otp_edit_button.png" />}
        onPressed={() => {
          controller.editPhoneNumber();
        }}
      />
      <AppButton
        label="ادامه"
        loading={controller.isInProgress(state.optStatus)}
        onPressed={() => {
          // The same check that a full field starts by itself. The button lets the user try again
          // without retyping a digit.
          void controller.verifyCode();
        }}
      />
    </>
  );
}
