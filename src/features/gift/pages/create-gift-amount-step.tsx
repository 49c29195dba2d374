/*
 * Shows the step where the customer enters a gift's value in rial and sees the matching quantity
 * of the chosen asset. Text from the field or the keypad goes to the controller's setGiftAmount;
 * the new state then redraws the quantity, the error and the button, and puts the grouped amount
 * back into the field. The small helpers at the top choose the units and draw the price and
 * balance lines from that same state.
 */
import { Radio } from 'lucide-react';
import type { ReactNode } from 'react';
import { apiBaseUrl } from '@/core/flavour/api-settings';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AmountInputFormatter } from '@/core/ui/fields/amount-input-formatter';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { NetworkImage } from '@/core/ui/images/network-image';
import { NumericKeypad } from '@/core/ui/keypad/numeric-keypad';
import { useKeypadFieldHandles } from '@/core/ui/keypad/use-keypad-field-handles';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { addThousandsSeparators } from '@/core/utils/add-thousands-separators';
import { shownAmount, shownIntegerAmount } from '@/core/utils/shown-amount';
import { CreateGiftController } from '../state/create-gift-controller';
import type { CreateGiftState } from '../state/create-gift-state';
import { GiftSectionCard } from './gift-section-card';
import { CreateGiftStepFrame } from './create-gift-step-frame';
import { useFieldTextInLine } from './use-field-text-in-line';

/**
 * Kept outside the component so that every render passes the keypad the same array and formatter.
 */
const keypadFormatters = [new AmountInputFormatter()];

/** The rial sign of the amount field, a picture the service's file server hands out. */
function rialIconUrl(): string {
  // The base address is asked for on each call, not stored when the module loads.
  return `${apiBaseUrl()}/sandbox-assets/icons/rial.svg`;
}

/** The unit of a rial value: the asset's own rial suffix, else "ریال". */
function rialUnit(state: CreateGiftState): string {
  const suffix = state.selectedAsset?.balanceInIRR?.suffix;
  // An empty suffix needs its own check: `??` would let it through and leave the amount without a
  // unit.
  return suffix === undefined || suffix === '' ? 'ریال' : suffix;
}

/**
 * The unit of quantities of the asset itself, as against rialUnit for their worth; it is empty
 * when no asset is chosen or the asset names no unit.
 */
function balanceUnit(state: CreateGiftState): string {
  return state.selectedAsset?.balance?.suffix ?? '';
}

/**
 * The number sits in its own left-to-right `bdi`, which keeps its digits and signs in order inside
 * the right-to-left sentence. The other amounts of this step do the same.
 */
function GiftAssetPriceLine(props: { readonly state: CreateGiftState }): ReactNode {
  const { state } = props;
  return (
    <p className="create-gift-amount-step__price">
      <Radio size={16} aria-hidden="true" className="create-gift-amount-step__live" />
      <span>{`قیمت تقریبی هر ${state.selectedAsset?.currencyName ?? ''}: `}</span>
      <bdi dir="ltr">{shownIntegerAmount(state.selectedAssetUnitPrice())}</bdi>
      <span>{` ${rialUnit(state)}`}</span>
    </p>
  );
}

/**
 * Shows the balance as a quantity of the asset, not in rial. It holds no controller; the step
 * passes in what a tap does.
 */
function GiftWholeBalanceRow(props: {
  readonly state: CreateGiftState;
  readonly onTap: () => void;
}): ReactNode {
  const { state } = props;
  return (
    <div className="create-gift-amount-step__whole">
      <span>
        {'دارایی شما: '}
        <bdi dir="ltr">{shownAmount(state.selectedAssetBalance())}</bdi>
        {` ${balanceUnit(state)}`}
      </span>
      <button type="button" className="create-gift-chip" onClick={props.onTap}>
        تمام موجودی
      </button>
    </div>
  );
}

/** How much to give, in rial, on the app's own keypad. */
export function CreateGiftAmountStep(): ReactNode {
  const controller = useController(CreateGiftController);
  const state = useControllerState(controller);
  // The field and the keypad get this same pair of handles, which is how keys pressed on the
  // keypad edit the field's text.
  const { controller: amountText, focusNode } = useKeypadFieldHandles();
  // Brings the field in line with the state, which covers amounts that were not typed, such as the
  // whole balance. 12000000 is shown grouped as 12, 000 and 000. An empty amount stays empty text,
  // which leaves room for the hint.
  useFieldTextInLine(amountText, state.amount === '' ? '' : addThousandsSeparators(state.amount));
  const asset = state.selectedAsset;
  return (
    <CreateGiftStepFrame
      title="تعیین مقدار"
      ownKeypad
      stepsBack
      bottom={
        <>
          <AppButton
            label="ادامه"
            enabled={state.isGiftAmountValid()}
            onPressed={() => {
              // The button is enabled only while isGiftAmountValid() holds, so the next step is
              // reached from here with an amount the state accepts.
              controller.goToGiftSettingsStep();
            }}
          />
          <NumericKeypad
            controller={amountText}
            focusNode={focusNode}
            inputFormatters={keypadFormatters}
            onChanged={(text) => {
              // The keypad reports its edits here and the field reports its own below. Both go to
              // the same method, so the two ways of typing follow the same rules.
              controller.setGiftAmount(text);
            }}
          />
        </>
      }
    >
      <GiftAssetPriceLine state={state} />
      <GiftSectionCard className="create-gift-section create-gift-amount-step__asset">
        <NetworkImage url={asset?.logo} size={40} />
        <span className="create-gift-amount-step__asset-texts">
          <span className="create-gift-amount-step__asset-name">{asset?.currencyName ?? ''}</span>
          <span className="create-gift-muted">
            {'معادل ریالی قابل استفاده: '}
            <bdi dir="ltr">{shownIntegerAmount(state.selectedAssetBalanceInRial())}</bdi>
            {` ${rialUnit(state)}`}
          </span>
        </span>
      </GiftSectionCard>
      <GiftSectionCard className="create-gift-section">
        <p className="create-gift-heading">مقداری که هدیه می‌دهید</p>
        <AppTextField
          controller={amountText}
          focusNode={focusNode}
          hint="مبلغ به ریال"
          textDirection="ltr"
          textAlign="right"
          height={48}
          keypadMode
          reserveErrorLine={false}
          leading={<NetworkImage url={rialIconUrl()} size={24} />}
          onChanged={(text) => {
            controller.setGiftAmount(text);
          }}
        />
        <p className="create-gift-amount-step__quantity">
          {'معادل '}
          <bdi dir="ltr">{shownAmount(state.giftAssetQuantity())}</bdi>
          {` ${balanceUnit(state)}`}
        </p>
      </GiftSectionCard>
      <GiftWholeBalanceRow
        state={state}
        onTap={() => {
          // Nothing is written to the field here: the controller changes the amount, and the field
          // follows on the next render through useFieldTextInLine.
          controller.useWholeAssetBalance();
        }}
      />
      {state.amountError !== '' && <DottedAlert type={DottedAlertType.error} text={state.amountError} />}
    </CreateGiftStepFrame>
  );
}
