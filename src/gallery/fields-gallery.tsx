/*
 * Puts the shared text, amount, code and date fields on one page, with readouts of what they
 * report. One GallerySheets object is created at the top and passed to the blocks that open sheets
 * and to SheetOutlet, which draws the open sheet. A block calls show, the outlet re-renders from
 * the snapshot, and the sheet's close function clears it and settles the promise that show
 * returned. The amount blocks likewise share one text controller between a field and its keypad.
 */
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppButton } from '../core/ui/buttons/app-button';
import { showDatePickerSheet } from '../core/ui/date-picker/show-date-picker-sheet';
import { AmountInputFormatter } from '../core/ui/fields/amount-input-formatter';
import { AppTextArea } from '../core/ui/fields/app-text-area';
import { AppTextField } from '../core/ui/fields/app-text-field';
import { CardNumberInputFormatter } from '../core/ui/fields/card-number-input-formatter';
import { OtpCodeField } from '../core/ui/fields/otp-code-field';
import { TextEditingController } from '../core/ui/fields/text-editing-controller';
import { AssetImage } from '../core/ui/images/asset-image';
import { AmountField } from '../core/ui/keypad/amount-field';
import { AmountTextField } from '../core/ui/keypad/amount-text-field';
import { buildAmountInputFormatters } from '../core/ui/keypad/build-amount-input-formatters';
import { NumericKeypad } from '../core/ui/keypad/numeric-keypad';
import { useKeypadFieldHandles } from '../core/ui/keypad/use-keypad-field-handles';
import { useControllerState } from '../core/state/use-controller-state';
import { OtpHolderController } from '../core/ui/otp/otp-holder-controller';
import { OtpPhoneNumberSourceToken } from '../core/ui/otp/otp-phone-number';
import type { OtpSheetConfig } from '../core/ui/otp/otp-sheet-config';
import { OtpVerifyResult } from '../core/ui/otp/otp-verify-result';
import type { SheetOptions, ShowSheet } from '../core/ui/otp/sheet-presenter';
import { showOtpSheet } from '../core/ui/otp/show-otp-sheet';
import { toPersianDigits } from '../core/utils/to-persian-digits';
import { GalleryBlock } from './gallery-block';
import { registerForGallery } from './register-for-gallery';
import { useGalleryPalette } from './use-gallery-palette';
import './fields-gallery.css';

/** The code the demo sheet accepts. */
const demoCode = '482913';

/** A stand-in for the navigator's sheets: one at a time over a scrim, dismissed by a tap on it. */
class GallerySheets {
  /**
   * The sheet on display, or undefined when there is none. It is replaced as a whole and never
   * edited in place, because React compares snapshots by identity.
   */
  private open: { node: ReactNode; options?: SheetOptions; close: () => void } | undefined;
  /**
   * A set, so adding the same listener twice keeps one entry and removing it once is enough.
   */
  private listeners = new Set<() => void>();

  /**
   * The promise stays pending while the sheet is up, so a caller can await the user's answer. An
   * arrow property keeps its this when it is passed around as a bare function, as the blocks do.
   */
  show: ShowSheet = <T,>(render: (close: (value?: T) => void) => ReactNode, options?: SheetOptions) =>
    new Promise<T | undefined>((resolve) => {
      // Clears the sheet and tells the listeners before resolving, so a caller that opens another
      // sheet on the result does not have it wiped by this close.
      const close = (value?: T): void => {
        this.open = undefined;
        this.notify();
        resolve(value);
      };
      // render runs once, here. The node is a fixed element from then on, so content that changes
      // while the sheet is open has to hold its own state or subscribe to something.
      this.open = { node: render(close), options, close };
      this.notify();
    });

  /**
   * An arrow property gives React the same function on each render, so it does not unsubscribe and
   * subscribe again. The returned function removes the listener.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the stored reference. Building a new object here would look like a change on each
   * check and make React render in a loop.
   */
  snapshot = (): GallerySheets['open'] => this.open;

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Draws the current sheet over its scrim. A sheet opened without options counts as dismissible, as
 * only an explicit false takes the tap handler off the scrim.
 */
function SheetOutlet(props: { sheets: GallerySheets }): ReactNode {
  const open = useSyncExternalStore(props.sheets.subscribe, props.sheets.snapshot);
  if (open === undefined) return null;
  return (
    <div className="fields-gallery__modal">
      <div
        className="fields-gallery__scrim"
        data-testid="sheet-scrim"
        onClick={open.options?.dismissible === false ? undefined : open.close}
      />
      <div className="fields-gallery__sheet">{open.node}</div>
    </div>
  );
}

/** A feature that confirms with a code, as the card and transfer controllers do. */
class DemoConfirmController extends OtpHolderController<string> {
  /**
   * The state is a plain status string: it starts as 'idle' and becomes 'verified' once the code
   * is accepted.
   */
  constructor() {
    super('idle');
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return {
      codeLength: 6,
      countdownSeconds: 120,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      // Checks the code locally: 482913 succeeds, and any other value comes back as a failed
      // result with a message. The promise resolves in both cases, so a wrong code is a result and
      // not an exception.
      onSubmit: (code) =>
        Promise.resolve(
          new OtpVerifyResult(
            code === demoCode
              ? { isSuccess: true }
              : { isSuccess: false, errorMessage: 'کد وارد شده صحیح نیست' },
          ),
        ),
      // Resending succeeds without changing the code, so 482913 stays the accepted one.
      onResend: () => Promise.resolve(new OtpVerifyResult({ isSuccess: true })),
      onVerified: () => {
        this.safeEmit('verified');
      },
    };
  }

  /** A new code is only asked for when the last one's countdown has run out. */
  async confirm(showSheet: ShowSheet): Promise<void> {
    // The held controller has to be closed before ensureOtpController runs below. While the
    // countdown is running this block is skipped, so reopening the sheet 30 seconds into the 120
    // keeps the held controller and the current status.
    if (!this.isOtpCountdownRunning()) {
      this.closeHeldOtpController();
      this.safeEmit('idle');
    }
    await showOtpSheet(showSheet, this.ensureOtpController());
  }
}

function AmountBlock(): ReactNode {
  // The field and the keypad get the same controller and focus node, so keypad input lands in the
  // field's text.
  const { controller, focusNode } = useKeypadFieldHandles();
  // Kept in state so the keypad receives the same formatter array on each render.
  const [formatters] = useState(() => [new AmountInputFormatter()]);
  const [reported, setReported] = useState('');
  // Typing changes the controller and not this component's state, so the readout subscribes to the
  // controller to stay current.
  const shown = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <GalleryBlock title="AmountField + NumericKeypad" testId="amount-demo">
      <AmountField controller={controller} focusNode={focusNode} hint="مبلغ انتقال" onChanged={setReported} />
      <NumericKeypad
        controller={controller}
        focusNode={focusNode}
        maxLength={13}
        inputFormatters={formatters}
        onChanged={(text) => {
          // The text arrives with grouping commas, and the readout shows the bare number:
          // 1,250,000 is reported as 1250000.
          setReported(text.replaceAll(',', ''));
        }}
      />
      <p className="fields-gallery__readout" dir="ltr">
        <span data-testid="amount-reported">{reported}</span>
        {' · '}
        <span data-testid="amount-shown">{toPersianDigits(shown)}</span>
      </p>
    </GalleryBlock>
  );
}

function CodeFieldBlock(): ReactNode {
  // The initializer form creates the controller on mount instead of building a new one on each
  // render.
  const [controller] = useState(() => new TextEditingController());
  const [completed, setCompleted] = useState('');
  return (
    <GalleryBlock title="OtpCodeField" testId="code-demo">
      <OtpCodeField
        length={6}
        controller={controller}
        onCompleted={setCompleted}
        onChanged={() => {
          // An edit empties the readout, so an earlier completed code does not stay on show beside
          // different digits.
          setCompleted('');
        }}
      />
      <p className="fields-gallery__readout" dir="ltr" data-testid="code-completed">
        {completed}
      </p>
    </GalleryBlock>
  );
}

function OtpSheetBlock(props: { sheets: GallerySheets }): ReactNode {
  // Lives as long as the block does, so a running countdown outlasts the closing of the sheet.
  const [feature] = useState(() => new DemoConfirmController());
  const status = useControllerState(feature);
  return (
    <GalleryBlock title={`OTP sheet (code ${demoCode})`} testId="otp-sheet-demo">
      <AppButton label="تایید کد" onPressed={() => void feature.confirm(props.sheets.show)} />
      <p className="fields-gallery__readout" dir="ltr" data-testid="otp-status">
        {status}
      </p>
    </GalleryBlock>
  );
}

function TextFieldsBlock(props: { sheets: GallerySheets }): ReactNode {
  // An empty string means no date is chosen yet; that is also when the calendar icon is shown.
  const [birthDate, setBirthDate] = useState('');
  return (
    <GalleryBlock title="AppTextField / AppTextArea" testId="text-fields-demo">
      <AppTextField label="کد ملی" hint="" numeric maxLength={10} textDirection="ltr" />
      <AppTextField
        label="شماره کارت"
        hint="ــــ ــــ ــــ ــــ"
        numeric
        maxLength={19}
        textDirection="ltr"
        textAlign="left"
        hintAlign="left"
        inputFormatters={[new CardNumberInputFormatter()]}
      />
      <AppTextField
        label="کلمه عبور"
        hint="کلمه عبور خود را وارد نمایید"
        obscureText
        autofillHints={['password']}
      />
      <AppTextField
        label="تاریخ تولد"
        hint="انتخاب کنید "
        selectOnly
        initialValue={toPersianDigits(birthDate)}
        trailing={birthDate === '' ? <AssetImage asset="assets/images/calendar.png" size={20} /> : undefined}
        onTap={() => {
          // The current value goes in with the call, so the picker is told about a date chosen
          // earlier. The field displays Persian digits, while the state keeps the value as the
          // picker returned it.
          void showDatePickerSheet(props.sheets.show, birthDate).then((picked) => {
            if (picked !== undefined) setBirthDate(picked);
          });
        }}
      />
      <AppTextField label="خطا" hint="" errorText="فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)" />
      <AppTextArea label="توضیحات" hint="توضیحات خود را بنویسید" />
    </GalleryBlock>
  );
}

function AmountTextFieldBlock(): ReactNode {
  // A separate pair of handles from AmountBlock, so the two keypads do not write into each other's
  // fields.
  const { controller, focusNode } = useKeypadFieldHandles();
  const [formatters] = useState(() => buildAmountInputFormatters());
  return (
    <GalleryBlock title="AmountTextField + NumericKeypad (decimal)" testId="amount-text-demo">
      <AmountTextField
        controller={controller}
        focusNode={focusNode}
        label="مقدار"
        hint="مقدار را وارد کنید"
      />
      <NumericKeypad
        controller={controller}
        focusNode={focusNode}
        allowDecimal
        inputFormatters={formatters}
      />
    </GalleryBlock>
  );
}

function FieldsGallery(): ReactNode {
  // One instance for the whole section: a block given a different one would open sheets that
  // SheetOutlet never draws.
  const [sheets] = useState(() => new GallerySheets());
  useGalleryPalette();
  // A layout effect runs before the browser paints, so the phone number source is registered
  // before a button here can be tapped.
  useLayoutEffect(() => {
    registerForGallery(OtpPhoneNumberSourceToken, () => '09120000000');
  }, []);
  return (
    <div className="fields-gallery">
      <AmountBlock />
      <CodeFieldBlock />
      <OtpSheetBlock sheets={sheets} />
      <TextFieldsBlock sheets={sheets} />
      <AmountTextFieldBlock />
      <SheetOutlet sheets={sheets} />
    </div>
  );
}

/** Registered in the gallery's list of sections. */
export const fieldsGallerySection = { name: 'fields', render: () => <FieldsGallery /> };
