/*
 * Follows a repayment from the choice of an amount to its receipt, against a faked repository,
 * balance and storage. The first group checks the pure functions that read a choice and derive its
 * amount from the account. The second runs the controller: updateAmountAndCheckBalance comes
 * first, then submitLoanRepayment, and where the answer is lost, lookups by key. Drafts in storage
 * carry the choice and an unresolved repayment from one controller to the next, which is how a
 * rebuilt or reloaded page is played. The default debt is 100 + 200 + 300.
 */
import Decimal from 'decimal.js';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import {
  Affordability,
  AffordabilityResult,
  ReceiptData,
  ReceiptModel,
  type TotalBalanceProvider,
} from '@/features/wallet';
import type { LoanAccountRepository } from '../data/loan-account-repository';
import { aboveMaximumText, enterAmountText, RepaymentMode } from './credit-detail-controller';
import {
  CreditRepaymentController,
  parseRepaymentChoice,
  repaymentAmountOf,
  repaymentChoiceText,
} from './credit-repayment-controller';
import { accountAnswer, accountWith, threeUnpaid } from './lending-account-answers.fake';
import { RepaymentDraftStore } from './repayment-draft-store';

/**
 * These are functions rather than ready results, so each call in a test gets its own fresh answer.
 */
const receipt = () =>
  new ApiResult({ data: new ReceiptModel({ data: new ReceiptData({ title: 'بازپرداخت' }) }) });
const notYet = () => new ApiResult<ReceiptModel>({ errorMessage: 'یافت نشد', httpStatusCode: 404 });
/**
 * A timeout leaves open whether the repayment was made, unlike the 400 of refusedAnswer, which is
 * a definite no. The controller is expected to treat the two differently.
 */
const lost = () => new ApiResult<ReceiptModel>({ errorMessage: 'x', failureKind: ApiFailureKind.timeout });
const refusedAnswer = () =>
  new ApiResult<ReceiptModel>({ errorMessage: 'موجودی کافی نیست', httpStatusCode: 400 });

/**
 * Answers null for an absent key, as the browser's Storage does. Handing one instance to two setUp
 * calls plays a page reload: the controllers are new, the stored drafts are not.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => items.set(key, value),
    removeItem: (key) => items.delete(key),
  };
}

interface Plan {
  readonly installments?: readonly Record<string, unknown>[];
  /**
   * Answers to the payment requests, one for each call; when they run out, a further payment gets
   * a receipt.
   */
  readonly pays?: (() => ApiResult<ReceiptModel>)[];
  /**
   * Answers to the lookups by key, one for each call; when they run out, the repayment is still
   * not found.
   */
  readonly looks?: (() => ApiResult<ReceiptModel>)[];
  readonly balance?: number;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

function setUp(plan: Plan = {}) {
  // Copied because shift removes entries, and the plan's own arrays should stay as the test wrote
  // them.
  const pays = [...(plan.pays ?? [receipt])];
  const looks = [...(plan.looks ?? [])];
  const repository = fakeRepository<LoanAccountRepository>()({
    getLoanAccount: () => Promise.resolve(accountAnswer(accountWith(plan.installments ?? threeUnpaid))),
    postLoanRepayment: () => Promise.resolve((pays.shift() ?? receipt)()),
    getRepaymentByKey: () => Promise.resolve((looks.shift() ?? notYet)()),
  });
  // The default of 1000 covers the whole debt of 600, so the balance matters only in tests that
  // set it.
  const balance = new Decimal(plan.balance ?? 1000);
  // The last known balance, 7, differs from the checked one on purpose: a test can tell which of
  // the two the state is showing.
  const balances = {
    lastAvailable: new Decimal(7),
    checkAffordability: (amount: Decimal) =>
      Promise.resolve(
        new AffordabilityResult({
          affordability: balance.greaterThanOrEqualTo(amount)
            ? Affordability.sufficient
            : Affordability.insufficient,
          balance,
        }),
      ),
  } satisfies Pick<TotalBalanceProvider, 'checkAffordability' | 'lastAvailable'>;
  const drafts = new RepaymentDraftStore(plan.storage ?? memoryStorage());
  let keys = 0;
  // Controllers made by one setUp share the repository, the drafts and the key counter, so a
  // second one stands for the same page built again.
  const make = () =>
    new CreditRepaymentController(repository, balances, drafts, () => `key-${String(++keys)}`, {
      // Resolves at once, so waiting between lookups costs the tests no time.
      sleep: () => Promise.resolve(),
    });
  return { repository, drafts, make, controller: make() };
}

describe('the choice of what to repay', () => {
  // A custom amount has to be whole digits: a fraction, an empty amount and a minus sign are
  // refused outright instead of being corrected.
  it.each<[string, RepaymentMode | undefined, string | undefined]>([
    ['installment', RepaymentMode.installment, undefined],
    ['settlement', RepaymentMode.settlement, undefined],
    ['custom:120000', RepaymentMode.custom, '120000'],
    ['custom:12.5', undefined, undefined],
    ['custom:', undefined, undefined],
    ['custom:-5', undefined, undefined],
    ['everything', undefined, undefined],
  ])('%j reads as %s %s', (text, mode, amount) => {
    const choice = parseRepaymentChoice(text);
    expect(choice?.mode).toBe(mode);
    expect(choice?.customAmount?.toFixed()).toBe(amount);
    // An accepted choice has to turn back into exactly the text it was read from, so it can be
    // kept as text without loss.
    if (choice) expect(repaymentChoiceText(choice)).toBe(text);
  });

  // An amount above the debt is reported as typed, 601, along with its refusal; it is not cut down
  // to 600.
  it.each<[string, RepaymentMode, string | undefined, string, string | undefined]>([
    ['the next installment', RepaymentMode.installment, undefined, '100', undefined],
    ['the whole debt', RepaymentMode.settlement, undefined, '600', undefined],
    ['an amount within it', RepaymentMode.custom, '250', '250', undefined],
    ['an amount above it', RepaymentMode.custom, '601', '601', aboveMaximumText],
    ['nothing', RepaymentMode.custom, '0', '0', enterAmountText],
  ])('%s is derived from the account', (_name, mode, typed, amount, refusal) => {
    const detail = accountWith(threeUnpaid);
    const derived = repaymentAmountOf(detail, {
      mode,
      customAmount: typed === undefined ? undefined : new Decimal(typed),
    });
    expect(derived.amount.toFixed()).toBe(amount);
    expect(derived.refusal).toBe(refusal);
  });

  it('a settlement of a debt with a fraction pays it whole, leaving nothing owed', () => {
    const detail = accountWith([
      { installmentNumber: 1, amount: '100.4' },
      { installmentNumber: 2, amount: '200.3' },
    ]);
    // The sum is rounded up once: 100.4 + 200.3 = 300.7 becomes 301. Rounding each installment
    // first would give 101 + 201 = 302.
    expect(repaymentAmountOf(detail, { mode: RepaymentMode.settlement }).amount.toFixed()).toBe('301');
    // 100.4 becomes 101; rounding to the nearest whole number would give 100 and leave 0.4 owed.
    expect(repaymentAmountOf(detail, { mode: RepaymentMode.installment }).amount.toFixed()).toBe('101');
  });

  it('an account with nothing to pay refuses every mode', () => {
    const detail = accountWith([]);
    // Both modes take their amount from the unpaid installments. With none there is nothing to
    // pay, and the refusal is the same as for an empty amount.
    for (const mode of [RepaymentMode.installment, RepaymentMode.settlement]) {
      expect(repaymentAmountOf(detail, { mode }).refusal).toBe(enterAmountText);
    }
  });
});

describe('the repayment', () => {
  it('starts from the last balance known; derives the amount from the account, never from the link', async () => {
    const { controller, repository } = setUp();
    // Before any check the state shows the provider's last known balance, so there is a figure to
    // show at once.
    expect(controller.state.balance?.toFixed()).toBe('7');
    await controller.updateAmountAndCheckBalance('la-1', 'installment');
    expect(repository.getLoanAccount).toHaveBeenCalledWith('la-1');
    // The choice text names only the mode; the 100 comes from the loaded account's earliest unpaid
    // installment.
    expect(controller.state.amount?.toFixed()).toBe('100');
    expect([controller.state.status, controller.state.balanceStatus]).toEqual([Status.loaded, Status.loaded]);
  });

  it('pays once with one key, and shows the receipt', async () => {
    const { controller, repository, drafts } = setUp();
    await controller.updateAmountAndCheckBalance('la-1', 'settlement');
    // Both submits start before either is awaited, as in a double tap, so the second one meets the
    // first still under way.
    const first = controller.submitLoanRepayment();
    const second = controller.submitLoanRepayment();
    await Promise.all([first, second]);
    expect(repository.postLoanRepayment).toHaveBeenCalledTimes(1);
    const [amount, account, key] = repository.postLoanRepayment.mock.calls[0] ?? [];
    expect([amount?.toFixed(), account, key]).toEqual(['600', 'la-1', 'key-1']);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(controller.state.receiptData?.data?.title).toBe('بازپرداخت');
    expect(controller.state.errorMessage).toBe('');
    // Once the receipt is there, both the choice and the unresolved repayment are gone from the
    // drafts, so a later visit doesn't pick up a finished payment.
    expect([drafts.choiceFor('la-1'), drafts.unresolvedFor('la-1')]).toEqual([undefined, undefined]);
  });

  it('a balance too low offers the top-up and sends nothing', async () => {
    const { controller, repository } = setUp({ balance: 50 });
    await controller.updateAmountAndCheckBalance('la-1', 'installment');
    // 50 is less than the installment of 100. This failure belongs to the balance alone, and
    // submitting in this state has no effect.
    expect(controller.state.balanceStatus).toBe(Status.failure);
    await controller.submitLoanRepayment();
    expect(repository.postLoanRepayment).not.toHaveBeenCalled();
  });

  // Guards the boundary: 100 against 100 counts as sufficient, and the page has to let the payment
  // go on.
  it('a balance equal to the amount is enough', async () => {
    const { controller } = setUp({ balance: 100 });
    await controller.updateAmountAndCheckBalance('la-1', 'installment');
    expect(controller.state.balanceStatus).toBe(Status.loaded);
  });

  // Both texts are well formed, so the refusal comes from comparing them with the account: 0 is
  // nothing, and 700 is above the debt of 600. The balance of 1000 would have covered either.
  it.each<[string, string]>([
    ['an amount of nothing', 'custom:0'],
    ['an amount above the debt', 'custom:700'],
  ])('%s is refused and never sent', async (_name, choice) => {
    const { controller, repository } = setUp();
    await controller.updateAmountAndCheckBalance('la-1', choice);
    expect(controller.state.amountRefusal).toBeDefined();
    await controller.submitLoanRepayment();
    expect(repository.postLoanRepayment).not.toHaveBeenCalled();
  });

  it('without a choice made in this tab, the page is told to leave', async () => {
    const { controller, repository } = setUp();
    // No choice is passed and the storage is empty, so there is no amount to derive; the
    // controller stops before it asks for the account.
    await controller.updateAmountAndCheckBalance('la-1');
    expect(controller.state.isChoiceGone).toBe(true);
    expect(repository.getLoanAccount).not.toHaveBeenCalled();
  });

  it('a page built again (after the gateway) keeps the choice made before', async () => {
    const { controller, make } = setUp();
    await controller.updateAmountAndCheckBalance('la-1', 'custom:250');
    // The new controller is given no choice and reads custom:250 from the drafts that the first
    // one wrote.
    const again = make();
    await again.updateAmountAndCheckBalance('la-1');
    expect(again.state.amount?.toFixed()).toBe('250');
  });

  it('a refusal is told and nothing is paid; the next tap is the same confirmation', async () => {
    const { controller, repository } = setUp({ pays: [refusedAnswer, receipt] });
    await controller.updateAmountAndCheckBalance('la-1', 'installment');
    await controller.submitLoanRepayment();
    expect(controller.state.submitFailure?.message).toBe('موجودی کافی نیست');
    // A refusal leaves the customer on the confirm step, where the same payment can be tried
    // again.
    expect(controller.state.stepViews).toBe(StepViews.confirmStep);
    await controller.submitLoanRepayment();
    // The second tap reuses key-1 instead of drawing key-2, so both requests stand for one
    // confirmation.
    expect(repository.postLoanRepayment.mock.calls.map((call) => call[2])).toEqual(['key-1', 'key-1']);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  it('a lost answer is settled by the repayment found under its key', async () => {
    // The first lookup finds nothing and the second finds the receipt, so a single 404 must not
    // end the search.
    const { controller, repository } = setUp({ pays: [lost], looks: [notYet, receipt] });
    await controller.updateAmountAndCheckBalance('la-1', 'installment');
    await controller.submitLoanRepayment();
    expect(repository.getRepaymentByKey).toHaveBeenCalledWith('la-1', 'key-1');
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    // The receipt came from the lookup; the payment was not sent a second time.
    expect(repository.postLoanRepayment).toHaveBeenCalledTimes(1);
  });

  it('a lost answer the service never tells of: unknown, the key kept for looking again and paying again', async () => {
    const { controller, repository, drafts } = setUp({ pays: [lost, receipt] });
    await controller.updateAmountAndCheckBalance('la-1', 'installment');
    await controller.submitLoanRepayment();
    // An unknown outcome is a state of its own, neither paid nor failed, which is why
    // submitFailure stays empty.
    expect(controller.state.isOutcomeUnknown).toBe(true);
    expect(controller.state.submitFailure).toBeUndefined();
    // The amount is stored with the key, as text, so a later attempt can repeat the same payment
    // and not a newly derived one.
    expect(drafts.unresolvedFor('la-1')).toEqual({ key: 'key-1', amount: '100' });
    // Looking again finds nothing either, and that changes neither the unknown outcome nor the
    // key; the next submit still goes out under key-1.
    await controller.lookAgainAtRepayment();
    expect(controller.state.isOutcomeUnknown).toBe(true);
    await controller.submitLoanRepayment();
    expect(repository.postLoanRepayment.mock.calls.map((call) => call[2])).toEqual(['key-1', 'key-1']);
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  it('a reload while a repayment is unknown asks about it first, and finds it paid', async () => {
    const storage = memoryStorage();
    const before = setUp({ pays: [lost], storage });
    await before.controller.updateAmountAndCheckBalance('la-1', 'installment');
    await before.controller.submitLoanRepayment();
    // A second setUp with the same storage is the reloaded page: it has its own repository, so the
    // calls counted below are only those made after the reload.
    const after = setUp({ looks: [receipt], storage });
    await after.controller.updateAmountAndCheckBalance('la-1');
    expect(after.repository.getRepaymentByKey).toHaveBeenCalledWith('la-1', 'key-1');
    // The lookup happens while the page prepares itself, before any tap, and its receipt makes a
    // further payment needless.
    expect(after.repository.postLoanRepayment).not.toHaveBeenCalled();
    expect(after.controller.state.stepViews).toBe(StepViews.receiptStep);
  });

  it('a reload while it stays unknown keeps its amount and key for the next tap', async () => {
    const storage = memoryStorage();
    const before = setUp({ pays: [lost], storage });
    await before.controller.updateAmountAndCheckBalance('la-1', 'settlement');
    await before.controller.submitLoanRepayment();
    const after = setUp({ storage });
    // This page asks for installment, which would be 100, but the unresolved settlement in storage
    // takes precedence and the amount stays 600.
    await after.controller.updateAmountAndCheckBalance('la-1', 'installment');
    expect(after.controller.state.isOutcomeUnknown).toBe(true);
    expect(after.controller.state.amount?.toFixed()).toBe('600');
    await after.controller.submitLoanRepayment();
    const [amount, , key] = after.repository.postLoanRepayment.mock.calls[0] ?? [];
    // The tap repeats the open payment with its amount and key; a different amount under that key
    // would no longer be the same repayment.
    expect([amount?.toFixed(), key]).toEqual(['600', 'key-1']);
  });
});
