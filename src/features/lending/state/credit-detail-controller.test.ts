/*
 * Drives CreditDetailController through a faked repository and reads the outcome from its state.
 * The helper loaded returns a controller whose account has already arrived, by default with unpaid
 * installments of 100, 200 and 300; the tests then choose a mode, type an amount or move the
 * slider. The expected figures follow from those three: 100 for the next installment, 300 for the
 * first two, 600 for the whole debt.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { LoanAccountResponse } from '../data/loan-account-models';
import type { LoanAccountRepository } from '../data/loan-account-repository';
import {
  aboveMaximumText,
  CreditDetailController,
  enterAmountText,
  InstallmentsFilter,
  RepaymentMode,
} from './credit-detail-controller';
import { accountAnswer, accountWith, threeUnpaid } from './lending-account-answers.fake';

/**
 * The account is built anew for each request, so a second load yields another object with the same
 * content; the reload test depends on that. The fields argument sets values of the account itself,
 * such as its installment counts.
 */
async function loaded(installments: readonly Record<string, unknown>[] = threeUnpaid, fields = {}) {
  const repository = fakeRepository<LoanAccountRepository>()({
    getLoanAccount: () => Promise.resolve(accountAnswer(accountWith(installments, fields))),
  });
  const controller = new CreditDetailController(repository);
  await controller.loadLoanAccount('la-1');
  return { controller, repository };
}

describe('the credit detail', () => {
  it('loads the account it was given; the tab stays on the unpaid ones while some are', async () => {
    const { controller, repository } = await loaded();
    expect(repository.getLoanAccount).toHaveBeenCalledWith('la-1');
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.loanAccountId).toBe('la-1');
    expect(controller.state.installmentsFilter).toBe(InstallmentsFilter.unpaid);
    expect(controller.state.unpaidInstallmentCount).toBe(3);
  });

  it('an account all paid opens on the paid tab; nothing can be paid in any mode', async () => {
    const { controller } = await loaded([
      { installmentNumber: 1, amount: 10, paidAmount: 10, status: 'paid' },
    ]);
    const state = controller.state;
    expect(state.installmentsFilter).toBe(InstallmentsFilter.paid);
    // The next installment and the whole debt are zero here, and in custom mode no amount can be
    // both above zero and within a maximum of zero.
    for (const mode of RepaymentMode.values) {
      controller.selectRepaymentMode(mode);
      expect(controller.state.canPay).toBe(false);
    }
    expect(state.maxPayableAmount.toFixed()).toBe('0');
  });

  it('a failed load says the service’s message; an answer without data, an empty one', async () => {
    const answers = [
      new ApiResult<LoanAccountResponse>({ errorMessage: 'یافت نشد', httpStatusCode: 404 }),
      new ApiResult({ data: new LoanAccountResponse({}) }),
    ];
    const repository = fakeRepository<LoanAccountRepository>()({
      getLoanAccount: () => Promise.resolve(answers.shift() ?? answers[0]!),
    });
    const controller = new CreditDetailController(repository);
    await controller.loadLoanAccount('la-1');
    expect([controller.state.status, controller.state.errorMessage]).toEqual([Status.failure, 'یافت نشد']);
    // The second answer arrives but carries neither an account nor a message. It still counts as a
    // failure, and the empty text replaces the first message instead of leaving it standing.
    await controller.loadLoanAccount('la-1');
    expect([controller.state.status, controller.state.errorMessage]).toEqual([Status.failure, '']);
  });

  // Nothing is typed, so custom mode falls back to the slider's starting count of 1 and pays 100,
  // the same as the next installment.
  it.each<[RepaymentMode, string, boolean]>([
    [RepaymentMode.installment, '100', true],
    [RepaymentMode.settlement, '600', true],
    [RepaymentMode.custom, '100', true],
  ])('%s pays %s', async (mode, amount, canPay) => {
    const { controller } = await loaded();
    controller.selectRepaymentMode(mode);
    expect(controller.state.amountForMode.toFixed()).toBe(amount);
    expect(controller.state.canPay).toBe(canPay);
  });

  // The slider shows how many installments the amount covers in full, held between 1 and 3: 99
  // covers none and shows 1, 300 covers 100 + 200 and shows 2, 601 covers all three but lies above
  // the debt. Exactly 600 can still be paid.
  it.each<[string, string, number, string | undefined, boolean]>([
    ['', '0', 1, enterAmountText, false],
    ['0', '0', 1, enterAmountText, false],
    ['99', '99', 1, undefined, true],
    ['300', '300', 2, undefined, true],
    ['600', '600', 3, undefined, true],
    ['601', '601', 3, aboveMaximumText, false],
  ])('typing %j: the amount %s, the slider at %i, %s', async (digits, amount, count, error, canPay) => {
    const { controller } = await loaded();
    controller.selectRepaymentMode(RepaymentMode.custom);
    controller.updateEnteredAmount(digits);
    const state = controller.state;
    expect(state.effectiveCustomAmount.toFixed()).toBe(amount);
    expect(state.selectedInstallmentCount).toBe(count);
    expect(state.customAmountError).toBe(error);
    expect(state.canPay).toBe(canPay);
  });

  it('the slider replaces a typed amount by the sum of its installments; a cleared field too', async () => {
    const { controller } = await loaded();
    controller.updateEnteredAmount('');
    expect(controller.state.isCustomAmountCleared).toBe(true);
    // The emptied field counts as zero until the slider moves; then the flag is reset and the sum
    // 100 + 200 applies.
    controller.selectInstallmentCount(2);
    expect(controller.state.effectiveCustomAmount.toFixed()).toBe('300');
    expect(controller.state.isCustomAmountCleared).toBe(false);
    controller.updateEnteredAmount('150');
    // 9 is cut to the 3 unpaid installments and the typed 150 is dropped, so the amount becomes
    // their sum, 600.
    controller.selectInstallmentCount(9);
    expect(controller.state.selectedInstallmentCount).toBe(3);
    expect(controller.state.enteredAmount).toBeUndefined();
    expect(controller.state.effectiveCustomAmount.toFixed()).toBe('600');
  });

  it('choosing a mode keeps what was typed', async () => {
    const { controller } = await loaded();
    controller.selectRepaymentMode(RepaymentMode.custom);
    controller.updateEnteredAmount('250');
    controller.selectRepaymentMode(RepaymentMode.settlement);
    controller.selectRepaymentMode(RepaymentMode.custom);
    expect(controller.state.enteredAmount?.toFixed()).toBe('250');
  });

  it('without unpaid installments the slider does nothing', async () => {
    const { controller } = await loaded([]);
    // Clamping 2 to an upper bound of 0 would give a count of 0; the controller returns before
    // that and the count stays 1.
    controller.selectInstallmentCount(2);
    expect(controller.state.selectedInstallmentCount).toBe(1);
  });

  // 3 / (3 + 9) is 0.25. With 0 and 0 the division would give NaN, so that row needs its own
  // answer of 0.
  it.each<[number, number, number]>([
    [3, 9, 0.25],
    [0, 0, 0],
    [12, 0, 1],
  ])('%i paid of %i more: the ring at %f', async (paid, remaining, progress) => {
    const { controller } = await loaded([], {
      paidInstallmentCount: paid,
      remainingInstallmentCount: remaining,
    });
    expect(controller.state.installmentsProgress).toBe(progress);
  });

  it('a reloaded account is a new state even when it reads the same', async () => {
    const { controller } = await loaded();
    const before = controller.state;
    await controller.loadLoanAccount('la-1');
    expect(controller.state).not.toBe(before);
    expect(controller.state.detail).not.toBe(before.detail);
  });
});
