/*
 * Handles the number and the texted code as two steps of a single route. The page obtains one
 * RecoveryController and shares it through the provider, so the number entered in the first step
 * is still known in the second. Which step is shown follows from the controller's state, not from
 * navigation, and the failure toast sits above both steps so that it works in either.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { StepViews } from '@/core/state/step-views';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { darkPrimaryColor } from '@/core/ui/palette/active-palette';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import { RecoveryController } from '../state/recovery-controller';
import { CodeEntry, CodeStepButtons } from './code-entry';
import { PhoneNumberField } from './phone-number-field';
import { recoveryTitle } from './recovery-intro-page';
import './recovery-pages.css';

/** "/auth-recovery": the mobile number, then the texted code; a right code starts the recovery session. */
export function PasswordRecoveryPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(RecoveryController));
  useFailureToast(controller, (state) => state.failure);
  return (
    <ControllerProvider of={RecoveryController} controller={controller}>
      <PasswordRecoveryView />
    </ControllerProvider>
  );
}

/**
 * Only this component decides between the steps. It sits below the provider, as the steps do, so
 * they all read the same controller.
 */
function PasswordRecoveryView(): ReactNode {
  const controller = useController(RecoveryController);
  const state = useControllerState(controller);
  // Worked out once per render and used for both the back action and the body, so the two cannot
  // disagree about the step.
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
                  // No route changes here. The controller leaves the code step, onCodeStep turns
                  // false, and the next render shows the number form with the top bar's usual back
                  // action.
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

/**
 * Switching steps swaps one component type for another, so React unmounts the old step and mounts
 * the new one afresh. Text held only in the field is therefore gone when the user comes back from
 * the code step.
 */
function RecoveryPhoneStep(): ReactNode {
  const controller = useController(RecoveryController);
  const state = useControllerState(controller);
  return (
    <div className="recovery-form">
      <div className="recovery-form__fields">
        {/* Not bound to the state: the number starts empty each time the step is shown. */}
        <PhoneNumberField
          errorText={state.phoneNumberError}
          onChanged={(text) => {
            controller.onPhoneNumberChanged(text);
          }}
        />
      </div>
      <div className="recovery-form__bottom">
        <AppButton
          label="دریافت کد"
          loading={state.phoneNumberStatus === Status.inProgress}
          onPressed={() => {
            // The button loads on phoneNumberStatus, the status of this request. The move to the
            // code step comes from the state as well, so the returned promise is not needed.
            void controller.sendCode();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Code entry and buttons get the same controller as a prop, so a code typed in one is the code the
 * other acts on. The bdi element isolates the number from the right-to-left sentence, which keeps
 * its characters in order.
 */
function RecoveryCodeStep(): ReactNode {
  const controller = useController(RecoveryController);
  const state = useControllerState(controller);
  return (
    <div className="recovery-form">
      <div className="recovery-form__fields">
        <p className="recovery-code__instruction">
          {'کد ارسال شده به شماره '}
          <bdi style={{ color: darkPrimaryColor() }}>{state.phoneNumber}</bdi>
          {' را وارد نمایید'}
        </p>
        <CodeEntry controller={controller} timerClassName="recovery-code__timer" />
      </div>
      <div className="recovery-form__bottom">
        <CodeStepButtons controller={controller} />
      </div>
    </div>
  );
}

export default PasswordRecoveryPage;
