/*
 * Collects the receiver's mobile number, an optional message and the time limit, then asks the
 * controller for a preview. The controller's state is the source of truth: typing, a picked
 * contact and a tapped chip each call a setter, and the new state flows back into the controls.
 * The receiver field also has a text controller of its own for the keypad, so its text and the
 * state's number have to be kept in line. The preview button stays disabled until the number has
 * exactly the required length.
 */
import { CircleCheck, Eye, Phone } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ContactPickerToken } from '@/core/platform/contact-picker';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextArea } from '@/core/ui/fields/app-text-area';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { useKeypadFieldHandles } from '@/core/ui/keypad/use-keypad-field-handles';
import { formatJalaliDateNumeric } from '@/core/utils/format-jalali-date';
import { CreateGiftController } from '../state/create-gift-controller';
import { expiryLabel, GiftExpiry } from '../state/create-gift-state';
import { pickContactPhoneNumber } from '../state/pick-contact-phone-number';
import { receiverMobileLength } from '../state/receiver-mobile';
import { CreateGiftStepFrame } from './create-gift-step-frame';
import { GiftSectionCard } from './gift-section-card';
import { ReceiverMobileFormatter } from './receiver-mobile-formatter';
import { useFieldTextInLine } from './use-field-text-in-line';
import '@/core/ui/buttons/hit-area.css';

/**
 * Kept at module level so that the field receives the same array and formatter on each render
 * instead of new ones after every keystroke.
 */
const receiverFormatters = [new ReceiverMobileFormatter()];

/** Today in the Jalali calendar, year/MM/dd in Persian digits. */
export function todayJalaliDateText(): string {
  // Reads the device's clock and local time zone at the moment of the call. The settings step
  // calls it while rendering, so after midnight the old date stays until something makes the step
  // render again.
  return formatJalaliDateNumeric(new Date());
}

/**
 * Opens the contact picker and reports the chosen number through onPicked. It writes to no field
 * or state itself, and the settings step renders it only if the picker says it is available.
 */
function ContactButton(props: { readonly onPicked: (number: string) => void }): ReactNode {
  // Tells whether the button is still mounted. A ref is used because the picker's callback must
  // see the current value when it finally runs, and changing it needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just by useRef: in development, React's StrictMode runs
    // the cleanup and then the effect once more on the same ref, which would otherwise stay false
    // and make every pick be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      className="create-gift-settings-step__contact hit-area"
      aria-label="انتخاب از مخاطبین"
      onClick={() => {
        void pickContactPhoneNumber().then((number) => {
          // An undefined number means there is nothing to pass on, so the number already entered
          // is kept. The shown check drops a result that arrives after the user has left this
          // step.
          if (number !== undefined && shown.current) props.onPicked(number);
        });
      }}
    >
      <Phone size={20} color="#717680" aria-hidden="true" />
    </button>
  );
}

/**
 * One choice out of GiftExpiry.values, drawn in that order. The component holds no selection
 * itself, so a tap becomes visible once the parent passes the new expiry back through selected.
 */
function GiftExpiryChips(props: {
  readonly selected: GiftExpiry;
  readonly onSelected: (expiry: GiftExpiry) => void;
}): ReactNode {
  return (
    <div className="create-gift-expiry-chips" role="group" aria-label="مهلت دریافت">
      {GiftExpiry.values.map((expiry) => {
        // Compares by identity, which works as long as the state holds one of the objects from
        // GiftExpiry.values; an equal-looking copy would leave all the chips unselected.
        const chosen = expiry === props.selected;
        return (
          <button
            key={expiry.name}
            type="button"
            className={`create-gift-expiry-chip${chosen ? ' create-gift-expiry-chip--selected' : ''}`}
            aria-pressed={chosen}
            onClick={() => {
              props.onSelected(expiry);
            }}
          >
            {chosen && <CircleCheck size={16} aria-hidden="true" />}
            {expiryLabel(expiry)}
          </button>
        );
      })}
    </div>
  );
}

/** Who receives the gift, the message and how long it can be received. */
export function CreateGiftSettingsStep(): ReactNode {
  const controller = useController(CreateGiftController);
  const state = useControllerState(controller);
  // The text controller and focus node are created here and not inside ReceiverField, starting
  // from the number in the state, so coming back from the preview shows what was entered before.
  const { controller: receiverText, focusNode } = useKeypadFieldHandles(state.receiverMobile);
  const picker = serviceLocator.get(ContactPickerToken);
  return (
    <CreateGiftStepFrame
      title="تنظیمات هدیه"
      stepsBack
      bottom={
        <AppButton
          label="مشاهده پیش نمایش"
          icon={<Eye size={20} aria-hidden="true" />}
          enabled={state.receiverMobile.length === receiverMobileLength}
          loading={state.isSubmitting}
          onPressed={() => {
            void controller.previewGift();
          }}
        />
      }
    >
      <ReceiverField
        text={receiverText}
        focusNode={focusNode}
        value={state.receiverMobile}
        onChanged={(text) => {
          controller.setReceiverMobile(text);
        }}
        trailing={
          picker.isAvailable ? (
            <ContactButton
              onPicked={(number) => {
                // A picked number enters through the same setter as typed text, but it does not
                // pass through the field or its input formatter.
                controller.setReceiverMobile(number);
              }}
            />
          ) : undefined
        }
      />
      <AppTextArea
        value={state.message}
        hint="پیام خود را وارد نمایید..."
        label="پیام هدیه (اختیاری)"
        height={128}
        onChanged={(text) => {
          controller.setGiftMessage(text);
        }}
      />
      <GiftSectionCard className="create-gift-section">
        <div className="create-gift-settings-step__expiry-head">
          <span className="create-gift-heading">مهلت دریافت</span>
          <span className="create-gift-muted">{`امروز مورخ : ${todayJalaliDateText()}`}</span>
        </div>
        <GiftExpiryChips
          selected={state.expiry}
          onSelected={(expiry) => {
            controller.setGiftExpiry(expiry);
          }}
        />
      </GiftSectionCard>
    </CreateGiftStepFrame>
  );
}

function ReceiverField(props: {
  readonly text: ReturnType<typeof useKeypadFieldHandles>['controller'];
  readonly focusNode: ReturnType<typeof useKeypadFieldHandles>['focusNode'];
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly trailing: ReactNode;
}): ReactNode {
  // The number can change without the field being typed in, as when a contact is picked, so the
  // field's text controller and the state's value are both handed to this hook. Without it the
  // state could hold one number while the field shows another.
  useFieldTextInLine(props.text, props.value);
  return (
    <AppTextField
      controller={props.text}
      focusNode={props.focusNode}
      hint="تلفن همراه را وارد نمایید"
      label="شماره موبایل دریافت کننده"
      textDirection="ltr"
      keyboardType="tel"
      autofillHints={['telephoneNumber']}
      height={48}
      maxLength={receiverMobileLength}
      inputFormatters={receiverFormatters}
      reserveErrorLine={false}
      trailing={props.trailing}
      onChanged={props.onChanged}
    />
  );
}
