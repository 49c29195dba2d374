/*
 * Checks a permanent block at two levels: the plain comparison of a card's state before and after,
 * then the controller that starts a block and later confirms it. Each controller test builds its
 * controller through setUp, starts a block to fix the registration and its earlier state, and lets
 * the scripted card lists answer the looks that follow. Where a second look is due, the test runs
 * on fake timers and has to move the clock before it awaits the outcome.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { BankCardItem, BankCardsModel, CardStatusInfo } from '../data/bank-cards-model';
import type { BankCardRepository } from '../data/bank-card-repository';
import { CardActivationInquiryModel, CardActivationModel } from '../data/card-activation-model';
import type { CardActivationRepository } from '../data/card-activation-repository';
import type { CardOperationRepository } from '../data/card-operation-repository';
import {
  hasBecomePermanentlyBlocked,
  noBankPageText,
  PermanentBlockController,
  PermanentBlockState,
  permanentBlockRecheckMs,
} from './permanent-block-controller';

const active = new CardStatusInfo({ code: 'active', isActive: true, canReactivate: false });
const forGood = new CardStatusInfo({ code: 'blocked', isActive: false, canReactivate: false });
/**
 * Shares the code "blocked" with forGood; canReactivate set to true is what tells the two apart.
 */
const forNow = new CardStatusInfo({ code: 'blocked', isActive: false, canReactivate: true });
/**
 * Leaves canReactivate out. The check asks for "not true" rather than "false", so a blocked card
 * that says nothing on reactivation counts as blocked for good.
 */
const sparse = new CardStatusInfo({ code: 'blocked' });
const expired = new CardStatusInfo({ code: 'expired' });

describe('hasBecomePermanentlyBlocked', () => {
  // A row is true when the state after is blocked for good and the state before was not. From
  // forNow to forGood, the earlier state has canReactivate true, so it does not count as a block
  // for good and the result is true. From forGood to forGood both sides count, so nothing new
  // happened and the result is false.
  it.each<[string, CardStatusInfo | undefined, CardStatusInfo | undefined, boolean]>([
    ['active, then blocked for good', active, forGood, true],
    ['active, then blocked without a word on reactivation', active, sparse, true],
    ['temporarily blocked, then blocked for good', forNow, forGood, true],
    ['without a state, then blocked for good', undefined, forGood, true],
    ['expired, then blocked for good', expired, forGood, true],
    ['active, still active', active, active, false],
    ['active, then only temporarily blocked', active, forNow, false],
    ['temporarily blocked, still so', forNow, forNow, false],
    ['blocked for good already, still so', forGood, forGood, false],
    ['active, then gone from the list', active, undefined, false],
    ['active, then expired', active, expired, false],
  ])('%s: %s', (_, before, after, blocked) => {
    expect(hasBecomePermanentlyBlocked(before, after)).toBe(blocked);
  });
});

const card = (registrationId: string, routeType: string, state?: CardStatusInfo) =>
  new BankCardItem({ registrationId, routeType, state });

/**
 * Its state is the "before" of the comparison, and its route type has to parse to the one bank the
 * controller accepts, or confirmation would end before the card list is read.
 */
const selected = card('reg-1', 'KHAVARMIANEH_KYC', active);
// An older card of the same bank, blocked long ago: it must never count as this block.
const olderBlocked = card('reg-0', 'KHAVARMIANEH_MICROFRONT', forGood);

/**
 * Wrapped twice, because the result's data is a model whose own data is the array; the controller
 * unwraps both levels.
 */
function cardList(...cards: BankCardItem[]) {
  return new ApiResult({ data: new BankCardsModel({ data: cards }) });
}

/**
 * The lists answer the card list calls in order, one per look, and the last one repeats. The
 * address is the answer to the block request and succeeds unless a test passes another.
 */
function setUp(
  lists: ApiResult<BankCardsModel>[],
  address = new ApiResult({ data: new CardActivationModel({ data: 'https://bank.example/block?s=1' }) }),
) {
  const operations = fakeRepository<CardOperationRepository>()({
    requestPermanentBlock: () => Promise.resolve(address),
  });
  const activation = fakeRepository<CardActivationRepository>()({
    getActivationInquiry: () => Promise.resolve(new ApiResult({ data: new CardActivationInquiryModel({}) })),
  });
  let call = 0;
  const cards = fakeRepository<BankCardRepository>()({
    // With two lists the calls read indexes 0, 1, 1 and so on. With none, length - 1 is -1, the
    // lookup gives undefined and the answer is an empty card list.
    getBankCards: () => Promise.resolve(lists[Math.min(call++, lists.length - 1)] ?? cardList()),
  });
  // The controller starts this reload without awaiting it, so the tests can only count its calls.
  const bankCards = { loadBankCards: vi.fn(() => Promise.resolve()) };
  const controller = new PermanentBlockController({ operations, activation, cards }, bankCards);
  const seen: PermanentBlockState[] = [];
  // Collects what is emitted from here on; the expected sequences begin at in progress, without
  // the state the controller was built with.
  controller.subscribe((state) => seen.push(state));
  return { controller, operations, activation, cards, bankCards, seen };
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the tests that follow.
  vi.useRealTimers();
});

describe('PermanentBlockController.startPermanentBlock', () => {
  it('goes through in progress to the page’s address, and back to initial keeping it', async () => {
    const { controller, seen } = setUp([]);
    await controller.startPermanentBlock(selected);
    expect(seen.map((state) => [String(state.status), state.url])).toEqual([
      ['Status.inProgress', undefined],
      ['Status.loaded', 'https://bank.example/block?s=1'],
      ['Status.initial', 'https://bank.example/block?s=1'],
    ]);
  });

  // The refusal has no data, so its own message is told. The other two succeeded, but a missing
  // address is turned into an empty one and both end at the same fixed text.
  it.each<[string, ApiResult<CardActivationModel>, string]>([
    [
      'a refusal, with its text',
      new ApiResult({ errorMessage: 'سرویس در دسترس نیست', httpStatusCode: 503 }),
      'سرویس در دسترس نیست',
    ],
    [
      'an answer without an address, with a text of its own',
      new ApiResult({ data: new CardActivationModel({}) }),
      noBankPageText,
    ],
    [
      'an empty address, with a text of its own',
      new ApiResult({ data: new CardActivationModel({ data: '' }) }),
      noBankPageText,
    ],
  ])('fails on %s, opening no page', async (_, answer, text) => {
    const { controller, seen } = setUp([], answer);
    await controller.startPermanentBlock(selected);
    expect(seen.map((state) => String(state.status))).toEqual([
      'Status.inProgress',
      'Status.failure',
      'Status.initial',
    ]);
    expect(seen[1]?.failure?.message).toBe(text);
    expect(seen.some((state) => state.status === Status.loaded)).toBe(false);
  });

  it('keeps the last address through a later failure, and clears the failure on the next start', async () => {
    const { controller, operations } = setUp([]);
    await controller.startPermanentBlock(selected);
    // Replaces the answer after the first start has succeeded, so the state already holds an
    // address when the failure arrives.
    operations.requestPermanentBlock.mockResolvedValue(new ApiResult({ errorMessage: 'خطا' }));
    await controller.startPermanentBlock(selected);
    expect(controller.state.url).toBe('https://bank.example/block?s=1');
    expect(controller.state.failure?.message).toBe('خطا');
    // Not awaited yet: in progress is emitted, with the failure cleared, before the method first
    // waits, so the state can be checked at once.
    const again = controller.startPermanentBlock(selected);
    expect(controller.state.failure).toBeUndefined();
    await again;
  });

  it('asks once while a request runs', async () => {
    const { controller, operations } = setUp([]);
    // The first call sets in progress before it waits for the service; the second finds that
    // status and returns without a request.
    await Promise.all([controller.startPermanentBlock(selected), controller.startPermanentBlock(selected)]);
    expect(operations.requestPermanentBlock).toHaveBeenCalledTimes(1);
  });
});

describe('PermanentBlockController.confirmPermanentBlock', () => {
  it('finds the card blocked at once: no wait, the inquiry first, the cards reloaded', async () => {
    // The older blocked card comes first in the list, so the match has to go by registration id
    // and not by position or bank.
    const { controller, activation, cards, bankCards } = setUp([
      cardList(olderBlocked, card('reg-1', 'KHAVARMIANEH_KYC', forGood)),
    ]);
    // Must precede the confirmation, since it stores the registration and the state that the new
    // list is compared with.
    await controller.startPermanentBlock(selected);
    await expect(controller.confirmPermanentBlock()).resolves.toBe(true);
    expect(activation.getActivationInquiry).toHaveBeenCalledTimes(1);
    expect(cards.getBankCards).toHaveBeenCalledTimes(1);
    expect(bankCards.loadBankCards).toHaveBeenCalledTimes(1);
  });

  it('looks once more 5 s later, and finds it then', async () => {
    vi.useFakeTimers();
    const { controller, cards, bankCards } = setUp([
      cardList(selected),
      cardList(card('reg-1', 'KHAVARMIANEH_KYC', forGood)),
    ]);
    await controller.startPermanentBlock(selected);
    // Kept as a promise, because awaiting it here would hang: the clock moves only in the lines
    // below.
    const confirmed = controller.confirmPermanentBlock();
    // Stops at 4999 of 5000 ms. The async form also lets pending promises run, so the first look
    // is complete by now and the second is not yet due.
    await vi.advanceTimersByTimeAsync(permanentBlockRecheckMs - 1);
    expect(cards.getBankCards).toHaveBeenCalledTimes(1);
    expect(bankCards.loadBankCards).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(confirmed).resolves.toBe(true);
    expect(cards.getBankCards).toHaveBeenCalledTimes(2);
    expect(bankCards.loadBankCards).toHaveBeenCalledTimes(1);
  });

  // The single list answers both looks. Its rows fail for different reasons: reg-1 is still
  // active, its block can be undone, a failed answer reads as an empty list, or reg-1 is not found
  // and has no later state.
  it.each<[string, ApiResult<BankCardsModel>]>([
    ['another card of the bank was blocked long ago', cardList(olderBlocked, selected)],
    ['the card was only blocked for now', cardList(card('reg-1', 'KHAVARMIANEH_KYC', forNow))],
    ['the card list failed', new ApiResult<BankCardsModel>({ errorMessage: 'خطا' })],
    ['the card is gone from the list', cardList(olderBlocked)],
  ])('reports no block when %s, after both looks, and reloads the cards', async (_, list) => {
    vi.useFakeTimers();
    const { controller, cards, bankCards } = setUp([list]);
    await controller.startPermanentBlock(selected);
    const confirmed = controller.confirmPermanentBlock();
    await vi.advanceTimersByTimeAsync(permanentBlockRecheckMs);
    await expect(confirmed).resolves.toBe(false);
    expect(cards.getBankCards).toHaveBeenCalledTimes(2);
    expect(bankCards.loadBankCards).toHaveBeenCalledTimes(1);
  });

  // The card does go from active to blocked for good, so the comparison alone would say true; the
  // bank check returns false before it.
  it('counts no card of another bank, whatever its state', async () => {
    vi.useFakeTimers();
    const dey = card('reg-9', 'DEY_KYC', active);
    const { controller } = setUp([cardList(card('reg-9', 'DEY_KYC', forGood))]);
    await controller.startPermanentBlock(dey);
    const confirmed = controller.confirmPermanentBlock();
    await vi.advanceTimersByTimeAsync(permanentBlockRecheckMs);
    await expect(confirmed).resolves.toBe(false);
  });

  it('counts nothing without a registration to block', async () => {
    vi.useFakeTimers();
    const { controller } = setUp([cardList(card('reg-1', 'KHAVARMIANEH_KYC', forGood))]);
    // Stores undefined as the selection, so both looks return false after the inquiry, although
    // the list holds a blocked card.
    await controller.startPermanentBlock(undefined);
    const confirmed = controller.confirmPermanentBlock();
    await vi.advanceTimersByTimeAsync(permanentBlockRecheckMs);
    await expect(confirmed).resolves.toBe(false);
  });
});
