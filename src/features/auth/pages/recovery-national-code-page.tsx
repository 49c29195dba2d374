/*
 * Asks for the national code of the number's owner and moves on to the selfie intro when
 * NidValidationController reports success. The page component obtains the controller and attaches
 * the failure toast; the view under the provider reads the state, passes on edits and the submit,
 * and watches for success. Back opens the quit sheet instead of navigating, because leaving from
 * here means ending the recovery session.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { SelfieIntroRoute } from '@/features/auth/auth-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import { NidValidationController } from '../state/nid-validation-controller';
import { NationalCodeField } from './national-code-field';
import { recoveryTitle } from './recovery-intro-page';
import { openQuitRecoverySheet } from './recovery-quit-sheet';
import './recovery-pages.css';

/** "/nid-validation": the national code of the number's owner, before the selfie video. */
export function RecoveryNationalCodePage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(NidValidationController));
  useFailureToast(controller, (state) => state.failure);
  return (
    <ControllerProvider of={NidValidationController} controller={controller}>
      <RecoveryNationalCodeView />
    </ControllerProvider>
  );
}

/**
 * A component of its own because useController looks for a provider above the caller; called in
 * the page that renders the provider, it would not find this one.
 */
function RecoveryNationalCodeView(): ReactNode {
  const controller = useController(NidValidationController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // Acts on the change into success, not on the value: inProgress to success navigates once, while
  // a further update that is still success does nothing.
  useControllerListener(
    controller,
    () => {
      // Replaces this page in the history, so going back from the selfie intro does not lead to a
      // form that has already been accepted.
      void new SelfieIntroRoute().replace(navigation);
    },
    (previous, current) => previous.status !== Status.success && current.status === Status.success,
  );
  // The code and the phone number can both be absent from the state. The empty fallbacks keep the
  // field blank and keep words such as null or undefined out of the alert's sentence.
  return (
    <AppScaffold
      appBar={<AppTopBar title={recoveryTitle} onBack={openQuitRecoverySheet} />}
      body={
        <div className="recovery-form recovery-form--even">
          <div className="recovery-form__fields">
            <NationalCodeField
              initialValue={state.nid ?? ''}
              errorText={state.nidErrorMessage}
              onChanged={(text) => {
                controller.onNationalCodeChanged(text);
              }}
            />
            <DottedAlert
              type={DottedAlertType.info}
              text={'کد ملی باید متعلق به شماره ' + (state.phoneNumber ?? '') + ' باشد'}
            />
          </div>
          <div className="recovery-form__bottom">
            <AppButton
              label="ادامه"
              loading={state.status === Status.inProgress}
              onPressed={() => {
                // Nothing waits for this promise: the loading look follows the status, success is
                // picked up by the listener above, and a failure by the toast hook in the page.
                void controller.submit();
              }}
            />
          </div>
        </div>
      }
    />
  );
}

export default RecoveryNationalCodePage;
