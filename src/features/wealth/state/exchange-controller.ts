/*
 * Keeps a rial amount and an asset quantity in step for a buy or sell order, then takes that order
 * through a quote, its execution and a receipt. Typing, a newly loaded market or a change of side
 * recomputes one amount from the other and runs the validation that switches the main button.
 * Creating an order stores the quote's id with a fresh key and starts the countdown, and execution
 * goes ahead only while that countdown runs. buttonStatus at inProgress doubles as the lock
 * against overlapping requests, so each path has to release it before asking for a new quote.
 */
import Decimal from 'decimal.js';
import { classifyFailure } from '@/core/network/failure-class';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import { requestFailureText } from '@/core/network/run-api-request';
import { Look, outcomeUnknownText, settle, type SettleTiming, type StatusLook } from '@/core/network/settle';
import { Controller, type TimerHandle } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { LatestOnly } from '@/core/state/latest-only';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import {
  Affordability,
  type TotalBalanceProvider,
  type WalletBalanceController,
  type WalletBalanceState,
} from '@/features/wallet';
import type { ExchangeRepository } from '../data/exchange-repository';
import type { MarketDetailModel } from '../data/market-models';
import {
  amountOf,
  cutToPrecision,
  normaliseExchangeAmountInput,
  quantityOfRial,
  rialOfQuantity,
} from './exchange-amounts';
import type { ExchangeMarketLoader } from './exchange-market-loader';
import {
  ActiveInput,
  BuyExchangeStrategy,
  ExchangeState,
  ExchangeType,
  SellExchangeStrategy,
  VisibleStatus,
} from './exchange-state';

export const insufficientBalanceText = 'موجودی شما کافی نمی باشد';
export const incompleteMarketText = 'اطلاعات این بازار کامل نیست';
/**
 * Counts one-second ticks. ExchangeState starts timerSeconds at its own literal 15, so a change
 * here needs the same change there.
 */
export const quoteSeconds = 15;
const notFound = 404;

const zero = new Decimal(0);

/**
 * A wallet without a cash balance counts as zero, which the validation reports as a shortfall on
 * the buy side.
 */
function cashBalanceOf(wallet: WalletBalanceState): Decimal {
  return wallet.cashBalance?.balanceInIRR?.amount ?? zero;
}

/** The unit price of a side: buying pays the market's selling price, selling gets its buying price. */
function priceOfSide(model: MarketDetailModel | undefined, buying: boolean): Decimal | null {
  const price = buying ? model?.sellPriceInIRR : model?.buyPriceInIRR;
  return price?.amount ?? null;
}

/** A positive price, or none: a missing price is no price of zero. */
function usablePrice(price: Decimal | null): Decimal | undefined {
  return price !== null && price.greaterThan(0) ? price : undefined;
}

/**
 * Without a usable price the answer is '0' and quantityOfRial is not called, so it never gets a
 * null, zero or negative price.
 */
function quantityTextOf(rial: string, price: Decimal | null, precision: number): string {
  const usable = usablePrice(price);
  return usable === undefined ? '0' : quantityOfRial(amountOf(rial), usable, precision).toFixed();
}

/**
 * The buy/sell screen: the two linked amounts and their checks, then a quote that holds for
 * fifteen seconds, then its execution. Each quote has one idempotency key, sent with its
 * execution and with every repeat of it, so the service trades it at most once; an execution
 * whose answer was lost is settled by asking for the order before anything is quoted again.
 */
export class ExchangeController extends Controller<ExchangeState> implements ExchangeMarketLoader {
  /**
   * Held so that a new quote or a finished execution can stop the countdown already running.
   */
  #quoteTimer: TimerHandle | undefined;
  /**
   * Kept outside the state and replaced only when a new quote arrives. The trackId stored beside
   * the key lets execution confirm that the key belongs to the quote in the state.
   */
  #quoteKey: { readonly trackId: string; readonly key: string } | undefined;
  readonly #loads = new LatestOnly();

  constructor(
    private readonly repository: Pick<
      ExchangeRepository,
      'fetchMarketDetail' | 'createOrder' | 'executeOrder' | 'fetchOrder'
    >,
    private readonly wallet: Pick<WalletBalanceController, 'state' | 'fetchWalletBalance'>,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability'>,
    private readonly newKey: IdempotencyKeySource = randomKey,
    private readonly settleTiming: Partial<SettleTiming> = {},
  ) {
    // Starts from the balances the wallet holds at this moment and requests nothing. Later wallet
    // changes reach this state through syncExchangeBalances, or through a buy quote's
    // affordability check that finds a shortfall.
    super(
      new ExchangeState({
        balance: cashBalanceOf(wallet.state),
        assetBalanceList: wallet.state.assetBalanceList,
      }),
    );
  }

  /**
   * Callers emit and then validate, so this.state must already hold the patch when this returns.
   */
  #emit(patch: Parameters<ExchangeState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith<ExchangeState>(patch));
  }

  #market(): MarketDetailModel | undefined {
    return this.state.marketDetailModel?.data;
  }

  async loadExchangeMarket(symbol: string): Promise<void> {
    const ticket = this.#loads.next();
    this.#emit({ status: Status.inProgress, amountError: '', failure: undefined });
    const result = await this.repository.fetchMarketDetail(symbol);
    // The pickers may ask for another market while one loads: the last asked for wins.
    if (!ticket.isCurrent()) return;
    const answer = result.data;
    const model = answer?.data;
    // No answer at all reports the request's own message. An answer lacking either asset gets the
    // incomplete-market text below, since the two sides could not be filled.
    if (answer === undefined) {
      this.#emit({ status: Status.failure, failure: FailureText.of(result.errorMessage) });
      return;
    }
    if (model?.baseAsset === undefined || model.quoteAsset === undefined) {
      this.#emit({ status: Status.failure, failure: FailureText.of(incompleteMarketText) });
      return;
    }
    const buying = this.state.isBuy();
    const price = priceOfSide(model, buying);
    const precision = model.quantityPrecision ?? 0;
    // The amount being paid is kept and the other follows the new price: a buy keeps its rial and
    // gets a new quantity, a sale keeps its quantity and gets a new rial amount.
    const amounts = buying
      ? { assetAmount: quantityTextOf(this.state.rialAmount, price, precision) }
      : { rialAmount: rialOfQuantity(amountOf(this.state.assetAmount), price ?? zero).toFixed() };
    this.#emit({
      ...amounts,
      marketSymbol: symbol,
      status: Status.loaded,
      asssetLivePrice: price,
      marketDetailModel: answer,
      quantityPrecision: precision,
      sourceAsset: buying ? model.quoteAsset : model.baseAsset,
      targetAsset: buying ? model.baseAsset : model.quoteAsset,
    });
    // The price, the order limits and the assets have all changed, so an amount that passed in the
    // former market may fail in this one.
    this.validateExchangeAmount();
  }

  /** The upper field's text (what is paid), without separators. */
  updateMainAmount(text: string): void {
    this.#emit({ calculatedAmountVisibility: VisibleStatus.shown });
    if (this.state.isBuy()) this.#applyRial(text);
    else this.#applyQuantity(text);
  }

  /** The lower field's text (what is received), without separators. */
  updateAssetAmount(text: string): void {
    this.#emit({ calculatedAmountVisibility: VisibleStatus.shown });
    if (this.state.isBuy()) this.#applyQuantity(text);
    else this.#applyRial(text);
  }

  #applyQuantity(typed: string): void {
    const quantity = normaliseExchangeAmountInput(typed);
    // An empty or zero quantity clears both fields and skips the validation, so the button goes
    // off without a complaint about the minimum order.
    if (quantity === '' || quantity === '0') {
      this.#emit({
        buttonStatus: Status.initial,
        rialAmount: '',
        assetAmount: '',
        amountHelperVisibility: VisibleStatus.hidden,
      });
      return;
    }
    const rial = rialOfQuantity(amountOf(quantity), this.state.asssetLivePrice ?? zero).toFixed();
    // The helper depends on the length of the rial text: '9999' has four characters and hides it,
    // '10000' has five and shows it.
    this.#emit({
      rialAmount: rial,
      assetAmount: quantity,
      amountHelperVisibility: rial.length <= 4 ? VisibleStatus.hidden : VisibleStatus.shown,
    });
    this.validateExchangeAmount();
  }

  #applyRial(typed: string): void {
    const rial = normaliseExchangeAmountInput(typed);
    // Text that still holds a decimal point after normalising is dropped, and both amounts stay as
    // they were.
    if (rial.includes('.')) return;
    if (rial === '' || rial === '0') {
      this.#emit({ buttonStatus: Status.initial, rialAmount: '', assetAmount: '0', amountError: '' });
      return;
    }
    // The rial stays as typed and only the quantity is derived, at the market's precision, so the
    // field being edited does not change under the customer.
    this.#emit({
      rialAmount: rial,
      assetAmount: quantityTextOf(rial, this.state.asssetLivePrice, this.state.quantityPrecision),
    });
    this.validateExchangeAmount();
  }

  setActiveInput(activeInput: ActiveInput): void {
    this.#emit({ activeInput });
  }

  toggleExchangeSide(): void {
    const state = this.state;
    // A quote on its way is for the side it was asked for.
    if (state.buttonStatus === Status.inProgress) return;
    // This names the side being switched to: leaving a buy makes it true. That is why the price
    // below is looked up with !selling as its buying argument.
    const selling = state.isBuy();
    const model = this.#market();
    let amounts = {};
    if (model !== undefined) {
      const price = priceOfSide(model, !selling);
      // Switching to a sale keeps the quantity and reprices the rial; switching to a buy keeps the
      // rial and recomputes the quantity. The kept amount is again the one the new side pays.
      amounts = selling
        ? { rialAmount: rialOfQuantity(amountOf(state.assetAmount), price ?? zero).toFixed() }
        : { assetAmount: quantityTextOf(state.rialAmount, price, state.quantityPrecision) };
      amounts = { ...amounts, asssetLivePrice: price };
    }
    // Type, strategy, price and the two assets change in one patch, so no listener sees a mix of
    // both sides. The assets swap correctly because both are read from the state captured before
    // the patch. The rotation adds up: two switches take it from 0 to 0.5 to 1, a full turn.
    this.#emit({
      ...amounts,
      exchangeType: selling ? ExchangeType.sell : ExchangeType.buy,
      strategy: selling ? new SellExchangeStrategy() : new BuyExchangeStrategy(),
      amountHelperVisibility: selling ? VisibleStatus.hidden : VisibleStatus.shown,
      sourceAsset: state.targetAsset,
      targetAsset: state.sourceAsset,
      isSwapped: !state.isSwapped,
      rotationTurns: state.rotationTurns + 0.5,
      activeInput: ActiveInput.mainAmount,
    });
    this.validateExchangeAmount();
  }

  useWholeExchangeBalance(): void {
    const state = this.state;
    // The upper field is what is paid on either side, so the whole balance goes through the same
    // path as typed text. toFixed writes plain digits, where toString may give an exponent.
    this.updateMainAmount((state.isBuy() ? state.balance : state.sourceAssetBalance()).toFixed());
  }

  /** After a top-up: the wallet's balances read again. */
  async syncExchangeBalances(): Promise<void> {
    await this.wallet.fetchWalletBalance();
    const wallet = this.wallet.state;
    this.#emit({ balance: cashBalanceOf(wallet), assetBalanceList: wallet.assetBalanceList });
    this.validateExchangeAmount();
  }

  /**
   * Sets the button and the alert from the current state. The checks run in order and the first
   * that fails decides the text: an empty balance, an amount above the balance, a missing price,
   * then the market's limits.
   */
  validateExchangeAmount(): void {
    const state = this.state;
    const model = this.#market();
    const buying = state.isBuy();
    const insufficient = () => {
      this.#emit({ amountError: insufficientBalanceText, buttonStatus: Status.initial });
    };
    if (buying && state.balance.lessThanOrEqualTo(0)) {
      insufficient();
      return;
    }
    // sourceAsset is null until a market has loaded. Without that test the balance lookup would
    // have no symbol to match and could report a shortfall too early.
    if (!buying && state.sourceAsset !== null && state.sourceAssetBalance().lessThanOrEqualTo(0)) {
      insufficient();
      return;
    }
    const min = model?.minOrderSize;
    const max = model?.maxOrderSize;
    const quantity = amountOf(state.assetAmount);
    const rial = amountOf(state.rialAmount);
    // Both limits and a non-zero quantity are needed to reach the success branch. If either limit
    // is missing, control falls to the last line and the button stays off.
    if (min !== undefined && max !== undefined && state.assetAmount !== '' && !quantity.isZero()) {
      // The comparison is strict, so the whole balance may be spent: with a balance of 1000, a
      // rial amount of 1000 passes and 1001 does not.
      if (buying && rial.greaterThan(state.balance)) {
        insufficient();
        return;
      }
      if (!buying) {
        if (state.sourceAsset === null) return;
        if (quantity.greaterThan(state.sourceAssetBalance())) {
          insufficient();
          return;
        }
      }
      // Without a price, or at a rial amount of nothing, there is no order to place.
      if (usablePrice(state.asssetLivePrice) === undefined || rial.isZero()) {
        this.#emit({ amountError: '', buttonStatus: Status.initial });
        return;
      }
      // The limits apply to the traded asset, which is the target of a buy and the source of a
      // sale.
      const unit = (buying ? state.targetAsset : state.sourceAsset)?.title ?? '';
      // Both limits are inclusive: with a minimum of 0.5 and a maximum of 10, both 0.5 and 10
      // pass, while 0.4 and 11 are refused.
      if (quantity.lessThan(min)) {
        this.#emit({
          amountError: `حداقل مقدار سفارش ${toPersianDigits(min.toFixed())} ${unit} است`,
          buttonStatus: Status.initial,
        });
      } else if (quantity.greaterThan(max)) {
        this.#emit({
          amountError: `حداکثر مقدار سفارش ${toPersianDigits(max.toFixed())} ${unit} است`,
          buttonStatus: Status.initial,
        });
      } else {
        this.#emit({ buttonStatus: Status.success, amountError: '' });
      }
      return;
    }
    this.#emit({ amountError: '', buttonStatus: Status.initial });
  }

  /** Asks for a quote of the current amounts; on the confirm step it renews an expired one. */
  async createExchangeOrder(): Promise<void> {
    if (this.state.buttonStatus === Status.inProgress) return;
    // A trade that may have gone through is settled before any new quote.
    if (this.state.outcomeUnknown) {
      await this.checkExchangeOrderOutcome();
      return;
    }
    const model = this.#market();
    const state = this.state;
    // The cut can leave nothing, as with 0.0004 at three decimals, and then no request is made.
    const quantity = cutToPrecision(amountOf(state.assetAmount), state.quantityPrecision);
    if (model === undefined || quantity.lessThanOrEqualTo(0)) return;
    this.#emit({ buttonStatus: Status.inProgress, priceUpdateStatus: Status.inProgress });
    // The button was set to inProgress before this wait, so a second press is turned away. Only a
    // buy spends rial, so only a buy is checked, and #affordable has already released the button
    // when it returns false.
    if (state.isBuy() && !(await this.#affordable(amountOf(state.rialAmount)))) return;
    const result = await this.repository.createOrder(model.id ?? '', quantity.toFixed(), !state.isBuy());
    const trackId = result.data?.data?.trackId;
    if (result.data === undefined || trackId === undefined || trackId === '') {
      // An answer without a trackId is a failure too, since nothing could be executed with it;
      // having no message of its own, it gets the general text. The step is read from this.state
      // again below, because the customer may have gone back while the request ran.
      const message = result.data === undefined ? (result.errorMessage ?? '') : requestFailureText;
      // The confirm step shows no alert: a failed renewal is told as a toast, and the link to
      // try again replaces the loader.
      this.#emit({
        buttonStatus: Status.success,
        amountError: message,
        priceUpdateStatus: Status.initial,
        ...(this.state.stepViews === StepViews.confirmStep ? { submitFailure: FailureText.of(message) } : {}),
      });
      return;
    }
    // Made once per quote, not per attempt. Creating it at execution time would give a repeat a
    // different key, and the repeat could then trade a second time.
    this.#quoteKey = { trackId, key: this.newKey() };
    this.#emit({
      stepViews: StepViews.confirmStep,
      status: Status.loaded,
      buttonStatus: Status.success,
      priceUpdateStatus: Status.loaded,
      orderModel: result.data,
    });
    // Moves priceUpdateStatus from loaded to success, the only value executeExchangeOrder accepts.
    this.startPriceValidityTimer();
  }

  /** The wallet's withdrawable rial read again: a shortfall turns the button into the top-up. */
  async #affordable(rial: Decimal): Promise<boolean> {
    const check = await this.balances.checkAffordability(rial);
    // A shortfall turns the button off and stores the fresh balance. A check that itself failed
    // leaves the button on, so the customer can press again.
    switch (check.affordability) {
      case Affordability.sufficient:
        return true;
      case Affordability.insufficient:
        this.#emit({
          balance: check.balance,
          amountError: insufficientBalanceText,
          buttonStatus: Status.initial,
          priceUpdateStatus: Status.initial,
        });
        return false;
      default:
        this.#emit({
          amountError: check.errorMessage ?? '',
          buttonStatus: Status.success,
          priceUpdateStatus: Status.initial,
        });
        return false;
    }
  }

  recreateExchangeOrder(): Promise<void> {
    return this.createExchangeOrder();
  }

  startPriceValidityTimer(): void {
    // Without this a renewed quote would have two countdowns lowering the same number.
    this.#quoteTimer?.cancel();
    this.#emit({ priceUpdateStatus: Status.success, timerSeconds: quoteSeconds });
    const timer = this.startPeriodic(1000, () => {
      // The count shows 15 at once, fourteen ticks bring it to 1, and the fifteenth sets 0 and
      // ends the quote. From then on execution returns early until a new quote comes.
      if (this.state.timerSeconds <= 1) {
        timer.cancel();
        this.#emit({ priceUpdateStatus: Status.initial, timerSeconds: 0 });
        return;
      }
      this.#emit({ timerSeconds: this.state.timerSeconds - 1 });
    });
    this.#quoteTimer = timer;
  }

  async executeExchangeOrder(): Promise<void> {
    const state = this.state;
    if (state.buttonStatus === Status.inProgress || state.outcomeUnknown) return;
    if (state.priceUpdateStatus !== Status.success) return;
    const quote = this.#quoteKey;
    // Executes only when the stored key belongs to the order held in the state.
    if (quote === undefined || quote.trackId !== state.orderModel?.data?.trackId) return;
    this.#emit({ buttonStatus: Status.inProgress });
    const result = await this.repository.executeOrder(quote.trackId, quote.key);
    if (result.data !== undefined) {
      this.#executed();
      return;
    }
    // Refused, or surely never sent: nothing was traded, and the quote is renewed.
    if (classifyFailure(result) !== 'unanswered') {
      // The button must leave inProgress before the renewal, because createExchangeOrder returns
      // at once while it is set.
      this.#emit({ submitFailure: FailureText.of(result.errorMessage), buttonStatus: Status.success });
      await this.recreateExchangeOrder();
      return;
    }
    // Set before the looks begin, so that createExchangeOrder leads to another look and not to a
    // second quote while the trade is undecided.
    this.#emit({ outcomeUnknown: true });
    await this.#settle(quote.trackId, this.settleTiming);
  }

  /** "بررسی وضعیت سفارش": one more look at how an execution with a lost answer ended. */
  async checkExchangeOrderOutcome(): Promise<void> {
    const trackId = this.#quoteKey?.trackId;
    if (!this.state.outcomeUnknown || trackId === undefined) return;
    if (this.state.buttonStatus === Status.inProgress) return;
    this.#emit({ buttonStatus: Status.inProgress });
    // The empty delay list comes after the spread so that it overrides any configured delays.
    await this.#settle(trackId, { ...this.settleTiming, delaysMs: [] });
  }

  /**
   * The order's record exists once it traded, and says so when it never will (its price ran out).
   * A 404 only says "not yet" (the execution may still be on its way): no new quote until then.
   */
  async #settle(trackId: string, timing: Partial<SettleTiming>): Promise<void> {
    const outcome = await settle(() => this.#lookAtOrder(trackId), timing);
    switch (outcome.kind) {
      case 'done':
        this.#executed();
        return;
      case 'refused':
        // Both flags must be cleared before the renewal: with outcomeUnknown still true,
        // createExchangeOrder would go back to checking this order.
        this.#emit({
          outcomeUnknown: false,
          buttonStatus: Status.success,
          submitFailure: FailureText.of(outcome.failure.errorMessage),
        });
        await this.recreateExchangeOrder();
        return;
      case 'unknown':
        // outcomeUnknown stays true while the button comes back on, so the next press looks at the
        // same order again.
        this.#emit({ buttonStatus: Status.success, submitFailure: FailureText.of(outcomeUnknownText) });
    }
  }

  async #lookAtOrder(trackId: string): Promise<StatusLook<string>> {
    const order = await this.repository.fetchOrder(trackId);
    if (order.data !== undefined) return Look.done(trackId);
    // A 404 is ruled out before the failure is classified, so it stays pending even if it would
    // count as a refusal. A lost answer to this look is pending as well.
    const refused = order.httpStatusCode !== notFound && classifyFailure(order) === 'refused';
    return refused ? Look.refused(order) : Look.pending;
  }

  #executed(): void {
    this.#quoteTimer?.cancel();
    // The button is left at inProgress on the receipt, the value at which quoting, executing and
    // switching sides all return early.
    this.#emit({ outcomeUnknown: false, stepViews: StepViews.receiptStep, buttonStatus: Status.inProgress });
  }

  backToExchangeAmount(): void {
    // Only the confirm step can go back; a receipt stays. The quote and its countdown are left
    // alone here, and the next successful quote replaces both.
    if (this.state.stepViews !== StepViews.confirmStep) return;
    this.#emit({ stepViews: StepViews.amountStep, amountError: '' });
  }
}
