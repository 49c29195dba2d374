/*
 * Tests the gift creation controller from loading the wallet's assets to the finished gift,
 * together with the state's price arithmetic and the request built from it. The controller moves
 * through the steps asset, amount, settings, preview and ready. Wallet answers mostly arrive at
 * once, while preview and create calls stay open until a test resolves them, which lets a test act
 * while a call is running. Two helpers bring a controller to the loaded asset step or to a filled
 * settings step, so each test starts from a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { AssetTypeFilter } from '@/features/wallet';
import { heldAsset, walletAnswer } from '@/features/wallet/wallet.testing';
import { Status } from '@/core/state/status';
import type { CreateGiftRequest } from '../data/create-gift-request';
import { GiftDetailResponse, GiftModel } from '../data/gift-model';
import type { GiftRepository } from '../data/gift-repository';
import { CreateGiftController } from './create-gift-controller';
import { buildCreateGiftRequest, CreateGiftState, CreateGiftStep, GiftExpiry } from './create-gift-state';
import { aboveAssetText, assetShortText } from './gift-amount-rule';

type GiftAnswer = ApiResult<GiftDetailResponse>;

/**
 * Worth 15,000,000 rials for a quantity of 0.175; the amount limit and the unit price in the tests
 * below follow from these two numbers.
 */
const gold = heldAsset('طلا', '15000000', { currencyType: '1', quantity: '0.175' });
const bitcoin = heldAsset('بیت کوین', '90000000', { currencyType: '2', quantity: '0.0009', suffix: 'BTC' });
/**
 * Shares gold's currency type, so the gold filter must return both, and its zero quantity drives
 * the test that refuses any amount.
 */
const emptyAsset = heldAsset('نقره', '0', { currencyType: '1', quantity: '0' });
const filters = [
  new AssetTypeFilter({ value: 0, name: 'همه', type: null }),
  new AssetTypeFilter({ value: 1, name: 'طلا', type: '1' }),
  new AssetTypeFilter({ value: 2, name: 'رمزارز', type: '2' }),
];

/**
 * Without a `code` argument the gift has none, as the preview answers here do.
 */
const giftAnswer = (id: string, code?: string): GiftAnswer =>
  new ApiResult({ data: new GiftDetailResponse({ data: GiftModel.fromJson({ id, code }) }) });

/** A repository whose gift answers the test hands out one by one. */
function heldGiftRepository(wallet = walletAnswer({ assets: [gold, bitcoin, emptyAsset], filters })) {
  // Calls are kept in the order they were made, previews and creates together, so `held[1]` is the
  // second call of either kind.
  const held: { kind: 'preview' | 'create'; request: CreateGiftRequest; resolve: (a: GiftAnswer) => void }[] =
    [];
  // Fixes the kind first and returns the repository method. Its promise stays pending until the
  // test calls the stored `resolve`.
  const hold = (kind: 'preview' | 'create') => (request: CreateGiftRequest) =>
    new Promise<GiftAnswer>((resolve) => {
      held.push({ kind, request, resolve });
    });
  const repository = fakeRepository<GiftRepository>()({
    fetchWalletAssetsForGift: () => Promise.resolve(wallet),
    previewGift: hold('preview'),
    createGift: hold('create'),
  });
  return { repository, held };
}

async function loadedController(wallet?: ReturnType<typeof walletAnswer>) {
  const { repository, held } = heldGiftRepository(wallet);
  const controller = new CreateGiftController(repository);
  await controller.loadGiftAssets();
  return { controller, repository, held };
}

/**
 * The order matters: the amount is checked against the chosen asset, and the move to settings is
 * refused while the amount is not valid.
 */
async function onSettings() {
  const loaded = await loadedController();
  loaded.controller.selectGiftAsset(gold);
  loaded.controller.setGiftAmount('12,000,000');
  loaded.controller.goToGiftSettingsStep();
  loaded.controller.setReceiverMobile('+98 912 345 6789');
  return loaded;
}

describe('CreateGiftController: the assets', () => {
  it('starts on the asset step, loading, with a 24-hour expiry', () => {
    const controller = new CreateGiftController(heldGiftRepository().repository);
    expect(controller.state).toEqual(new CreateGiftState());
    expect(controller.state.status).toBe(Status.inProgress);
    // `toBe` asks for the very same object, since the expiry is one of a fixed set of instances.
    expect(controller.state.expiry).toBe(GiftExpiry.hours24);
  });

  it('offers every asset of the snapshot, a held-nothing one too, with the filters', async () => {
    const { controller } = await loadedController();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.assets).toEqual([gold, bitcoin, emptyAsset]);
    expect(controller.state.filteredAssets).toEqual([gold, bitcoin, emptyAsset]);
    expect(controller.state.filters).toEqual(filters);
    // The list is handed out to views, so it must be frozen: a change in place would alter the
    // state without a new state being made.
    expect(Object.isFrozen(controller.state.assets)).toBe(true);
  });

  it('a failed load shows the service text; a retry that succeeds shows the list', async () => {
    // Each load takes the next answer: first the error, then the gold list. The fallback would
    // only serve a third call.
    const answers = [new ApiResult<never>({ errorMessage: 'خطای سرور' }), walletAnswer({ assets: [gold] })];
    const repository = fakeRepository<GiftRepository>()({
      fetchWalletAssetsForGift: () => Promise.resolve(answers.shift() ?? walletAnswer()),
    });
    const controller = new CreateGiftController(repository);
    await controller.loadGiftAssets();
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('خطای سرور');
    expect(controller.state.assets).toEqual([]);
    await controller.loadGiftAssets();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.assets).toEqual([gold]);
  });

  it('an older load that answers late is dropped', async () => {
    // Collects one resolver per load, so the test can answer the loads in the opposite order.
    const answers: ((answer: ReturnType<typeof walletAnswer>) => void)[] = [];
    const repository = fakeRepository<GiftRepository>()({
      fetchWalletAssetsForGift: () =>
        new Promise<ReturnType<typeof walletAnswer>>((resolve) => {
          answers.push(resolve);
        }),
    });
    const controller = new CreateGiftController(repository);
    const first = controller.loadGiftAssets();
    const second = controller.loadGiftAssets();
    // The second load is answered first with bitcoin, then the first with gold. If late answers
    // were accepted, gold would replace the newer list. This also relies on each load calling the
    // repository before its first await; otherwise there would be no resolver to call yet.
    answers[1]?.(walletAnswer({ assets: [bitcoin] }));
    await second;
    answers[0]?.(walletAnswer({ assets: [gold] }));
    await first;
    expect(controller.state.assets).toEqual([bitcoin]);
  });

  it.each([
    ['a kind', 1, [gold, emptyAsset]],
    ['another kind', 2, [bitcoin]],
    ['a filter without a type shows every asset again', 0, [gold, bitcoin, emptyAsset]],
  ])('the filter chip of %s', async (_case, index, shown) => {
    const { controller } = await loadedController();
    // Narrows the list to bitcoin before the filter under test. Filtering the already narrowed
    // list would then give nothing for gold, and the filter without a type has something to undo.
    controller.selectAssetFilter(filters[2] as AssetTypeFilter, 2);
    controller.selectAssetFilter(filters[index] as AssetTypeFilter, index);
    expect(controller.state.filteredAssets).toEqual(shown);
    expect(controller.state.selectedFilterIndex).toBe(index);
  });
});

describe('CreateGiftController: the amount', () => {
  it('stores 12,000,000 without separators and lets the customer go on', async () => {
    const { controller } = await loadedController();
    controller.selectGiftAsset(gold);
    expect(controller.state.step).toBe(CreateGiftStep.amount);
    // Blanks at the ends and the commas are dropped, leaving 12000000, which is within gold's
    // 15000000.
    controller.setGiftAmount(' 12,000,000 ');
    expect(controller.state.amount).toBe('12000000');
    expect(controller.state.amountError).toBe('');
    expect(controller.state.isGiftAmountValid()).toBe(true);
    controller.goToGiftSettingsStep();
    expect(controller.state.step).toBe(CreateGiftStep.settings);
  });

  it.each([
    ['letters', 'abc', ''],
    ['empty', '', ''],
    ['above the rial value', '16000000', aboveAssetText],
  ])('%s: stored as typed, continue stays off', async (_case, typed, message) => {
    const { controller } = await loadedController();
    controller.selectGiftAsset(gold);
    controller.setGiftAmount(typed);
    expect(controller.state.amount).toBe(typed);
    // Letters and an empty field leave the message empty although the amount is not valid, so an
    // empty `amountError` does not mean the customer may go on; `isGiftAmountValid` decides that.
    expect(controller.state.amountError).toBe(message);
    expect(controller.state.isGiftAmountValid()).toBe(false);
    // The step must hold even when the method is called directly, not just because a button is
    // disabled.
    controller.goToGiftSettingsStep();
    expect(controller.state.step).toBe(CreateGiftStep.amount);
  });

  it('an asset without quantity refuses any amount', async () => {
    const { controller } = await loadedController();
    controller.selectGiftAsset(emptyAsset);
    controller.setGiftAmount('10000000');
    // 10000000 is also above this asset's rial value of 0, yet the message about the missing
    // quantity is the one that must win.
    expect(controller.state.amountError).toBe(assetShortText);
  });

  it('the whole balance fills the rial value; choosing an asset again clears the amount', async () => {
    const { controller } = await loadedController();
    controller.selectGiftAsset(gold);
    controller.useWholeAssetBalance();
    expect(controller.state.amount).toBe('15000000');
    // The amount equals the asset's value exactly, so the limit is inclusive: 15000000 of 15000000
    // is accepted.
    expect(controller.state.amountError).toBe('');
    // Goes back from the amount to the asset step, where bitcoin is chosen and the 15000000
    // entered for gold must not carry over.
    controller.goToPreviousGiftStep();
    controller.selectGiftAsset(bitcoin);
    expect(controller.state.amount).toBe('');
    expect(controller.state.amountError).toBe('');
  });

  it.each([
    ['100', '3', '33.33333333'],
    ['100', '8', '12.5'],
  ])('a rial value %s for a quantity %s gives the unit price %s', (rial, quantity, price) => {
    // The price is the rial value divided by the quantity, kept to eight decimals: 100 / 3 gives
    // 33.33333333, while 100 / 8 gives 12.5 with no zeros added.
    const state = new CreateGiftState({ selectedAsset: heldAsset('x', rial, { quantity }) });
    expect(state.selectedAssetUnitPrice().toFixed()).toBe(price);
  });

  it('the quantity of a gift follows the unit price; zero without an asset', () => {
    const state = new CreateGiftState({ selectedAsset: gold, amount: '12000000' });
    expect(state.selectedAssetUnitPrice().toFixed()).toBe('85714285.71428571');
    // 15000000 / 0.175 gives the price above, and 12000000 divided by that price is 0.14 to eight
    // decimals.
    expect(state.giftAssetQuantity().toFixed()).toBe('0.14');
    expect(new CreateGiftState({ amount: '12000000' }).giftAssetQuantity().toFixed()).toBe('0');
    // With no asset there is no quantity to divide by, and the price must still be zero rather
    // than an error.
    expect(new CreateGiftState().selectedAssetUnitPrice().toFixed()).toBe('0');
  });
});

describe('CreateGiftController: settings, preview and creation', () => {
  it('builds the request from the state, keys in order', async () => {
    const { controller } = await onSettings();
    controller.setGiftMessage('تولدت مبارک!');
    controller.setGiftExpiry(GiftExpiry.days7);
    const json = buildCreateGiftRequest(controller.state).toJson();
    // Checked apart from the values because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(json)).toEqual([
      'currencyCode',
      'amountInRial',
      'receiverMobile',
      'message',
      'expiryInHours',
    ]);
    // The gold asset has no currency code here, so the key is sent as null instead of being left
    // out. The amount stays a string, the mobile number was brought from its "+98" form to the
    // leading 0, and seven days become 7 × 24 = 168 hours.
    expect(json).toEqual({
      currencyCode: null,
      amountInRial: '12000000',
      receiverMobile: '09123456789',
      message: 'تولدت مبارک!',
      expiryInHours: 168,
    });
    expect(
      buildCreateGiftRequest(
        new CreateGiftState({ selectedAsset: bitcoin.copyWith({ currencyCode: 'BTC' }) }),
      ).currencyCode,
    ).toBe('BTC');
  });

  it.each([
    [GiftExpiry.hours24, 24],
    [GiftExpiry.days3, 72],
    [GiftExpiry.days7, 168],
    [GiftExpiry.days30, 720],
  ])('the expiry %s sends %i hours', (expiry, hours) => {
    expect(buildCreateGiftRequest(new CreateGiftState({ expiry })).expiryInHours).toBe(hours);
  });

  it('a preview, back, and a new preview that replaces it; back keeps what was entered', async () => {
    const { controller, held } = await onSettings();
    const first = controller.previewGift();
    // Checked before the call is answered: the flag must be set as soon as `previewGift` is
    // called, or a quick second tap could get through.
    expect(controller.state.isSubmitting).toBe(true);
    held[0]?.resolve(giftAnswer('preview'));
    await first;
    expect(controller.state.step).toBe(CreateGiftStep.preview);
    expect(controller.state.preview?.id).toBe('preview');
    controller.goToPreviousGiftStep();
    expect(controller.state).toMatchObject({
      step: CreateGiftStep.settings,
      amount: '12000000',
      receiverMobile: '09123456789',
      selectedAsset: gold,
    });
    // Going back keeps the old preview in the state; the next successful answer replaces it.
    expect(controller.state.preview?.id).toBe('preview');
    const second = controller.previewGift();
    held[1]?.resolve(giftAnswer('preview-2'));
    await second;
    expect(held).toHaveLength(2);
    expect(controller.state.preview?.id).toBe('preview-2');
  });

  it('a second tap while a call runs sends nothing', async () => {
    const { controller, held } = await onSettings();
    void controller.previewGift();
    void controller.previewGift();
    void controller.createGift();
    // The first preview is never answered, so it is still running when the other two calls come.
    // One running call blocks both kinds, not just a repeat of its own.
    expect(held.map((call) => call.kind)).toEqual(['preview']);
  });

  it('a failed preview stays on settings with a failure to show, and can be pressed again', async () => {
    const { controller, held } = await onSettings();
    const done = controller.previewGift();
    held[0]?.resolve(new ApiResult({ errorMessage: 'خطا در تبدیل JSON mock: x' }));
    await done;
    expect(controller.state.step).toBe(CreateGiftStep.settings);
    // The flag must be cleared on failure too; left set, it would block every later attempt.
    expect(controller.state.isSubmitting).toBe(false);
    expect(controller.state.submitFailure?.message).toBe('خطا در تبدیل JSON mock: x');
  });

  it('a failed create keeps the preview with the button enabled; the next one reaches ready', async () => {
    const { controller, held } = await onSettings();
    const preview = controller.previewGift();
    held[0]?.resolve(giftAnswer('preview'));
    await preview;
    const failed = controller.createGift();
    held[1]?.resolve(new ApiResult({ errorMessage: 'خطا' }));
    await failed;
    expect(controller.state).toMatchObject({ step: CreateGiftStep.preview, isSubmitting: false });
    expect(controller.state.preview?.id).toBe('preview');
    const created = controller.createGift();
    // Index 2, because the preview and the failed create took the first two places.
    held[2]?.resolve(giftAnswer('8', 'QZ-GOLD-SECRET'));
    await created;
    expect(controller.state.step).toBe(CreateGiftStep.ready);
    expect(controller.state.createdGift?.id).toBe('8');
    // The failure of the earlier attempt must not outlive the success, or it could still be shown
    // on the ready step.
    expect(controller.state.submitFailure).toBeUndefined();
    // The code is a bearer secret: the state's text form leaves it out.
    expect(controller.state.toString()).not.toContain('SECRET');
  });

  it('a preview that answers after the customer went back does not pull them forward', async () => {
    const { controller, held } = await onSettings();
    const done = controller.previewGift();
    // Moves from settings to amount while the preview is still pending. The late answer is stored,
    // but the step changes only if the customer is still where the call began.
    controller.goToPreviousGiftStep();
    held[0]?.resolve(giftAnswer('preview'));
    await done;
    expect(controller.state.step).toBe(CreateGiftStep.amount);
    expect(controller.state.preview?.id).toBe('preview');
  });

  it('back on the asset and the ready step does nothing', async () => {
    const { controller, held } = await loadedController();
    controller.goToPreviousGiftStep();
    expect(controller.state.step).toBe(CreateGiftStep.asset);
    controller.selectGiftAsset(gold);
    controller.setGiftAmount('12000000');
    controller.goToGiftSettingsStep();
    const preview = controller.previewGift();
    held[0]?.resolve(giftAnswer('preview'));
    await preview;
    const created = controller.createGift();
    // This answer carries no code, and the gift still reaches the ready step.
    held[1]?.resolve(giftAnswer('8'));
    await created;
    controller.goToPreviousGiftStep();
    expect(controller.state.step).toBe(CreateGiftStep.ready);
  });
});
