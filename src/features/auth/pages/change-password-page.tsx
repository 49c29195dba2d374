/*
 * Runs the password change in two steps kept by a session-long controller: the form, then a
 * success view. Submitting the form asks for a texted code; when that succeeds, a listener opens
 * the code sheet with a controller obtained from the page's own. Once the code is accepted the
 * view step changes, the form is swapped for the success view, and its button closes the page.
 * Because the controller outlives the page, it is reset on each opening before anything reads its
 * state.
 */
import { LockKeyhole } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { SuccessIllustration } from '@/core/ui/illustrations/success-illustration';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { serviceLocator } from '@/core/di/service-locator';
import { popCurrentRoute, showSheet } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { showOtpSheet } from '@/core/ui/otp/show-otp-sheet';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { userFullName } from '@/core/session/user-full-name';
import { ChangePasswordController, FormViewStep } from '../state/change-password-controller';
import { Status } from '@/core/state/status';
import { PasswordRuleRows } from './password-rule-row';
import './change-password-page.css';

/** "/profile/change-password". The controller outlives the page, so each opening starts afresh. */
export function ChangePasswordPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(ChangePasswordController), {
    lifetime: 'session',
  });
  // Covers failures of the code request, such as a wrong current password. An empty current
  // password is shown under its field instead.
  useFailureToast(controller, (state) => state.failure);
  // Before the first frame, so a previous visit's form or success view never shows.
  useState(() => {
    // A state initializer runs during the first render, before the child view reads the
    // controller. An effect would run only after that render, with the old step already drawn.
    controller.reset();
    // The value is not used; the state exists just to run the reset once per mount.
    return true;
  });
  return (
    <ControllerProvider of={ChangePasswordController} controller={controller}>
      <ChangePasswordView />
    </ControllerProvider>
  );
}

function ChangePasswordView(): ReactNode {
  const controller = useController(ChangePasswordController);
  const state = useControllerState(controller);
  useControllerListener(controller, (current) => {
    // Both conditions are needed. Success in the form step means the code request went through;
    // success after the step has moved on belongs to the finished change and must not open a
    // sheet. Any emission that meets both opens one, so the controller should not repeat that
    // state while a sheet is up.
    if (current.viewStep === FormViewStep.formStep && current.status === Status.success) {
      // The sheet is not awaited. Its outcome comes back through the controller's state, which
      // then switches the view.
      void showOtpSheet(showSheet, controller.obtainChangePasswordOtpController());
    }
  });
  return (
    <AppScaffold
      appBar={<AppTopBar title="تغییر کلمه عبور" />}
      body={state.viewStep === FormViewStep.formStep ? <ChangePasswordForm /> : <ChangePasswordSuccessView />}
    />
  );
}

/**
 * Appears in the form step only, and reads the same controller as the view above it. Text goes up
 * through the change handlers, while the error, rule verdicts and loading flag come down from the
 * state.
 */
function ChangePasswordForm(): ReactNode {
  const controller = useController(ChangePasswordController);
  const state = useControllerState(controller);
  return (
    <form
      className="change-password-form"
      onSubmit={(event) => {
        // A native submit, for example from the Enter key, would reload the document and lose the
        // app's state. The request is sent from the button's handler instead.
        event.preventDefault();
      }}
    >
      <div className="change-password-form__scroll">
        <div className="change-password-form__image">
          <SpotIllustration icon={LockKeyhole} size={98} asset="assets/images/change_password_logo.png" />
        </div>
        <p className="change-password-form__lead">کلمه عبور فعلی و جدید خود را وارد نمایید</p>
        <AppTextField
          label="کلمه عبور قبلی"
          hint="کلمه عبور قبلی خود را وارد نمایید"
          errorText={state.currentPasswordError}
          textDirection="ltr"
          obscureText
          autofillHints={['password']}
          onChanged={(text) => {
            controller.onCurrentPasswordChanged(text);
          }}
        />
        <AppTextField
          label="کلمه عبور جدید"
          hint="کلمه عبور جدید خود را وارد نمایید"
          textDirection="ltr"
          obscureText
          autofillHints={['newPassword']}
          onChanged={(text) => {
            // The new password has no error text of its own; the rule rows below it, fed from the
            // same state, show what it lacks.
            controller.onNewPasswordChanged(text);
          }}
        />
        <PasswordRuleRows rules={state} />
      </div>
      <div className="change-password-form__bottom">
        <AppButton
          label="تایید"
          loading={state.status === Status.inProgress}
          onPressed={() => {
            // Needs no arguments, as both passwords have already reached the controller through
            // the change handlers.
            void controller.submit();
          }}
        />
      </div>
    </form>
  );
}

// Two blanks before the last word, as the design has it.
const changePasswordSuccessText = 'تغییر کلمه عبور شما با موفقیت انجام شد';

/**
 * Takes nothing from the page's controller. The name comes from the signed-in session, so that
 * session must be registered before this view renders.
 */
function ChangePasswordSuccessView(): ReactNode {
  const navigation = useNavigation();
  return (
    <div className="change-password-success">
      <div className="change-password-success__message">
        <SuccessIllustration size={120} />
        <p className="change-password-success__name">{userFullName()}</p>
        <p className="change-password-success__text">{changePasswordSuccessText}</p>
      </div>
      <AppButton
        label="متوجه شدم"
        onPressed={() => {
          // Just closes the page. The controller stays in its success step until the next opening
          // resets it.
          popCurrentRoute(navigation);
        }}
      />
    </div>
  );
}

// The route table loads each page lazily.
export default ChangePasswordPage;
