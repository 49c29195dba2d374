/*
 * Draws the step where the customer enters how much to buy or sell, with a paid field above a
 * received one and a single keypad that types into whichever is active. Typing goes to the
 * exchange controller, which holds both amounts; a layout effect then writes them back into the
 * fields where they need it. The last typed text of each field is remembered so that this
 * write-back can take the customer's own typing into account. Actions that change the amounts
 * without typing, such as swapping sides or using the whole balance, must clear that memory first.
 * The controller also serves as the market loader for both pickers.
 */
import { ArrowLeftRight, ChevronLeft, Radio } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { AmountInWordsText } from '@/core/ui/amount/amount-in-words-text';
import { AppButton } from '@/core/ui/buttons/app-button';
import type { FocusHandle } from '@/core/ui/fields/focus-handle';
import type { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { AmountTextField } from '@/core/ui/keypad/amount-text-field';
import { buildAmountInputFormatters } from '@/core/ui/keypad/build-amount-input-formatters';
import { NumericKeypad } from '@/core/ui/keypad/numeric-keypad';
import { useKeypadFieldHandles } from '@/core/ui/keypad/use-keypad-field-handles';
import { DashedBorder } from '@/core/ui/painters/dashed-border';
import { darkPrimaryColor } from '@/core/ui/palette/active-palette';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useTourWhenShown } from '@/core/ui/tour/use-tour-when-shown';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { containsPersianLetters } from '@/core/utils/contains-persian-letters';
import { shownAmount, shownIntegerAmount, shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { showFeatureTour } from '@/core/ui/tour/show-feature-tour';
import { requireVerifiedIdentity } from '@/features/kyc';
import { openTopUp } from '@/features/wallet';
import { amountOf } from '../state/exchange-amounts';
import { insufficientBalanceText, type ExchangeController } from '../state/exchange-controller';
import { ActiveInput, type ExchangeState } from '../state/exchange-state';
import { showMarketPicker, showMyAssetsPicker } from './asset-picker-sheet';
import { amountFieldText } from './exchange-field-sync';
import { exchangeStepBody } from './exchange-step-body';
import { ExchangeTourAnchors, exchangeTourKey } from './exchange-tour';
import '@/core/ui/buttons/hit-area.css';

/**
 * Built once for the module and shared by every keypad, so the list keeps its identity across
 * renders.
 */
const keypadFormatters = buildAmountInputFormatters();
const maxAmountDigits = 20;

/** The texts of the paid (upper) and received (lower) fields for the side. */
function fieldTexts(state: ExchangeState): { readonly paid: string; readonly received: string } {
  // The state names amounts by what they are, the screen by position. With 5,000,000 rial against
  // 2 units of an asset, buying puts the rial above and the 2 below, and selling puts the 2 above
  // and the rial below.
  return state.isBuy()
    ? { paid: state.rialAmount, received: state.assetAmount }
    : { paid: state.assetAmount, received: state.rialAmount };
}

/** The balance row's figure: a Persian unit before the amount (kept apart by a mark), others after it. */
/**
 * "قیمت تقریبی هر گرم طلا: ": a price is per unit, so a Persian unit (gold's gram) is named before
 * the asset; an asset counted in itself (a Latin code such as BTC) reads "هر بیت کوین".
 */
export function livePriceLabel(
  asset: { readonly title?: string; readonly suffix?: string } | undefined,
): string {
  // An asset that has not loaded yet leaves the name as an empty string, so the label never prints
  // the word undefined.
  const unit = asset?.suffix ?? '';
  const per = containsPersianLetters(unit) ? `${unit} ` : '';
  return `قیمت تقریبی هر ${per}${asset?.title ?? ''}: `;
}

/**
 * Shows what the customer can spend on the current side: the rial balance when buying, the holding
 * of the source asset when selling.
 */
function BalanceLine(props: { readonly state: ExchangeState }): ReactNode {
  const { state } = props;
  const buying = state.isBuy();
  // Rial is cut to its integer part, so 130000000.7 reads 130,000,000, while an asset goes through
  // shownAmount because a holding such as 0.5 would otherwise read as 0.
  const amount = buying ? shownIntegerAmount(state.balance) : shownAmount(state.sourceAssetBalance());
  // The unit also decides the direction of the span below, while the bdi element keeps the digits
  // left to right inside it.
  const unit = buying ? 'ریال' : (state.sourceAsset?.suffix ?? '');
  // The number first, then its unit, in the unit's own reading direction ("130,000,000 ریال", "0.5 BTC").
  return (
    <span className="exchange-amount__balance-value" dir={containsPersianLetters(unit) ? 'rtl' : 'ltr'}>
      <bdi dir="ltr">{amount}</bdi>
      {` ${unit}`}
    </span>
  );
}

/** The amount step: the market's price, the two linked amounts on the app's keypad, the button. */
export function ExchangeAmountView(props: { readonly controller: ExchangeController }): ReactNode {
  const { controller } = props;
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // Switches the active input off before leaving. When pop reports that there was nothing to go
  // back to, as when this page is the first in the history, the customer is taken to the root
  // page.
  const leave = () => {
    controller.setActiveInput(ActiveInput.none);
    if (!navigation.navigator.pop()) navigation.navigator.go('/');
  };
  // Both arguments after the state are functions, so exchangeStepBody decides whether to use them.
  // The reload asks for the symbol held in the state, which follows the market last chosen. The
  // top bar stays outside, so going back works whatever the body shows.
  const body = exchangeStepBody(
    state,
    () => void controller.loadExchangeMarket(state.marketSymbol),
    () => <ExchangeAmountContent controller={controller} state={state} />,
  );
  return <AppScaffold appBar={<AppTopBar title={state.strategy.title()} onBack={leave} />} body={body} />;
}

/**
 * Holds everything that lives as long as the amount form: the two fields' handles, the typing
 * memory and the tour's anchors.
 */
function ExchangeAmountContent(props: {
  readonly controller: ExchangeController;
  readonly state: ExchangeState;
}): ReactNode {
  const { controller, state } = props;
  const navigation = useNavigation();
  const upper = useKeypadFieldHandles();
  const lower = useKeypadFieldHandles();
  // What was last typed into each field, without separators. It is a ref because it changes on
  // each keystroke and is read in the layout effect, and changing it must not cause a render of
  // its own.
  const lastTyped = useRef<{ upper?: string; lower?: string }>({});
  // State is used here only to build the anchors once per mount; they are never replaced.
  const [anchors] = useState(() => new ExchangeTourAnchors());
  const root = useRef<HTMLDivElement>(null);
  const buying = state.isBuy();
  const { paid, received } = fieldTexts(state);

  // Before the next keystroke: the keypad edits the field the state last wrote.
  useLayoutEffect(() => {
    // The helper gets the field's text, the amount the state wants there and what was last typed.
    // Undefined means the field is left as it is, so only a real difference is written.
    const upperText = amountFieldText(upper.controller.text, paid, lastTyped.current.upper);
    if (upperText !== undefined) upper.controller.setText(upperText);
    const lowerText = amountFieldText(lower.controller.text, received, lastTyped.current.lower);
    if (lowerText !== undefined) lower.controller.setText(lowerText);
  }, [paid, received, upper.controller, lower.controller]);

  // The steps are asked for inside the callback and not during render, because the anchors get
  // their elements only when React attaches the refs.
  useTourWhenShown(root, true, () => {
    void showFeatureTour(root, anchors.steps(), exchangeTourKey);
  });

  // Wraps actions that set the amounts without typing. The memory is cleared before the action so
  // that the layout effect that follows the state change does not compare the new amounts with old
  // typing. Focus then returns to the upper field.
  const restartTyping = (action: () => void) => {
    lastTyped.current = {};
    action();
    upper.focusNode.requestFocus();
    // The text is read inside the frame callback and not at the click, so it is the field's
    // content at that later moment that is written.
    requestAnimationFrame(() => {
      upper.controller.setText(upper.controller.text);
    });
  };

  // Only assetAmount binds the keypad to the lower field; every other value, none included, leaves
  // it on the upper one.
  const lowerBound = state.activeInput === ActiveInput.assetAmount;
  // The keypad's key below changes with this choice, so React mounts a fresh keypad for the other
  // field instead of giving the old one new handles.
  const bound = lowerBound ? lower : upper;
  // A quantity takes a fraction; rial never does.
  const boundIsQuantity = buying === lowerBound;
  const onTyped = (field: 'upper' | 'lower', text: string) => {
    // The fields show grouped digits and the controller gets plain ones: "1,250,000" is passed on
    // as "1250000".
    const plain = text.replaceAll(',', '');
    // Recorded before the controller is called, because that call changes the state and the
    // write-back then reads this entry. The other field's entry is kept.
    lastTyped.current = { ...lastTyped.current, [field]: plain };
    // The method follows the field's position and not the currency: the lower field reports
    // through updateAssetAmount on both sides, also when it shows rial.
    if (field === 'upper') controller.updateMainAmount(plain);
    else controller.updateAssetAmount(plain);
  };

  const market = state.marketDetailModel?.data;
  const openPicker = () => {
    // The picker hands the chosen market to the controller itself, so the promise with the choice
    // is not needed here.
    void (buying ? showMarketPicker(navigation, controller) : showMyAssetsPicker(navigation, controller));
  };
  const selector = (
    <button
      type="button"
      className="exchange-amount__selector hit-area"
      aria-label="انتخاب دارایی"
      onClick={openPicker}
    >
      <ChevronLeft size={16} aria-hidden="true" data-asset="assets/images/arrow-left.png" />
    </button>
  );
  // Without an asset the badge reads as rial, and a missing or empty icon address draws no image.
  // The upper card passes isSwapped and the lower card its opposite, so the selector is on exactly
  // one of them.
  const badge = (asset: ExchangeState['sourceAsset'], withSelector: boolean) => (
    <span className="exchange-amount__badge">
      {asset?.iconUrl !== undefined && asset.iconUrl !== '' && (
        <img src={asset.iconUrl} alt="" width={24} height={24} />
      )}
      <span>{asset?.suffix ?? 'ریال'}</span>
      {withSelector && selector}
    </span>
  );
  // Recognised by comparing the error with the exported constant, so the controller has to report
  // a short balance with that same text. Any other error keeps the order button, and a match while
  // buying replaces it with the top-up button.
  const short = buying && state.amountError === insufficientBalanceText;

  // Passes the current location to the top-up flow and waits for it to end. The balances are
  // synced only if this page is still mounted, since the customer may have left it in the
  // meantime.
  const topUp = async () => {
    await openTopUp(navigation, navigation.navigator.location());
    if (navigation.mounted) await controller.syncExchangeBalances();
  };

  return (
    <div className="exchange-amount" ref={root}>
      <div className="exchange-amount__scroll">
        <div ref={anchors.attach('livePrice')}>
          <DashedBorder>
            <div className="exchange-amount__live-price">
              <Radio size={16} aria-hidden="true" data-asset="assets/images/wealth_live_price_icon.png" />
              <span className="exchange-amount__live-name">{livePriceLabel(market?.baseAsset)}</span>
              <span className="exchange-amount__live-value" style={{ color: darkPrimaryColor() }}>
                {`${shownIntegerAmountOrZero(state.asssetLivePrice)} ${market?.sellPriceInIRR?.suffix ?? ''}`}
              </span>
            </div>
          </DashedBorder>
        </div>
        <div className="exchange-amount__cards">
          <AmountCard
            anchor={anchors.attach('upperCard')}
            handles={upper}
            label="مقداری که پرداخت می‌کنید"
            hint={`مبلغ به ${state.sourceAsset?.title ?? ''}`}
            badge={badge(state.sourceAsset, state.isSwapped)}
            onTap={() => {
              // Making a field active is also what moves the keypad to it and decides whether a
              // decimal point is allowed.
              controller.setActiveInput(ActiveInput.mainAmount);
            }}
            onChanged={(text) => {
              // Changes from the field and from the keypad both end in onTyped, so separators are
              // stripped and the memory kept in one place.
              onTyped('upper', text);
            }}
          >
            {buying && <AmountInWordsText amount={amountOf(state.rialAmount)} />}
          </AmountCard>
          <button
            type="button"
            ref={anchors.attach('swap')}
            className="exchange-amount__swap hit-area"
            aria-label="تغییر خرید و فروش"
            style={{ transform: `rotate(${String(state.rotationTurns)}turn)` }}
            onClick={() => {
              // After the toggle each field shows the other kind of amount, so text remembered for
              // a position would no longer belong to it.
              restartTyping(() => {
                controller.toggleExchangeSide();
              });
            }}
          >
            <ArrowLeftRight
              size={20}
              aria-hidden="true"
              data-asset="assets/images/exchange_type_switch_icon.png"
            />
          </button>
          <AmountCard
            anchor={anchors.attach('lowerCard')}
            handles={lower}
            label="مقداری که دریافت می‌کنید"
            hint={`مبلغ به ${state.targetAsset?.title ?? ''}`}
            badge={badge(state.targetAsset, !state.isSwapped)}
            onTap={() => {
              controller.setActiveInput(ActiveInput.assetAmount);
            }}
            onChanged={(text) => {
              onTyped('lower', text);
            }}
          />
        </div>
        <div className="exchange-amount__balance">
          <span>
            {'دارایی شما: '}
            <BalanceLine state={state} />
          </span>
          <button
            type="button"
            ref={anchors.attach('wholeBalance')}
            className="exchange-amount__whole hit-area"
            onClick={() => {
              // The controller fills in the amounts here, so the typing memory has to go first, as
              // with the swap.
              restartTyping(() => {
                controller.useWholeExchangeBalance();
              });
            }}
          >
            تمام موجودی
          </button>
        </div>
        {state.amountError !== '' && <DottedAlert type={DottedAlertType.error} text={state.amountError} />}
      </div>
      <div className="exchange-amount__panel">
        {short ? (
          <AppButton label="شارژ حساب" onPressed={() => void topUp()} />
        ) : (
          <AppButton
            label={state.strategy.title()}
            enabled={state.buttonStatus === Status.success}
            loading={state.buttonStatus === Status.inProgress}
            onPressed={() => {
              // The order is created only from the callback of the identity check, and the button
              // is enabled only while the button status is success.
              requireVerifiedIdentity(navigation, () => {
                void controller.createExchangeOrder();
              });
            }}
          />
        )}
        <KeypadFor
          key={lowerBound ? 'lower' : 'upper'}
          controller={bound.controller}
          focusNode={bound.focusNode}
          allowDecimal={boundIsQuantity}
          onChanged={(text) => {
            onTyped(lowerBound ? 'lower' : 'upper', text);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Adds what the two keypads have in common, the length limit and the formatters; the field and the
 * decimal rule come from the caller.
 */
function KeypadFor(props: {
  readonly controller: TextEditingController;
  readonly focusNode: FocusHandle;
  readonly allowDecimal: boolean;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  return (
    <NumericKeypad
      controller={props.controller}
      focusNode={props.focusNode}
      maxLength={maxAmountDigits}
      allowDecimal={props.allowDecimal}
      inputFormatters={keypadFormatters}
      onChanged={props.onChanged}
    />
  );
}

/** One amount field in its card; the keypad, not the system keyboard, types into it. */
function AmountCard(props: {
  readonly anchor: (element: HTMLElement | null) => void;
  /**
   * The same pair the keypad receives while this field is bound, which is how keys pressed there
   * appear in this field.
   */
  readonly handles: { readonly controller: TextEditingController; readonly focusNode: FocusHandle };
  readonly label: string;
  readonly hint: string;
  readonly badge: ReactNode;
  readonly onTap: () => void;
  /**
   * Gets the text as shown, separators included; the parent strips them.
   */
  readonly onChanged: (text: string) => void;
  /**
   * Drawn under the field inside the card. The upper card uses it while buying, for the rial
   * amount in words.
   */
  readonly children?: ReactNode;
}): ReactNode {
  const { anchor, handles, label, hint, badge, onTap, onChanged, children } = props;
  return (
    <div className="exchange-amount__card" ref={anchor}>
      <AmountTextField
        controller={handles.controller}
        focusNode={handles.focusNode}
        label={label}
        hint={hint}
        trailing={badge}
        onTap={onTap}
        onChanged={onChanged}
      />
      {children}
    </div>
  );
}
