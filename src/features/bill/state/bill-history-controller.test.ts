/*
 * Checks the bills home controller against a fake repository: loading, renaming and deleting saved
 * bills, then the checks of a number as it is typed. Each test builds its own controller and
 * repository, whose calls succeed by default; a test overrides just the answers it is about. The
 * entry tests start from a loaded list and a chosen bill kind, and type through the same method
 * the field would call, so state built up between keystrokes counts too. Results are read from the
 * controller's state.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import type { BillHistoryRepository } from '../data/bill-history-repository';
import { DeleteBillResponse, RenameBillResponse, SavedBill, SavedBillsResponse } from '../data/bill-models';
import {
  BillHistoryController,
  landlineStartText,
  landlineWrongText,
  mobileFormatText,
  mobileStartText,
} from './bill-history-controller';
import { BillTypeCode } from './bill-number-rules';

const power = new SavedBill({ id: 'b-1', title: 'برق منزل', subTitle: 'قبض برق' });
const water = new SavedBill({ id: 'b-2', title: 'آب منزل', subTitle: 'قبض آب' });
/**
 * With undefined bills the result still has its data object, only the list inside is absent. The
 * controller takes that as an empty list, unlike a failed result, which has no data at all.
 */
const listOf = (bills: readonly SavedBill[] | undefined) =>
  new ApiResult({ data: new SavedBillsResponse({ data: bills }) });
const failed = <T>() => new ApiResult<T>({ errorMessage: 'خطا', httpStatusCode: 500 });

function setUp() {
  const repository = fakeRepository<BillHistoryRepository>()({
    getSavedBills: () => Promise.resolve(listOf([power, water])),
    renameBill: () => Promise.resolve(new ApiResult({ data: new RenameBillResponse({ data: 'ok' }) })),
    deleteBill: () => Promise.resolve(new ApiResult({ data: new DeleteBillResponse({ data: 'ok' }) })),
  });
  return { repository, controller: new BillHistoryController(repository) };
}

/** On the entry of `billType`, the list loaded, with `typed` typed one character at a time. */
async function entry(billType: number, typed = '') {
  const set = setUp();
  await set.controller.loadSavedBills();
  set.controller.selectBillType(billType);
  // Typing "093" calls the controller with "0", "09" and "093", so detection and errors pass
  // through each shorter text first.
  for (let end = 1; end <= typed.length; end++) set.controller.onBillNumberChanged(typed.slice(0, end));
  return set;
}

describe('BillHistoryController: the saved bills', () => {
  it.each([
    ['a list', [power, water], [power, water]],
    ['an empty list', [], []],
    ['no "data"', undefined, []],
  ])('%s loads as the bills in the service’s order', async (_case, answer, shown) => {
    const { controller, repository } = setUp();
    repository.getSavedBills.mockResolvedValue(listOf(answer));
    await controller.loadSavedBills();
    expect([controller.state.status, controller.state.billItems]).toEqual([Status.loaded, shown]);
  });

  it('a failed first load is a failure; a reload that succeeds shows the list', async () => {
    const { controller, repository } = setUp();
    // The failure is queued for one call only; the second load falls back to the two default
    // bills.
    repository.getSavedBills.mockResolvedValueOnce(failed());
    await controller.loadSavedBills();
    expect(controller.state.status).toBe(Status.failure);
    await controller.loadSavedBills();
    expect([controller.state.status, controller.state.billItems.length]).toEqual([Status.loaded, 2]);
  });

  it('an older load answering after a newer one does not replace its list', async () => {
    const { controller, repository } = setUp();
    // The promise's executor runs at once and stores its resolve here, which lets the test choose
    // when the older load is answered.
    let answerOld: (value: ApiResult<SavedBillsResponse>) => void = () => undefined;
    repository.getSavedBills.mockReturnValueOnce(
      new Promise((resolve) => {
        answerOld = resolve;
      }),
    );
    const old = controller.loadSavedBills();
    repository.getSavedBills.mockResolvedValueOnce(listOf([water]));
    await controller.loadSavedBills();
    // The newer load has already made the older ticket out of date, so this answer of two bills
    // must be dropped and the single bill stay.
    answerOld(listOf([power, water]));
    await old;
    expect(controller.state.billItems).toEqual([water]);
  });

  it.each([
    ['rename', (c: BillHistoryController) => c.renameBill('b-1', 'برق دفتر'), 'renameBill'],
    ['delete', (c: BillHistoryController) => c.deleteBill('b-1'), 'deleteBill'],
  ] as const)('a %s that succeeds reloads the list; one that fails leaves it', async (_case, act, call) => {
    const { controller, repository } = setUp();
    await controller.loadSavedBills();
    repository[call].mockResolvedValueOnce(failed());
    await act(controller);
    expect(controller.state.billEditStatus).toBe(Status.failure);
    // The one call is the load at the start: a failed edit must not ask for the list again.
    expect(repository.getSavedBills).toHaveBeenCalledTimes(1);
    repository.getSavedBills.mockResolvedValue(listOf([water]));
    await act(controller);
    expect(controller.state.billEditStatus).toBe(Status.success);
    // The edit starts its reload without awaiting it, so the new list may arrive after the edit's
    // own promise has settled.
    await vi.waitFor(() => {
      expect(controller.state.billItems).toEqual([water]);
    });
  });

  it('sends the id and the name of a rename', async () => {
    const { controller, repository } = setUp();
    await controller.renameBill('b-1', 'برق منزل');
    expect(repository.renameBill).toHaveBeenCalledWith('b-1', 'برق منزل');
  });
});

describe('BillHistoryController: the new-bill entry', () => {
  // An empty error beside a failure means the number cannot be inquired yet but nothing is told to
  // be wrong, as for a landline of 10 digits, which may still be unfinished.
  it.each([
    ['a bill id of 5 characters', BillTypeCode.utility, '12345', Status.failure, ''],
    ['a bill id of 6 characters', BillTypeCode.utility, '123456', Status.success, ''],
    ['a landline of 11 digits starting 021', BillTypeCode.landline, '02188776655', Status.success, ''],
    [
      'a landline of 11 digits starting 022',
      BillTypeCode.landline,
      '02288776655',
      Status.failure,
      landlineWrongText,
    ],
    [
      'a landline not starting with 0',
      BillTypeCode.landline,
      '2188776655',
      Status.failure,
      landlineStartText,
    ],
    ['a landline of 10 digits starting 021', BillTypeCode.landline, '0218877665', Status.failure, ''],
    [
      'a mobile number not starting with 0',
      BillTypeCode.mobile,
      '9121234567',
      Status.failure,
      mobileStartText,
    ],
    [
      'a mobile number of 11 digits starting 08',
      BillTypeCode.mobile,
      '08121234567',
      Status.failure,
      mobileFormatText,
    ],
    ['a mobile number whose operator is known', BillTypeCode.mobile, '09121234567', Status.success, ''],
    [
      'a mobile number whose prefix no operator holds',
      BillTypeCode.mobile,
      '09991234567',
      Status.failure,
      '',
    ],
  ])('%s: %s', async (_case, billType, typed, status, error) => {
    const { controller } = await entry(billType, typed);
    expect([controller.state.billNumberStatus, controller.state.billNumberError]).toEqual([status, error]);
  });

  it('a number no operator is known for waits for a tile, and the tap accepts it at once', async () => {
    const { controller } = await entry(BillTypeCode.mobile, '09991234567');
    // The tap validates the number already typed again, so no further keystroke is needed for
    // success.
    controller.selectOperator('3');
    expect([controller.state.operatorType, controller.state.billNumberStatus]).toEqual(['3', Status.success]);
  });

  it('the first four digits light their operator; a tile tapped by hand stays until the field is emptied', async () => {
    const { controller } = await entry(BillTypeCode.mobile, '093');
    expect(controller.state.operatorType).toBe('');
    // Detection starts at four characters: "093" leaves the operator empty, "0935" gives "2".
    controller.onBillNumberChanged('0935');
    expect(controller.state.operatorType).toBe('2');
    controller.selectOperator('1');
    controller.onBillNumberChanged('09351');
    expect(controller.state.operatorType).toBe('1');
    // Emptying the field also forgets the choice by hand, which is why "0921" is detected as "3"
    // afterwards instead of being left alone.
    controller.onBillNumberChanged('');
    expect(controller.state.operatorType).toBe('');
    controller.onBillNumberChanged('0921');
    expect(controller.state.operatorType).toBe('3');
  });

  it('a tile tapped before anything is typed shows no error', async () => {
    // With nothing typed the loop in entry never runs, so the tap is the first event after
    // choosing the kind.
    const { controller } = await entry(BillTypeCode.mobile);
    controller.selectOperator('2');
    expect([controller.state.operatorType, controller.state.billNumberError]).toEqual(['2', '']);
  });

  it('the back arrow clears the number, operator and error, keeps the kind, and returns to the list', async () => {
    const { controller } = await entry(BillTypeCode.landline, '2188');
    controller.backToSavedBills();
    const state = controller.state;
    expect([state.stepViews, state.billNumber, state.billNumberError, state.operatorType]).toEqual([
      StepViews.selectStep,
      '',
      '',
      '',
    ]);
    // The kind stays 3, the landline, and the number's status falls back to failure, its value at
    // rest. The two bills remain because going back does not touch the list.
    expect([state.billType, state.billNumberStatus, state.billItems.length]).toEqual([3, Status.failure, 2]);
  });
});
