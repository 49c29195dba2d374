/*
 * Lets a user correct the national code in a bottom sheet and closes the sheet when the correction
 * succeeds. A host component obtains the controller and puts it in the context; the sheet below
 * reads the state from there, hands edits and the submit to the controller, and reacts to what
 * comes back. An input error appears under the field, a failure as a toast, and success as the
 * close call.
 */
import { IdCard } from 'lucide-react';
import type { ReactNode } from 'react';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { serviceLocator } from '@/core/di/service-locator';
import type { CloseModal } from '@/core/navigation/typed-route';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { strongPrimaryColor } from '@/core/ui/palette/active-palette';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { CircularSpinner } from '@/core/ui/views/circular-spinner';
import { ShahkarController } from '../state/shahkar-controller';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import './national-code-sheet.css';

const explanationText =
  'با ویرایش کد ملی و ثبت شماره‌ای که به نام خودتان باشد، می‌توانید به این بخش دسترسی پیدا کنید.';

/**
 * The content of the correction sheet the identity gate opens: a new controller for every opening,
 * closed with the sheet, so a reopened sheet starts empty.
 */
export function provideNationalCodeController(
  phoneNumber: string | undefined,
  close: CloseModal<unknown>,
): ReactNode {
  // A missing number becomes an empty string here, so the sheet's sentence has a gap where the
  // number would be instead of the word undefined.
  return <NationalCodeSheetHost phoneNumber={phoneNumber ?? ''} close={close} />;
}

function NationalCodeSheetHost(props: {
  readonly phoneNumber: string;
  readonly close: CloseModal<unknown>;
}): ReactNode {
  // usePageController is a hook and needs a component around it, which is why
  // provideNationalCodeController returns this host instead of creating the controller itself.
  const controller = usePageController(() => serviceLocator.get(ShahkarController));
  return (
    <ControllerProvider of={ShahkarController} controller={controller}>
      <NationalCodeSheet phoneNumber={props.phoneNumber} close={props.close} />
    </ControllerProvider>
  );
}

/**
 * Takes its controller from the nearest provider and never from the service locator, so it can be
 * mounted with any ShahkarController, as its test does with one over a fake repository.
 */
export function NationalCodeSheet(props: {
  readonly phoneNumber: string;
  readonly close: CloseModal<unknown>;
}): ReactNode {
  const { phoneNumber, close } = props;
  const controller = useController(ShahkarController);
  const state = useControllerState(controller);
  useFailureToast(controller, (s) => s.failure);
  // Compares the previous and the current state so that close runs on the step into success. A
  // later state change that stays at success, success to success, does not call close again.
  useControllerListener(
    controller,
    () => {
      close();
    },
    (previous, current) => current.status === Status.success && previous.status !== Status.success,
  );
  return (
    <BottomSheetFrame label="نیاز به ویرایش کد ملی">
      <div className="national-code-sheet">
        <SheetHeader title="نیاز به ویرایش کد ملی" onClose={close} />
        <SpotIllustration icon={IdCard} size={110} tone="pending" asset="assets/images/shahkar_pending.png" />
        <p className="national-code-sheet__number" style={{ color: strongPrimaryColor() }}>
          {' شماره همراه شما ' + phoneNumber + ' می‌باشد '}
        </p>
        <p className="national-code-sheet__explanation">{explanationText}</p>
        <div className="national-code-sheet__field">
          <AppTextField
            label="کد ملی"
            hint="کد ملی خود را وارد نمایید"
            errorText={state.nationalCodeError}
            textDirection="ltr"
            numeric
            maxLength={10}
            onChanged={(text) => {
              // Text flows one way: the field gets no value back from the state, only the error
              // text, so the controller must hear of each edit to know what to submit.
              controller.onNationalCodeChanged(text);
            }}
          />
        </div>
        <div className="national-code-sheet__action">
          {state.status === Status.inProgress ? (
            <CircularSpinner size={32} strokeWidth={3} color={strongPrimaryColor()} label="در حال ارسال" />
          ) : (
            <AppButton
              label="تایید"
              onPressed={() => {
                // The promise is dropped because the outcome arrives through the state. While the
                // status is inProgress the spinner takes the button's place, which also rules out
                // a second press during the request.
                void controller.submitNationalCode();
              }}
            />
          )}
        </div>
      </div>
    </BottomSheetFrame>
  );
}
