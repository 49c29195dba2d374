/*
 * Drives the exchange controller through its steps: typing an amount, checking it against limits
 * and balance, getting a timed quote, and executing that quote. Each test opens a controller on a
 * loaded market with fake answers, then replaces single answers to bring about a refusal, a lost
 * answer or a late one. Quotes and keys are numbered, so the recorded calls show which quote was
 * executed with which key. The last group guards the rule that matters most for money: while it is
 * unknown whether an order traded, no new quote is asked for and nothing is executed again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import {
  balancesWith,
  executedAnswer,
  failureAnswer,
  marketAnswer,
  quoteAnswer,
  walletWith,
  type MarketTerms,
} from '../data/exchange-answers.fake';
import type { ExecuteOrderResponse } from '../data/exchange-order-models';
import type { ExchangeRepository } from '../data/exchange-repository';
import { outcomeUnknownText } from '@/core/network/settle';
import { ExchangeController, insufficientBalanceText } from './exchange-controller';
import { ExchangeType, VisibleStatus } from './exchange-state';

/**
 * The same text comes with a lost answer and with a failure marked offline, and the tests expect
 * opposite treatment, so the wording must not decide the outcome.
 */
const connectionLost = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';

interface SetUp {
  terms?: MarketTerms;
  cash?: string;
  gold?: string;
  /**
   * What the balances source reports, as against the wallet's cash. It equals cash unless a test
   * wants the two to disagree.
   */
  available?: string;
}

async function opened({ terms, cash = '5000000', gold = '1', available = cash }: SetUp = {}) {
  // Counts only quotes given by the default answer; a test's one-time answer takes its place and
  // does not advance the number.
  let quotes = 0;
  const repository = fakeRepository<ExchangeRepository>()({
    fetchMarketDetail: () => Promise.resolve(marketAnswer(terms)),
    createOrder: () => Promise.resolve(quoteAnswer(`track-${String(++quotes)}`)),
    executeOrder: (trackId: string) => Promise.resolve(executedAnswer(trackId)),
    // By default an order that is looked up is not found, so a test in which it traded has to say
    // so itself.
    fetchOrder: () => Promise.resolve(failureAnswer<JsonObject>('سفارش مورد نظر یافت نشد', 404)),
  });
  let keys = 0;
  const balances = balancesWith(available);
  // The sleep passed in resolves at once, so the pauses between repeated look-ups cost the tests
  // no time.
  const controller = new ExchangeController(
    repository,
    walletWith(cash, gold),
    balances,
    () => `key-${String(++keys)}`,
    { sleep: () => Promise.resolve() },
  );
  // Comes before any typing, because the other field is worked out from the market's price and the
  // checks from its limits.
  await controller.loadExchangeMarket('GOLD-IRR');
  return { controller, repository, balances };
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  vi.useRealTimers();
});

describe('typing the amounts', () => {
  // 1000/3 never ends and is cut to two places, 1000/8 ends and ignores the zero places, and "09"
  // loses its zero to become 9, which buys 3.
  it.each([
    ['1000 rial at 3 with two places', { precision: 2 }, '1000', '333.33'],
    ['1000 rial at 8, whatever the places', { sell: '8', precision: 0 }, '1000', '125'],
    ['a leading zero', {}, '09', '3'],
  ])('buying: %s', async (_, terms, typed, quantity) => {
    const { controller } = await opened({ terms });
    controller.updateMainAmount(typed);
    expect(controller.state.assetAmount).toBe(quantity);
  });

  // 0.5 × 3 = 1.5 goes up to 2, 0.4 × 3 = 1.2 goes down to 1, and a lone point counts as zero.
  it.each([
    ['0.5', '2'],
    ['0.4', '1'],
    ['.', '0'],
  ])('buying a quantity of %s at 3 costs %s rial', async (typed, rial) => {
    const { controller } = await opened();
    controller.updateAssetAmount(typed);
    expect(controller.state.rialAmount).toBe(rial);
  });

  it('ignores a rial text with a point, keeping both fields', async () => {
    const { controller } = await opened();
    controller.updateMainAmount('300');
    // The refused text replaces nothing: the rial field keeps 300 and the quantity the 100 that
    // 300 buys at 3.
    controller.updateMainAmount('300.');
    expect([controller.state.rialAmount, controller.state.assetAmount]).toEqual(['300', '100']);
  });

  it('clearing the quantity keeps the message; clearing the rial clears it', async () => {
    const { controller } = await opened({ terms: { sell: '1000', precision: 4 } });
    controller.updateAssetAmount('0.0009');
    expect(controller.state.amountError).toBe('حداقل مقدار سفارش ۰.۰۰۱ طلا است');
    controller.updateAssetAmount('');
    expect(controller.state.amountError).toBe('حداقل مقدار سفارش ۰.۰۰۱ طلا است');
    // The message that stays does not speak for the button: with no quantity there is nothing to
    // order.
    expect(controller.state.buttonStatus).toBe(Status.initial);
    controller.updateMainAmount('');
    expect(controller.state.amountError).toBe('');
  });

  it('shows the helper from a five-digit rial amount on', async () => {
    const { controller } = await opened();
    // The helper follows the rial amount even when the quantity is typed: 3334 × 3 = 10002 has
    // five digits, while 3333 × 3 = 9999 has four.
    controller.updateAssetAmount('3334');
    expect(controller.state.amountHelperVisibility).toBe(VisibleStatus.shown);
    controller.updateAssetAmount('3333');
    expect(controller.state.amountHelperVisibility).toBe(VisibleStatus.hidden);
  });
});

describe('the checks', () => {
  // A missing limit or price holds the button back without a message; it is not read as "no
  // limit". In the last case 0.1 × 3 = 0.3 rounds to 0 rial, so there is nothing to pay.
  it.each([
    ['the minimum itself', {}, '0.001', Status.success, ''],
    ['the maximum itself', { max: '1' }, '1', Status.success, ''],
    ['below the minimum', {}, '0.0009', Status.initial, 'حداقل مقدار سفارش ۰.۰۰۱ طلا است'],
    ['above the maximum', { max: '1' }, '1.01', Status.initial, 'حداکثر مقدار سفارش ۱ طلا است'],
    ['no minimum', { min: null }, '0.5', Status.initial, ''],
    ['no maximum', { max: null }, '0.5', Status.initial, ''],
    ['no price at all', { sell: null }, '0.5', Status.initial, ''],
    ['a quantity worth less than half a rial', { sell: '3' }, '0.1', Status.initial, ''],
  ])('buying %s', async (_, terms, quantity, button, message) => {
    // At 1000 the minimum of 0.001 is still worth 1 rial, so the limit is tested and not the
    // worth. A case's own terms come last and override these.
    const { controller } = await opened({ terms: { sell: '1000', precision: 4, ...terms } });
    controller.updateAssetAmount(quantity);
    expect([controller.state.buttonStatus, controller.state.amountError]).toEqual([button, message]);
  });

  it('a rial amount equal to the balance passes; one rial more is short', async () => {
    const { controller } = await opened({ cash: '300' });
    // An amount equal to the balance is allowed, so only a larger one is short; 303 buys exactly
    // 101 at 3 and is over the 300 held.
    controller.updateMainAmount('300');
    expect(controller.state.buttonStatus).toBe(Status.success);
    controller.updateMainAmount('303');
    expect(controller.state.amountError).toBe(insufficientBalanceText);
  });

  it('an empty rial balance is short for any amount, even before one is typed', async () => {
    const { controller } = await opened({ cash: '0' });
    // Read straight after the market loads, so the balance check does not wait for a keystroke.
    expect(controller.state.amountError).toBe(insufficientBalanceText);
    controller.updateMainAmount('3');
    expect(controller.state.amountError).toBe(insufficientBalanceText);
  });

  it('selling more than is held is short; the held quantity itself passes', async () => {
    const { controller } = await opened({ gold: '0.5' });
    controller.toggleExchangeSide();
    // After the switch the main field takes the gold quantity, no longer rial, so 0.51 is compared
    // with the 0.5 held.
    controller.updateMainAmount('0.51');
    expect(controller.state.amountError).toBe(insufficientBalanceText);
    // Fills in the held quantity and runs the checks again, which replaces the shortage found for
    // 0.51.
    controller.useWholeExchangeBalance();
    expect(controller.state.assetAmount).toBe('0.5');
    expect(controller.state.buttonStatus).toBe(Status.success);
  });

  it('switching sides twice restores the side and the assets, one whole turn later', async () => {
    const { controller } = await opened();
    // Each change emits a new state, so this one keeps the values from before the switches.
    const before = controller.state;
    controller.toggleExchangeSide();
    expect(controller.state.exchangeType).toBe(ExchangeType.sell);
    expect(controller.state.sourceAsset?.symbol).toBe('GOLD');
    controller.toggleExchangeSide();
    expect(controller.state.strategy.equals(before.strategy)).toBe(true);
    expect(controller.state.sourceAsset?.equals(before.sourceAsset)).toBe(true);
    // The turns add up over two switches and do not fall back to 0, while isSwapped does return to
    // its first value.
    expect([controller.state.rotationTurns, controller.state.isSwapped]).toEqual([1, false]);
  });
});

describe('the quote', () => {
  it.each([
    ['buying', false, 0],
    ['selling', true, 1],
  ])('%s sends the side and the quantity cut to the market’s places', async (_, sell, side) => {
    const { controller, repository } = await opened({ terms: { precision: 2 } });
    if (sell) controller.toggleExchangeSide();
    // Buying types the quantity into the asset field. Selling leaves that field empty and types it
    // into the main field, which then stands for the gold.
    controller.updateAssetAmount(sell ? '' : '0.5');
    if (sell) controller.updateMainAmount('0.5');
    await controller.createExchangeOrder();
    // The quantity goes out as text without padding, 0.5 and not 0.50 at two places; the last
    // argument is true for a sale.
    expect(repository.createOrder).toHaveBeenCalledWith('market-gold', '0.5', side === 1);
    expect(controller.state.stepViews).toBe(StepViews.confirmStep);
  });

  it('holds for fifteen ticks, then the confirmation is off', async () => {
    // The fake clock has to be in place before the quote starts the countdown, or advancing it
    // would move nothing.
    vi.useFakeTimers();
    const { controller } = await opened();
    controller.updateMainAmount('300');
    await controller.createExchangeOrder();
    const seen: number[] = [controller.state.timerSeconds];
    for (let tick = 0; tick < 15; tick++) {
      // Checked before each tick, so the price still counts as valid with 1 second left and lapses
      // only with the fifteenth tick.
      expect(controller.state.priceUpdateStatus).toBe(Status.success);
      vi.advanceTimersByTime(1000);
      seen.push(controller.state.timerSeconds);
    }
    // Sixteen values: the starting 15 and one after each tick.
    expect(seen).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(controller.state.priceUpdateStatus).toBe(Status.initial);
    await controller.executeExchangeOrder();
    await controller.close();
  });

  it('the side stays while a quote is on its way', async () => {
    const { controller, repository } = await opened();
    controller.updateMainAmount('300');
    // The promise below puts its resolve here as soon as it is built, which lets the test choose
    // when the quote arrives.
    let answer: (value: ReturnType<typeof quoteAnswer>) => void = () => undefined;
    repository.createOrder.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const quoting = controller.createExchangeOrder();
    // The request is not made at once, since the balance is looked at first; the switch has to
    // come while the quote itself is pending.
    await vi.waitFor(() => {
      expect(repository.createOrder).toHaveBeenCalled();
    });
    controller.toggleExchangeSide();
    // The switch is ignored, because the quote on its way was asked for a purchase.
    expect(controller.state.exchangeType).toBe(ExchangeType.buy);
    answer(quoteAnswer('track-1'));
    await quoting;
    expect(controller.state.stepViews).toBe(StepViews.confirmStep);
    await controller.close();
  });

  it('a short wallet found on quoting turns the button into the top-up and asks for nothing', async () => {
    // The wallet's 5000000 lets 300 pass while typing; the 100 reported on quoting is what makes
    // it short.
    const { controller, repository } = await opened({ cash: '5000000', available: '100' });
    controller.updateMainAmount('300');
    await controller.createExchangeOrder();
    expect(controller.state.amountError).toBe(insufficientBalanceText);
    // The newly read balance replaces the one the screen had, so later checks use it.
    expect(controller.state.balance.toFixed()).toBe('100');
    expect(repository.createOrder).not.toHaveBeenCalled();
  });

  it('a failed renewal on the confirm step leaves no loader, and tells why', async () => {
    const { controller, repository } = await opened();
    controller.updateMainAmount('300');
    await controller.createExchangeOrder();
    // Set after the first quote has succeeded, so only the renewal fails.
    repository.createOrder.mockResolvedValueOnce(failureAnswer('سرویس در دسترس نیست', 500));
    await controller.recreateExchangeOrder();
    expect(controller.state.priceUpdateStatus).toBe(Status.initial);
    // The button must come out of loading even though the renewal failed, or the customer would be
    // stuck on this step.
    expect(controller.state.buttonStatus).toBe(Status.success);
    expect(controller.state.submitFailure?.message).toBe('سرویس در دسترس نیست');
    await controller.close();
  });
});

describe('executing the quote', () => {
  // Stops on the confirm step with 300 rial quoted as track-1, the point from which each test here
  // executes.
  async function confirming(setUp: SetUp = {}) {
    const context = await opened(setUp);
    context.controller.updateMainAmount('300');
    await context.controller.createExchangeOrder();
    return context;
  }

  it('sends the quote’s own key once, even for a double tap, and reaches the receipt', async () => {
    const { controller, repository } = await confirming();
    // Both calls start before either is answered, so the second must be stopped by the first still
    // running and not by its result.
    await Promise.all([controller.executeExchangeOrder(), controller.executeExchangeOrder()]);
    expect(repository.executeOrder.mock.calls).toEqual([['track-1', 'key-1']]);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    await controller.close();
  });

  it('a refusal is told and a new quote with a key of its own follows, at a full fifteen seconds', async () => {
    const { controller, repository } = await confirming();
    repository.executeOrder.mockResolvedValueOnce(failureAnswer('زمان اعتبار قیمت به پایان رسیده است', 400));
    await controller.executeExchangeOrder();
    expect(controller.state.submitFailure?.message).toBe('زمان اعتبار قیمت به پایان رسیده است');
    // A refusal with 400 settles the matter: nothing traded, so there is no order to look for and
    // a new quote may follow at once.
    expect(repository.fetchOrder).not.toHaveBeenCalled();
    expect(controller.state.orderModel?.data?.trackId).toBe('track-2');
    expect(controller.state.timerSeconds).toBe(15);
    await controller.executeExchangeOrder();
    // The key belongs to the quote: a new quote never goes out with the key of the refused one.
    expect(repository.executeOrder.mock.calls).toEqual([
      ['track-1', 'key-1'],
      ['track-2', 'key-2'],
    ]);
    await controller.close();
  });

  // Neither a missing answer nor a 500 tells whether the trade went through, so both take the same
  // road.
  it.each([
    ['a lost answer', failureAnswer<ExecuteOrderResponse>(connectionLost)],
    ['a server fault', failureAnswer<ExecuteOrderResponse>('خطای سرور', 500)],
  ])('after %s it asks for the order first: traded means the receipt, not a new quote', async (_, failed) => {
    const { controller, repository } = await confirming();
    repository.executeOrder.mockResolvedValueOnce(failed);
    // Finding the order is proof enough; its empty content does not matter.
    repository.fetchOrder.mockResolvedValueOnce(new ApiResult({ data: {} }));
    await controller.executeExchangeOrder();
    expect(repository.fetchOrder).toHaveBeenCalledWith('track-1');
    // The one call is the quote made on the way to the confirm step.
    expect(repository.createOrder).toHaveBeenCalledTimes(1);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    await controller.close();
  });

  it('a lost answer while the order is not there yet: looked at again until it is, then the receipt', async () => {
    const { controller, repository } = await confirming();
    repository.executeOrder.mockResolvedValueOnce(failureAnswer(connectionLost));
    // One-time answers are used in order: not found twice, then found on the third look.
    repository.fetchOrder
      .mockResolvedValueOnce(failureAnswer('سفارش مورد نظر یافت نشد', 404))
      .mockResolvedValueOnce(failureAnswer('سفارش مورد نظر یافت نشد', 404))
      .mockResolvedValueOnce(new ApiResult({ data: {} }));
    await controller.executeExchangeOrder();
    expect(repository.fetchOrder).toHaveBeenCalledTimes(3);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    await controller.close();
  });

  it('a lost answer is never told as "no internet" or "not traded": a 404 throughout leaves it unknown, no new quote', async () => {
    const { controller, repository } = await confirming();
    repository.executeOrder.mockResolvedValueOnce(failureAnswer(connectionLost));
    // Every look-up here gets the default 404, which may only mean that the order is not there
    // yet.
    await controller.executeExchangeOrder();
    expect(controller.state.outcomeUnknown).toBe(true);
    expect(controller.state.submitFailure?.message).toBe(outcomeUnknownText);
    // A new quote could lead to a second trade if the first one did go through after all.
    expect(repository.createOrder).toHaveBeenCalledTimes(1);
    await controller.close();
  });

  it('a lost answer of an order whose price ran out untraded: the service says so, and a new quote', async () => {
    const { controller, repository } = await confirming();
    repository.executeOrder.mockResolvedValueOnce(failureAnswer('خطای سرور', 500));
    // Unlike the 404, the 410 is final: the looking stops, its message is shown and a new quote is
    // safe to ask for.
    repository.fetchOrder
      .mockResolvedValueOnce(failureAnswer('سفارش مورد نظر یافت نشد', 404))
      .mockResolvedValueOnce(failureAnswer('زمان اعتبار قیمت به پایان رسیده است', 410));
    await controller.executeExchangeOrder();
    expect(controller.state.outcomeUnknown).toBe(false);
    expect(controller.state.submitFailure?.message).toBe('زمان اعتبار قیمت به پایان رسیده است');
    expect(controller.state.orderModel?.data?.trackId).toBe('track-2');
    await controller.close();
  });

  it('a failure while the browser was offline before sending traded nothing: told so, and a new quote', async () => {
    const { controller, repository } = await confirming();
    // The failure kind carries the meaning here: with the request never sent, there is no order to
    // look up.
    repository.executeOrder.mockResolvedValueOnce(
      new ApiResult({ errorMessage: connectionLost, failureKind: ApiFailureKind.offline }),
    );
    await controller.executeExchangeOrder();
    expect(controller.state.submitFailure?.message).toBe(connectionLost);
    expect(repository.fetchOrder).not.toHaveBeenCalled();
    expect(controller.state.orderModel?.data?.trackId).toBe('track-2');
    await controller.close();
  });

  it('while the outcome cannot be read, nothing is quoted or executed; asking again settles it', async () => {
    const { controller, repository } = await confirming();
    repository.executeOrder.mockResolvedValueOnce(failureAnswer(connectionLost));
    // The look-up fails as well, so there is no word on the order from either side.
    repository.fetchOrder.mockResolvedValueOnce(failureAnswer(connectionLost));
    await controller.executeExchangeOrder();
    expect(controller.state.outcomeUnknown).toBe(true);
    expect(controller.state.submitFailure?.message).toBe(outcomeUnknownText);
    // A second try must not send the order again while the first is unsettled; the call count
    // below proves it.
    await controller.executeExchangeOrder();
    controller.backToExchangeAmount();
    // Set only now, so that no earlier look-up can use up the answer that settles the order.
    repository.fetchOrder.mockResolvedValueOnce(new ApiResult({ data: {} }));
    // The amount step's button asks for the outcome before any new quote.
    await controller.createExchangeOrder();
    // Still one execution and one quote: going back to the amount step does not drop the open
    // question, and the found order leads to the receipt.
    expect(repository.executeOrder).toHaveBeenCalledTimes(1);
    expect(repository.createOrder).toHaveBeenCalledTimes(1);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    await controller.close();
  });
});
