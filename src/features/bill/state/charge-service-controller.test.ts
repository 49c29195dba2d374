/*
 * Drives a `ChargeServiceController` through its steps with faked answers: amounts are loaded, one
 * is previewed and held against a wallet, then it is bought. The builders at the top wrap plain
 * numbers in the response models, and `setUp` wires them into a controller whose keys are
 * predictable and whose waits take no time. `confirming` goes on from there to an open
 * confirmation, where the purchase tests start. State lives in two places, the controller and the
 * `BillPaymentKeys` store. Handing one store to two controllers stands for a page reload, since
 * the state is gone but the kept key is not.
 */
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { outcomeUnknownText } from '@/core/network/settle';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import type { TotalBalanceProvider } from '@/features/wallet';
import {
  ChargeAmountItem,
  ChargeAmounts,
  ChargeAmountsResponse,
  ChargePreviewModel,
  ChargePreviewResponse,
  ChargePurchaseModel,
  ChargePurchaseResponse,
} from '../data/charge-models';
import type { ChargeServiceRepository } from '../data/charge-service-repository';
import { BillPaymentKeys } from './bill-payment-keys';
import { lost, refusal, walletOf } from './payment-answers.testing';
import { ChargeServiceController, hasTopUpToConfirm } from './charge-service-controller';

/**
 * The product key is derived from the amount, so `item(100_000)` carries `k-100000`, the string
 * the purchase test expects to be sent.
 */
const item = (rial: number) =>
  new ChargeAmountItem({ amount: new Decimal(rial), productKey: `k-${String(rial)}` });
/**
 * Called without items it gives a successful answer with an empty list, which is a different case
 * from a refused call.
 */
const amountsOf = (...items: ChargeAmountItem[]) =>
  new ApiResult({
    data: new ChargeAmountsResponse({ data: new ChargeAmounts({ amounts: items }), message: '' }),
  });
/**
 * `total` is what the purchase charges: 100,000 with a tax of 10,000 makes the 110,000 used by
 * default.
 */
const previewOf = (amount: number, total: number) =>
  new ApiResult({
    data: new ChargePreviewResponse({
      data: new ChargePreviewModel({ amount: new Decimal(amount), totalAmount: new Decimal(total) }),
      message: '',
    }),
  });
const purchasedAs = (orderId: string | undefined) =>
  new ApiResult({
    data: new ChargePurchaseResponse({ data: new ChargePurchaseModel({ orderId }), message: '' }),
  });

/**
 * The order in which `setUp` lists these two matters: a load selects the first, so `tenThousand`
 * is index 0 and `hundredThousand` index 1.
 */
const tenThousand = item(10_000);
const hundredThousand = item(100_000);

/**
 * The default store is built anew on each call, so tests share no keys unless they pass a store
 * themselves. `keyName` tells apart the keys drawn by two controllers that share one.
 */
function setUp(keys = new BillPaymentKeys(undefined), keyName = 'key') {
  const repository = fakeRepository<ChargeServiceRepository>()({
    fetchChargeAmounts: () => Promise.resolve(amountsOf(tenThousand, hundredThousand)),
    previewChargeOrder: () => Promise.resolve(previewOf(100_000, 110_000)),
    purchaseCharge: () => Promise.resolve(purchasedAs('order-1')),
    // By default the service knows no purchase under a key, so a lost answer stays unknown unless
    // a test replaces this one.
    purchaseByKey: () => Promise.resolve(refusal<ChargePurchaseResponse>('خریدی یافت نشد', 404)),
  });
  const balances = fakeRepository<TotalBalanceProvider>()({ checkAffordability: walletOf(500_000) });
  // Counts the keys drawn by this controller. It is raised before use, so the first is `key-1`,
  // and a later `key-2` proves that exactly one more was drawn.
  let made = 0;
  const controller = new ChargeServiceController(
    repository,
    balances,
    keys,
    () => `${keyName}-${String(++made)}`,
    {
      // Waits between looks at a lost purchase end at once, so those tests need no real or faked
      // clock.
      sleep: () => Promise.resolve(),
    },
  );
  return { repository, balances, controller, keys };
}

/**
 * The load has to come before the confirmation: it stores the number and operator, and it ends the
 * initial `inProgress` status, during which `confirmChargeAmount` returns without doing anything.
 */
async function confirming(keys?: BillPaymentKeys, keyName?: string) {
  const set = setUp(keys, keyName);
  set.controller.resetChargeState();
  await set.controller.loadChargeAmounts('09351234567', 'Irancell');
  await set.controller.confirmChargeAmount(hundredThousand);
  return set;
}

describe('ChargeServiceController: the amount sheet', () => {
  it('asks for the operator’s amounts and selects the first', async () => {
    const { controller, repository } = setUp();
    await controller.loadChargeAmounts('09351234567', 'Irancell');
    expect(repository.fetchChargeAmounts.mock.calls).toEqual([['Irancell']]);
    const state = controller.state;
    expect([state.status, state.selectedPackage, state.selectedFilterIndex, state.buttonStatus]).toEqual([
      Status.loaded,
      tenThousand,
      0,
      Status.loaded,
    ]);
  });

  // Both answers end in the same empty list, because the controller falls back to `[]` when there
  // is no data. A failed load is therefore `loaded`, without a failure, and only the disabled
  // button shows it.
  it.each([
    ['no amounts', () => Promise.resolve(amountsOf())],
    ['a failed call', () => Promise.resolve(refusal<ChargeAmountsResponse>('خطا', 500))],
  ])('%s: no chip, "ادامه" disabled, no message', async (_case, answer) => {
    const { controller, repository } = setUp();
    repository.fetchChargeAmounts.mockImplementation(answer);
    await controller.loadChargeAmounts('09351234567', 'Irancell');
    const state = controller.state;
    expect([
      state.status,
      state.packages,
      state.selectedFilterIndex,
      state.buttonStatus,
      state.failure,
    ]).toEqual([Status.loaded, [], undefined, Status.initial, undefined]);
  });

  it('a new opening starts afresh, and a late answer of the last one is dropped', async () => {
    const { controller, repository } = setUp();
    // The placeholder lets the variable be called before the compiler can know it was set. The
    // real `resolve` replaces it as soon as the first fetch is made.
    let answerLate: (value: ApiResult<ChargeAmountsResponse>) => void = () => undefined;
    repository.fetchChargeAmounts.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerLate = resolve;
        }),
    );
    // Left without `await` on purpose: the call runs as far as its pending fetch and already holds
    // its ticket when the reset drops it.
    const late = controller.loadChargeAmounts('09121234567', 'Mci');
    controller.resetChargeState();
    const fresh = controller.loadChargeAmounts('09351234567', 'Irancell');
    // The reset has cleared the old selection and the new answer has not arrived yet, so no chip
    // can be selected here.
    expect(controller.state.selectedPackage).toBeUndefined();
    await fresh;
    // If the dropped ticket were not checked, this 500,000 item would replace the selection of the
    // newer opening.
    answerLate(amountsOf(item(500_000)));
    await late;
    expect([controller.state.phoneNumber, controller.state.selectedPackage]).toEqual([
      '09351234567',
      tenThousand,
    ]);
  });

  it('a failed preview stays on the sheet with its message and the chip chosen', async () => {
    const { controller, repository } = setUp();
    await controller.loadChargeAmounts('09351234567', 'Irancell');
    // Index 1 differs from the 0 that loading sets, so finding 1 after the failure proves the
    // customer's choice was kept.
    controller.selectChargeAmount(1, hundredThousand);
    repository.previewChargeOrder.mockResolvedValue(refusal('مبلغ معتبر نیست', 400));
    await controller.confirmChargeAmount(hundredThousand);
    const state = controller.state;
    expect([state.status, state.stepViews, state.failure?.message, state.selectedFilterIndex]).toEqual([
      Status.failure,
      StepViews.packageStep,
      'مبلغ معتبر نیست',
      1,
    ]);
  });
});

describe('ChargeServiceController: the preview against the wallet', () => {
  // 110,000 equals the total exactly, so the limit itself is enough. 105,000 lies between the
  // amount and the total and would pass if the check used the amount without tax.
  it.each([
    ['covers the total with tax', 110_000, Status.success],
    ['covers the amount but not the tax', 105_000, Status.failure],
  ])('a wallet that %s', async (_case, balance, status) => {
    const set = setUp();
    set.balances.checkAffordability.mockImplementation(walletOf(balance));
    await set.controller.loadChargeAmounts('09351234567', 'Irancell');
    await set.controller.confirmChargeAmount(hundredThousand);
    expect(set.balances.checkAffordability.mock.calls.map(([amount]) => amount.toFixed())).toEqual([
      '110000',
    ]);
    // A short wallet still opens the confirmation; only `balanceStatus` differs between the two
    // cases.
    expect([set.controller.state.stepViews, set.controller.state.balanceStatus]).toEqual([
      StepViews.confirmStep,
      status,
    ]);
  });
});

describe('ChargeServiceController: the purchase', () => {
  it('buys the chosen amount with the confirmation’s key and moves to its receipt', async () => {
    const { controller, repository } = await confirming();
    // `payCharge` sends nothing unless this holds, so the check shows that the purchase below
    // starts from a valid state.
    expect(hasTopUpToConfirm(controller.state)).toBe(true);
    await controller.payCharge(hundredThousand);
    expect(repository.purchaseCharge.mock.calls).toEqual([['09351234567', 'key-1', 'Irancell', 'k-100000']]);
    expect([controller.state.stepViews, controller.state.chargePurchaseModel?.data?.orderId]).toEqual([
      StepViews.receiptStep,
      'order-1',
    ]);
  });

  it('two presses after a refusal send the same key; a new opening after the purchase draws a new one', async () => {
    const { controller, repository } = await confirming();
    // Refuses the first press only; the second gets the default answer and completes the purchase.
    repository.purchaseCharge.mockResolvedValueOnce(refusal('سرویس اپراتور در دسترس نیست', 400));
    await controller.payCharge(hundredThousand);
    expect(controller.state.submitFailure?.message).toBe('سرویس اپراتور در دسترس نیست');
    await controller.payCharge(hundredThousand);
    controller.resetChargeState();
    await controller.loadChargeAmounts('09351234567', 'Irancell');
    // Confirming asks the key store before drawing a key. Getting `key-2` here means the completed
    // purchase no longer holds `key-1`.
    await controller.confirmChargeAmount(tenThousand);
    await controller.payCharge(tenThousand);
    expect(repository.purchaseCharge.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('a second press while the purchase is on its way sends nothing', async () => {
    const { controller, repository } = await confirming();
    // Not awaited, so the second press arrives while `confirmStatus` is still `inProgress` and
    // returns early.
    const first = controller.payCharge(hundredThousand);
    await controller.payCharge(hundredThousand);
    await first;
    expect(repository.purchaseCharge).toHaveBeenCalledTimes(1);
  });

  it('a lost answer of a top-up the service made is found by its key; bought once', async () => {
    const { controller, repository } = await confirming();
    // Each send would be lost, so `order-5` can only have come from the look by key.
    repository.purchaseCharge.mockResolvedValue(lost());
    repository.purchaseByKey.mockResolvedValue(purchasedAs('order-5'));
    await controller.payCharge(hundredThousand);
    expect(repository.purchaseCharge).toHaveBeenCalledTimes(1);
    expect([controller.state.stepViews, controller.state.chargePurchaseModel?.data?.orderId]).toEqual([
      StepViews.receiptStep,
      'order-5',
    ]);
  });

  it('an outcome never told is unknown, said so; a new preview of the number keeps the key', async () => {
    const { controller, repository } = await confirming();
    repository.purchaseCharge.mockResolvedValueOnce(lost());
    await controller.payCharge(hundredThousand);
    expect([controller.state.isOutcomeUnknown, controller.state.submitFailure?.message]).toEqual([
      true,
      outcomeUnknownText,
    ]);
    // The reset empties the key in the state, so the second `key-1` comes from the store, which
    // finds it by number and operator. A newly drawn one would have been `key-2`.
    controller.resetChargeState();
    await controller.loadChargeAmounts('09351234567', 'Irancell');
    await controller.confirmChargeAmount(hundredThousand);
    await controller.payCharge(hundredThousand);
    expect(repository.purchaseCharge.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-1']);
  });

  it.each([
    ['made: on to its receipt', purchasedAs('order-8'), true],
    [
      'not known to the service: nothing shown',
      refusal<ChargePurchaseResponse>('خریدی یافت نشد', 404),
      false,
    ],
  ])(
    'the confirmation opened afresh after a lost answer looks by the kept key; %s',
    async (_case, look, made) => {
      const keys = new BillPaymentKeys(undefined);
      const before = await confirming(keys);
      before.repository.purchaseCharge.mockResolvedValue(lost());
      await before.controller.payCharge(hundredThousand);

      // A new controller starts with empty state, and its own keys would begin with `later`. A
      // look with `key-1` therefore has to have taken the key from the shared store.
      const after = setUp(keys, 'later');
      after.repository.purchaseByKey.mockResolvedValue(look);
      expect(await after.controller.resumeEarlierPurchase('09351234567', 'Irancell')).toBe(made);
      // One look in both cases: resuming does not repeat the question after a 404.
      expect(after.repository.purchaseByKey.mock.calls).toEqual([['key-1']]);
      expect(after.controller.state.stepViews).toBe(made ? StepViews.receiptStep : StepViews.packageStep);
    },
  );

  // Keys are kept per number and operator, so the unsettled purchase of the first number must not
  // be looked up, or shown, for the second.
  it('the confirmation opened afresh for another number asks nothing', async () => {
    const keys = new BillPaymentKeys(undefined);
    const before = await confirming(keys);
    before.repository.purchaseCharge.mockResolvedValue(lost());
    await before.controller.payCharge(hundredThousand);
    const after = setUp(keys);
    expect(await after.controller.resumeEarlierPurchase('09121234567', 'Mci')).toBe(false);
    expect(after.repository.purchaseByKey).not.toHaveBeenCalled();
  });
});
