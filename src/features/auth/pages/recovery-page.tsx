import { useState, type ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service-locator';
import { ControllerProvider, useController } from '../../../core/state/controller-provider';
import { StepViews } from '../../../core/state/step-views';
import { useControllerState } from '../../../core/state/use-controller-state';
import { usePageController } from '../../../core/state/use-page-controller';
import { AppButton } from '../../../core/ui/buttons/app-button';
import { SecondaryButton } from '../../../core/ui/buttons/secondary-button';
import { AppTextField } from '../../../core/ui/fields/app-text-field';
import { TextEditingController } from '../../../core/ui/fields/text-editing-controller';
import { useDisposeWhenDropped } from '../../../core/ui/fields/use-dispose-when-dropped';
import { darkPrimaryColor } from '../../../core/ui/palette/active-palette';
import { AppScaffold } from '../../../core/ui/scaffold/app-scaffold';
import { AppTopBar } from '../../../core/ui/scaffold/app-top-bar';
import { RecoveryController, RecoveryStatus, recoveryCodeLength } from '../state/recovery-controller';
import { AuthImage } from './auth-image';
import { CodeEntry } from './code-entry';
import { recoveryTitle } from './recovery-intro-page';
import { useFailureToasts } from './use-failure-toasts';
import './recovery-pages.css';

/** "/auth-recovery": the mobile number, then the texted code; a right code starts the recovery session. */
export function PasswordRecoveryPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(RecoveryController));
  useFailureToasts(controller.failures);
  return (
    <ControllerProvider of={RecoveryController} controller={controller}>
      <PasswordRecoveryView />
    </ControllerProvider>
  );
}

function PasswordRecoveryView(): ReactNode {
  const controller = useController(RecoveryController);
  const state = useControllerState(controller);
  const onCodeStep = state.stepViews === StepViews.otpStep;
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title={recoveryTitle}
          // On the code step, back returns to the number instead of leaving the page.
          onBack={
            onCodeStep
              ? () => {
                  controller.backToPhoneStep();
                }
              : undefined
          }
        />
      }
      body={onCodeStep ? <RecoveryCodeStep /> : <RecoveryPhoneStep />}
    />
  );
}

export function RecoveryPhoneStep(): ReactNode {
  const controller = useController(RecoveryController);
  const state = useControllerState(controller);
  return (
    <div className="recovery-form">
      <div className="recovery-form__fields">
        {/* Not bound to the state: the number starts empty each time the step is shown. */}
        <AppTextField
          label="تلفن همراه"
          hint="تلفن همراه خود را وارد نمایید"
          errorText={state.phoneNumberError}
          textDirection="ltr"
          numeric
          keyboardType="tel"
          maxLength={11}
          onChanged={(text) => {
            controller.onPhoneNumberChanged(text);
          }}
        />
      </div>
      <div className="recovery-form__bottom">
        <AppButton
          label="دریافت کد"
          loading={state.phoneNumberStatus === RecoveryStatus.inProgress}
          onPressed={() => {
            void controller.sendCode();
          }}
        />
      </div>
    </div>
  );
}

export function RecoveryCodeStep(): ReactNode {
  const controller = useController(RecoveryController);
  const state = useControllerState(controller);
  const [codeText] = useState(() => new TextEditingController());
  useDisposeWhenDropped(codeText);
  return (
    <div className="recovery-form">
      <div className="recovery-form__fields">
        <p className="recovery-code__instruction">
          {'کد ارسال شده به شماره '}
          <bdi style={{ color: darkPrimaryColor() }}>{state.phoneNumber}</bdi>
          {' را وارد نمایید'}
        </p>
        <CodeEntry
          length={recoveryCodeLength}
          codeText={codeText}
          errorText={state.otpError}
          seconds={state.timerSeconds}
          resending={state.phoneNumberStatus === RecoveryStatus.inProgress}
          timerClassName="recovery-code__timer"
          onChanged={(code) => {
            controller.onOtpChanged(code);
          }}
          onCompleted={() => {
            void controller.verifyCode();
          }}
          onResend={() => {
            void controller.resendCode();
          }}
        />
      </div>
      <div className="recovery-form__bottom">
        <SecondaryButton
          label="ویرایش شماره"
          height={48}
          leadingImage={<AuthImage asset="assets/images/otp_edit_button.png" width={20} />}
          onPressed={() => {
            controller.editPhoneNumber();
          }}
        />
        <AppButton
          label="ادامه"
          loading={state.optStatus === RecoveryStatus.inProgress}
          onPressed={() => {
            void controller.verifyCode();
          }}
        />
      </div>
    </div>
  );
}

export default PasswordRecoveryPage;
