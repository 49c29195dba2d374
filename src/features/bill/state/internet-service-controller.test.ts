/*
 * Drives an `InternetServiceController` from grouped package offers and their filters, through the
 * preview and wallet check, to the purchase and its receipt. `setUp` supplies faked answers,
 * predictable keys and waits that end at once, and `confirming` brings a controller to the
 * confirmation with `daily` previewed. Tests then override single answers to produce refusals and
 * lost replies. The key store outlives a controller when a test passes it on, which is how a
 * reload is played. Many assertions read the key that was sent, because it shows whether two
 * attempts count as one purchase.
 */
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { outcomeUnknownText } from '@/core/network/settle';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { Affordability, type TotalBalanceProvider } from '@/features/wallet';
import {
  PackageGroup,
  PackageOffer,
  PackageOffersData,
  PackageOffersResponse,
  PackagePreviewData,
  PackagePreviewResponse,
  PackagePurchaseData,
  PackagePurchaseResponse,
} from '../data/internet-models';
import type { InternetServiceRepository } from '../data/internet-service-repository';
import { SimType } from '../sim-type';
import { BillPaymentKeys } from './bill-payment-keys';
import { affordability, lost, refusal, walletOf } from './payment-answers.testing';
import { InternetServiceController } from './internet-service-controller';

/**
 * The id doubles as the title, and the amount is the same throughout, so tests tell offers apart
 * by `operatorProductId` alone.
 */
const offer = (id: string, bucket: string) =>
  new PackageOffer({
    operatorProductId: id,
    title: id,
    durationBucket: bucket,
    amount: new Decimal(100_000),
  });
/**
 * `title` is optional so that a test can build a group that must not become a filter.
 */
const offersOf = (...groups: { title?: string; offers: PackageOffer[] }[]) =>
  new ApiResult({
    data: new PackageOffersResponse({
      data: new PackageOffersData({ groups: groups.map((g) => new PackageGroup(g)) }),
      message: '',
    }),
  });
const previewOf = (amount: number, total: number) =>
  new ApiResult({
    data: new PackagePreviewResponse({
      data: new PackagePreviewData({ amount: new Decimal(amount), totalAmount: new Decimal(total) }),
      message: '',
    }),
  });
/**
 * `undefined` gives a successful answer that lacks an order id, which is not the same as a
 * refusal.
 */
const purchasedAs = (orderId: string | undefined) =>
  new ApiResult({
    data: new PackagePurchaseResponse({ data: new PackagePurchaseData({ orderId }), message: '' }),
  });

/**
 * One daily and two weekly offers: the counts of 3 in the tests below are the unfiltered list, 1
 * or 2 a filtered one.
 */
const daily = offer('d-1', 'روزانه');
const weekly = [offer('w-1', 'هفتگی'), offer('w-2', 'هفتگی')];

/**
 * A fresh key store is made per call unless one is passed in, so keys carry over between
 * controllers only where a test asks for it.
 */
function setUp(keys = new BillPaymentKeys(undefined), keyName = 'key') {
  const repository = fakeRepository<InternetServiceRepository>()({
    getGroupedOffers: () =>
      Promise.resolve(offersOf({ title: 'روزانه', offers: [daily] }, { title: 'هفتگی', offers: weekly })),
    previewPackage: () => Promise.resolve(previewOf(100_000, 110_000)),
    purchasePackage: () => Promise.resolve(purchasedAs('order-1')),
    // Unless overridden, a look by key finds nothing, so a lost purchase keeps its unknown
    // outcome.
    purchaseByKey: () => Promise.resolve(refusal<PackagePurchaseResponse>('خریدی یافت نشد', 404)),
  });
  const balances = fakeRepository<TotalBalanceProvider>()({
    checkAffordability: walletOf(200_000),
  });
  // Raised before use, so this controller's first key ends in 1. The number in an expected key
  // therefore tells how many were drawn.
  let made = 0;
  const controller = new InternetServiceController(
    repository,
    balances,
    keys,
    () => `${keyName}-${String(++made)}`,
    {
      // Repeated looks at a lost purchase follow each other without real waiting.
      sleep: () => Promise.resolve(),
    },
  );
  return { repository, balances, controller, keys };
}

/**
 * Selecting a package also previews it and checks the wallet, so this ends on the confirmation.
 * With an empty store the key is `key-1`.
 */
async function confirming(keys?: BillPaymentKeys) {
  const set = setUp(keys);
  await set.controller.loadOffers('09123456789', 'Mci', SimType.credit);
  await set.controller.selectPackage(daily);
  return set;
}

describe('InternetServiceController: offers and filters', () => {
  it('asks for the SIM type’s offers and makes a filter of every titled group after "همه"', async () => {
    const { controller, repository } = setUp();
    await controller.loadOffers('09123456789', 'Mci', SimType.credit);
    // The SIM type is sent under the service's own word: `credit` becomes `Prepaid`, and
    // `permanent` becomes `Postpaid` in the tests below.
    expect(repository.getGroupedOffers.mock.calls).toEqual([['09123456789', 'Mci', 'Prepaid']]);
    const state = controller.state;
    // Number 0 is the filter that lists everything; the groups are numbered from 1 in the order
    // they were answered.
    expect(state.filterList.map((f) => [f.value, f.name, f.type])).toEqual([
      [0, 'همه', 0],
      [1, 'روزانه', 1],
      [2, 'هفتگی', 2],
    ]);
    expect(state.filteredPackageList.map((o) => o.operatorProductId)).toEqual(['d-1', 'w-1', 'w-2']);
    // The `!` holds because the assertion above has just shown three filters.
    controller.selectFilter(state.filterList[2]!, 2);
    expect(controller.state.filteredPackageList.map((o) => o.operatorProductId)).toEqual(['w-1', 'w-2']);
  });

  it('a group without a title makes no filter, its offers listed under "همه" and its number skipped', async () => {
    const { controller, repository } = setUp();
    // The untitled group still uses up number 1, so the weekly filter keeps 2 although it stands
    // at position 1 of the list. A filter's `value` is thus not its position.
    repository.getGroupedOffers.mockResolvedValue(
      offersOf({ offers: [daily] }, { title: 'هفتگی', offers: weekly }),
    );
    await controller.loadOffers('09123456789', 'Mci', SimType.permanent);
    expect(controller.state.filterList.map((f) => [f.value, f.name])).toEqual([
      [0, 'همه'],
      [2, 'هفتگی'],
    ]);
    expect(controller.state.packageList).toHaveLength(3);
  });

  it('a failed load shows its message; the retry asks the same again', async () => {
    const { controller, repository } = setUp();
    // Only the first load is refused; the retry gets the default offers.
    repository.getGroupedOffers.mockResolvedValueOnce(refusal('سرویس در دسترس نیست', 503));
    await controller.loadOffers('09123456789', 'RighTel', SimType.permanent);
    expect([controller.state.status, controller.state.failure?.message]).toEqual([
      Status.failure,
      'سرویس در دسترس نیست',
    ]);
    // `retry` takes no arguments, so the number, operator and SIM type have to be remembered from
    // the failed load.
    await controller.retry();
    expect(repository.getGroupedOffers.mock.calls).toEqual([
      ['09123456789', 'RighTel', 'Postpaid'],
      ['09123456789', 'RighTel', 'Postpaid'],
    ]);
    expect(controller.state.status).toBe(Status.loaded);
  });

  it('after a filter and a failed preview, the retry lists every offer under "همه"', async () => {
    const { controller, repository } = setUp();
    await controller.loadOffers('09123456789', 'Mci', SimType.credit);
    // Narrows the list to the single daily offer, so the 3 offers found after the retry cannot be
    // left over from before it.
    controller.selectFilter(controller.state.filterList[1]!, 1);
    repository.previewPackage.mockResolvedValueOnce(refusal('خطا', 500));
    await controller.selectPackage(daily);
    expect([controller.state.status, controller.state.stepViews]).toEqual([
      Status.failure,
      StepViews.packageStep,
    ]);
    await controller.retry();
    expect([controller.state.selectedFilterIndex, controller.state.filteredPackageList.length]).toEqual([
      0, 3,
    ]);
  });
});

describe('InternetServiceController: the preview against the wallet', () => {
  // The first balance equals the total and is enough. The second covers 100,000 but not 110,000,
  // which catches a check made without the tax.
  it.each([
    ['covers the total with tax', 110_000, Status.success],
    ['covers the amount but not the tax', 105_000, Status.failure],
  ])('a wallet that %s', async (_case, balance, status) => {
    const { controller, balances } = setUp();
    balances.checkAffordability.mockImplementation(walletOf(balance));
    await controller.loadOffers('09123456789', 'Mci', SimType.credit);
    await controller.selectPackage(daily);
    expect(balances.checkAffordability.mock.calls.map(([amount]) => amount.toFixed())).toEqual(['110000']);
    expect([controller.state.stepViews, controller.state.balanceStatus]).toEqual([
      StepViews.confirmStep,
      status,
    ]);
  });

  it('an unreadable wallet keeps its message for the confirmation', async () => {
    const { controller, balances } = setUp();
    // An unreadable wallet ends in the same `failure` status as a short one; the kept message is
    // what lets the confirmation tell them apart.
    balances.checkAffordability.mockResolvedValue(
      affordability(Affordability.unavailable, 0, 'خطا در دریافت موجودی'),
    );
    await controller.loadOffers('09123456789', 'Mci', SimType.credit);
    await controller.selectPackage(daily);
    expect([controller.state.balanceStatus, controller.state.balanceFailure?.message]).toEqual([
      Status.failure,
      'خطا در دریافت موجودی',
    ]);
  });
});

describe('InternetServiceController: the purchase', () => {
  it('buys the previewed package with the confirmation’s key and moves to its receipt', async () => {
    const { controller, repository } = await confirming();
    // `purchase` is given no package: it buys the one previewed, hence `d-1` in the call below.
    await controller.purchase();
    expect(repository.purchasePackage.mock.calls).toEqual([['09123456789', 'key-1', 'Mci', 'd-1']]);
    expect([controller.state.stepViews, controller.state.internetSubmitModel?.data?.orderId]).toEqual([
      StepViews.receiptStep,
      'order-1',
    ]);
  });

  it('an answer without an order id is still the purchase made', async () => {
    const { controller, repository } = await confirming();
    // The receipt must depend on the answer having succeeded, not on the id. Treating a missing id
    // as a failure would invite a second purchase of a package already bought.
    repository.purchasePackage.mockResolvedValue(purchasedAs(undefined));
    await controller.purchase();
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  it('a refusal stays on the confirmation; the next press sends the same key', async () => {
    const { controller, repository } = await confirming();
    // The refusal applies to one press. The next succeeds under the same key, so both belong to
    // one confirmation.
    repository.purchasePackage.mockResolvedValueOnce(refusal('موجودی کافی نیست', 400));
    await controller.purchase();
    expect([controller.state.stepViews, controller.state.submitFailure?.message]).toEqual([
      StepViews.confirmStep,
      'موجودی کافی نیست',
    ]);
    await controller.purchase();
    expect(repository.purchasePackage.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-1']);
  });

  it('a second press while the purchase is on its way sends nothing', async () => {
    const { controller, repository } = await confirming();
    // Not awaited, so the next press meets a purchase that is still running.
    const first = controller.purchase();
    await controller.purchase();
    await first;
    expect(repository.purchasePackage).toHaveBeenCalledTimes(1);
  });

  it('a lost answer of a purchase the service made is found by its key: on to the receipt, bought once', async () => {
    const { controller, repository } = await confirming();
    repository.purchasePackage.mockResolvedValue(lost());
    // The first look finds nothing and the second finds the order, so a single 404 must not end
    // the search: the service may record a purchase after the first question.
    repository.purchaseByKey
      .mockResolvedValueOnce(refusal('خریدی یافت نشد', 404))
      .mockResolvedValue(purchasedAs('order-7'));
    await controller.purchase();
    expect(repository.purchaseByKey.mock.calls).toEqual([['key-1'], ['key-1']]);
    expect(repository.purchasePackage).toHaveBeenCalledTimes(1);
    expect(controller.state.internetSubmitModel?.data?.orderId).toBe('order-7');
  });

  it('a lost answer the service never tells of is unknown; back and another package keep the key', async () => {
    const { controller, repository } = await confirming();
    // Only this send is lost, but the looks keep getting the default 404, so the outcome stays
    // open.
    repository.purchasePackage.mockResolvedValueOnce(lost());
    await controller.purchase();
    expect([controller.state.isOutcomeUnknown, controller.state.submitFailure?.message]).toEqual([
      true,
      outcomeUnknownText,
    ]);
    // Looking again sends no purchase: the two sends counted at the end are the one before it and
    // the one after.
    await controller.lookAgainAtPurchase();
    expect(controller.state.isOutcomeUnknown).toBe(true);
    controller.backFromConfirm();
    // A different package, `w-1`, still gets `key-1`: the key belongs to the number's unsettled
    // purchase, not to the package chosen.
    await controller.selectPackage(weekly[0]!);
    await controller.purchase();
    expect(repository.purchasePackage.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-1']);
  });

  it('a reload after a lost answer finds the purchase by the kept key and goes to its receipt', async () => {
    const keys = new BillPaymentKeys(undefined);
    const before = await confirming(keys);
    before.repository.purchasePackage.mockResolvedValue(lost());
    await before.controller.purchase();

    // Same store, new controller: the state is lost as in a reload, and a key drawn here would
    // start with `later`.
    const after = setUp(keys, 'later');
    after.repository.purchaseByKey.mockResolvedValue(purchasedAs('order-9'));
    await after.controller.loadOffers('09123456789', 'Mci', SimType.credit);
    // The kept key is looked up before offers are asked for, and a purchase found that way leads
    // straight to the receipt.
    expect(after.repository.getGroupedOffers).not.toHaveBeenCalled();
    expect([
      after.controller.state.stepViews,
      after.controller.state.internetSubmitModel?.data?.orderId,
    ]).toEqual([StepViews.receiptStep, 'order-9']);
    // Settled: the next purchase for the number is a new confirmation.
    await after.controller.loadOffers('09123456789', 'Mci', SimType.credit);
    // `later-1` shows two things: the found purchase gave up `key-1`, and finding it drew no key
    // from this controller's counter.
    await after.controller.selectPackage(daily);
    expect(after.controller.state.idempotency).toBe('later-1');
    // One fetch for two loads: the first ended at the receipt, and only the second reached the
    // offers.
    expect(after.repository.getGroupedOffers).toHaveBeenCalledTimes(1);
  });

  // Counterpart of the unknown outcome: a purchase that was answered releases its key, so the same
  // number and package get `key-2`.
  it('after a purchase, another one is a new confirmation with a key of its own', async () => {
    const { controller } = await confirming();
    await controller.purchase();
    await controller.loadOffers('09123456789', 'Mci', SimType.credit);
    await controller.selectPackage(daily);
    expect(controller.state.idempotency).toBe('key-2');
  });

  it('back from the confirmation returns to the offers as they were', async () => {
    const { controller } = await confirming();
    // Nothing is awaited here, so the offers have to be in the state still; going back cannot
    // depend on a new load.
    controller.backFromConfirm();
    expect([controller.state.stepViews, controller.state.filteredPackageList.length]).toEqual([
      StepViews.packageStep,
      3,
    ]);
  });
});
