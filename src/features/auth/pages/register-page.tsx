/*
 * Shows account registration as two steps, a form and a code entry, driven by one AuthController.
 * The outer component gets the controller, turns its failures into toasts and provides it to the
 * components below, which look it up by class. The inner view picks the step from `stepViews`, so
 * moving between steps is a state change and not a navigation. Edits go into the controller
 * through callbacks, and errors, the loading flag and the current step come back from its state.
 * Checking the input is the controller's work.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { StepViews } from '@/core/state/step-views';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { SupportButton } from '@/core/ui/list-items/support-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import { AuthController } from '../state/auth-controller';
import { CodeEntry, CodeStepButtons } from './code-entry';
import { CornerDecorations } from './corner-decorations';
import { NationalCodeField } from './national-code-field';
import { PhoneNumberField } from './phone-number-field';
import { WelcomeHeader } from './welcome-header';
import './sign-in-page.css';
import './register-page.css';

/** "/register": opening an account with a national code and a texted code. */
export function RegisterPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(AuthController));
  // Takes the controller directly, because this component renders the provider and so stands
  // outside it, where `useController` could not find it.
  useFailureToast(controller, (state) => state.failure);
  return (
    <ControllerProvider of={AuthController} controller={controller}>
      <RegisterView />
    </ControllerProvider>
  );
}

function RegisterView(): ReactNode {
  const controller = useController(AuthController);
  const state = useControllerState(controller);
  // Any step other than `otpStep` falls back to the form, and the same flag picks both the back
  // action and the body, so the two cannot disagree.
  const onCodeStep = state.stepViews === StepViews.otpStep;
  return (
    <AppScaffold
      layoutFlagB
      appBar={
        <AppTopBar
          title="ثبت‌نام"
          // On the code step, back returns to the form instead of leaving the page.
          onBack={
            onCodeStep
              ? () => {
                  controller.backToPhoneStep();
                }
              : undefined
          }
          actions={<SupportButton />}
        />
      }
      body={
        <div className="sign-in-page">
          <CornerDecorations />
          {onCodeStep ? <RegisterOtpStep /> : <RegisterForm />}
        </div>
      }
    />
  );
}

/**
 * The national code and names are seeded from the state, so they reappear when the form is mounted
 * again after the code step. Later edits reach the state through the callbacks.
 */
function RegisterForm(): ReactNode {
  const controller = useController(AuthController);
  const state = useControllerState(controller);
  // A missing value and an empty one both keep the button off. Names are not looked at, nor is any
  // format: with number "9121234567" and national code "123" the button is on, and
  // `submitRegistration` then shows both errors.
  const canRequest = (state.phoneNumber ?? '') !== '' && (state.nationalId ?? '') !== '';
  return (
    <div className="sign-in-page__content">
      <div className="sign-in-page__scroll">
        <WelcomeHeader />
        {/* Not bound to the state: the number starts empty each time the form is shown. */}
        <PhoneNumberField
          errorText={state.phoneNumberError}
          onChanged={(text) => {
            // Although the field is not filled from the state, the state must follow it:
            // `submitRegistration` checks and sends the stored number, not the field's text.
            controller.onPhoneNumberChanged(text);
          }}
        />
        <NationalCodeField
          initialValue={state.nationalId ?? ''}
          errorText={state.nationalIdErrorMessage}
          onChanged={(text) => {
            controller.onNationalIdChanged(text);
          }}
        />
        <AppTextField
          label="نام"
          hint="نام خود را وارد نمایید"
          initialValue={state.firstName ?? ''}
          errorText={state.firstNameError}
          textDirection="ltr"
          onChanged={(text) => {
            controller.onFirstNameChanged(text);
          }}
        />
        <AppTextField
          label="نام خانوادگی"
          hint="نام خانوادگی خود را وارد نمایید"
          initialValue={state.lastName ?? ''}
          errorText={state.lastnameError}
          textDirection="ltr"
          onChanged={(text) => {
            controller.onLastNameChanged(text);
          }}
        />
      </div>
      <div className="sign-in-page__bottom">
        <AppButton
          label="دریافت کد"
          enabled={canRequest}
          loading={state.phoneNumberStatus === Status.inProgress}
          onPressed={() => {
            // The promise is not awaited because its outcome arrives through the state:
            // `phoneNumberStatus` drives the button's loading look, and `failure` the toast.
            void controller.submitRegistration();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The number sits in a `bdi` so that its digits are laid out on their own inside the right-to-left
 * sentence. The entry and the buttons receive the same controller, so they act on one code and one
 * countdown.
 */
function RegisterOtpStep(): ReactNode {
  const controller = useController(AuthController);
  const state = useControllerState(controller);
  return (
    <div className="sign-in-page__content">
      <div className="sign-in-page__scroll register-otp-step">
        <WelcomeHeader welcomeLine={false} />
        <p className="register-otp-step__instruction">
          <span className="register-otp-step__muted">{'کد ارسال شده به شماره '}</span>
          <bdi className="register-otp-step__phone">{state.phoneNumber}</bdi>
          <span className="register-otp-step__muted">{' را وارد نمایید'}</span>
        </p>
        <CodeEntry controller={controller} timerClassName="register-otp-step__timer" />
      </div>
      <div className="sign-in-page__bottom">
        <CodeStepButtons controller={controller} />
      </div>
    </div>
  );
}

// The route table loads each page lazily.
export default RegisterPage;
