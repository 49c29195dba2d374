/*
 * Checks how a card reissue is loaded and submitted: which reads a page load makes, what a submit
 * sends, and how a refusal or a lost answer ends. setUp builds the controller on default answers
 * of no request, a fee of 5,000,000 and a wallet of 2,000,000, and each test replaces just the
 * answers it is about. The submit tests load the page first with a sufficient balance, then judge
 * the outcome by the state, the number of calls and the keys sent.
 */
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { connectionFailureText } from '@/core/network/run-api-request';
import { Affordability, AffordabilityResult, type TotalBalanceProvider } from '@/features/wallet';
import { Status } from '@/core/state/status';
import type { CardReissueRepository } from '../data/card-reissue-repository';
import { ReissueFee, ReissueFeeModel, ReissueStatus, ReissueStatusModel } from '../data/reissue-models';
import { canStartNewReissue, needsTopUp, ReissueController } from './reissue-controller';

type StatusAnswer = ApiResult<ReissueStatusModel>;

/**
 * Takes its field type from the ReissueStatus constructor, so the helper follows that class when
 * its fields change.
 */
const statusOf = (fields: ConstructorParameters<typeof ReissueStatus>[0]): StatusAnswer =>
  new ApiResult({ data: new ReissueStatusModel({ data: new ReissueStatus(fields) }) });
/**
 * An undefined amount is passed on as it is, because Decimal throws on undefined and one test
 * needs a fee whose amount is missing.
 */
const feeOf = (amountRial: number | undefined, enabled: boolean | undefined) =>
  new ApiResult({
    data: new ReissueFeeModel({
      data: new ReissueFee({
        amountRial: amountRial === undefined ? undefined : new Decimal(amountRial),
        enabled,
      }),
    }),
  });
/**
 * A failure carries no data, so the type parameter lets the same helper stand for a refused
 * status, fee or submit answer.
 */
const refused = <T>(errorMessage: string, httpStatusCode?: number, qrxStatusCode?: number) =>
  new ApiResult<T>({ errorMessage, httpStatusCode, qrxStatusCode });
/**
 * A 404 on the status read means there is no request, and loading goes on to the fee. Other
 * failures, such as the 500 used below, fail the first load instead.
 */
const noRequest = refused<ReissueStatusModel>('یافت نشد', 404);
/**
 * The verdict and the balance are given separately and nothing here compares them, so a test has
 * to pick a pair that fits together.
 */
const affordable = (affordability: Affordability, balance: number) =>
  new AffordabilityResult({ affordability, balance: new Decimal(balance) });
const bankPage = 'https://bank.example/reissue/1';

function setUp(status: StatusAnswer = noRequest) {
  const repository = fakeRepository<CardReissueRepository>()({
    getReissueStatus: () => Promise.resolve(status),
    getReissueFee: () => Promise.resolve(feeOf(5_000_000, true)),
    // Carries a bank page address, so by default a submit succeeds with a single request.
    requestReissue: () => Promise.resolve(statusOf({ redirectUrl: bankPage, canOpenBankPage: true })),
  });
  const balances = fakeRepository<TotalBalanceProvider>()({
    // Gives the same verdict whatever amount is asked about; a test that needs the fee covered has
    // to replace it.
    checkAffordability: () => Promise.resolve(affordable(Affordability.insufficient, 2_000_000)),
  });
  // Numbers the keys in the order they are made: a repeated key-1 shows that a key was reused, and
  // key-2 that a new one was made.
  let keys = 0;
  // The looks at a lost answer's outcome follow one another without a wait.
  const controller = new ReissueController(repository, balances, () => `key-${String(++keys)}`, {
    sleep: () => Promise.resolve(),
  });
  // Set before any submit, as it is the first argument of the reissue request.
  controller.registrationId = 'reg-9';
  return { repository, balances, controller };
}

describe('ReissueController.loadReissueStatus', () => {
  it('no request (404), a fee of 5,000,000 and a wallet of 2,000,000: the shortfall and the top-up', async () => {
    const { controller, balances } = setUp();
    await controller.loadReissueStatus();
    const state = controller.state;
    expect(state.status).toBe(Status.loaded);
    expect([state.hasRequest, state.isFeeEnabled, state.isBalanceSufficient]).toEqual([false, true, false]);
    // The shortfall is 5,000,000 - 2,000,000 = 3,000,000. toFixed gives plain digits, so the
    // comparison does not depend on how a Decimal is stored.
    expect(state.feeAmount?.minus(state.balance ?? 0).toFixed()).toBe('3000000');
    // The balance is checked against the whole fee, not against the shortfall.
    expect(balances.checkAffordability.mock.calls[0]?.[0].toFixed()).toBe('5000000');
    expect(canStartNewReissue(state)).toBe(true);
    expect(needsTopUp(state)).toBe(true);
  });

  // A missing switch and a failed fee call are treated like a fee that is off. With nothing to pay
  // the balance reads as sufficient, although the wallet would have answered insufficient if
  // asked.
  it.each<[string, ApiResult<ReissueFeeModel>]>([
    ['a fee that is off', feeOf(5_000_000, false)],
    ['a fee without its switch', feeOf(5_000_000, undefined)],
    ['a failed fee call', refused('خطا', 500)],
  ])('%s: no fee and no balance check', async (_, fee) => {
    const { controller, repository, balances } = setUp();
    repository.getReissueFee.mockResolvedValue(fee);
    await controller.loadReissueStatus();
    expect(controller.state.isFeeEnabled).toBe(false);
    expect(controller.state.isBalanceSufficient).toBe(true);
    expect(balances.checkAffordability).not.toHaveBeenCalled();
  });

  it('a fee without an amount counts as zero', async () => {
    const { controller, repository, balances } = setUp();
    repository.getReissueFee.mockResolvedValue(feeOf(undefined, true));
    // The default verdict is insufficient even for an amount of zero, so it has to be replaced for
    // this case.
    balances.checkAffordability.mockResolvedValue(affordable(Affordability.sufficient, 0));
    await controller.loadReissueStatus();
    expect(controller.state.feeAmount?.toFixed()).toBe('0');
    expect(controller.state.isBalanceSufficient).toBe(true);
  });

  it('an unreadable balance counts as not sufficient', async () => {
    const { controller, balances } = setUp();
    // A balance that could not be read must not pass as enough, so this verdict ends like
    // insufficient.
    balances.checkAffordability.mockResolvedValue(affordable(Affordability.unavailable, 0));
    await controller.loadReissueStatus();
    expect(controller.state.isBalanceSufficient).toBe(false);
  });

  // A missing canStartNew counts as no. The last column serves twice: as the expected answer of
  // canStartNewReissue and as whether the fee was read, once or not at all.
  it.each<[string, boolean | undefined, boolean]>([
    ['a request under way: the status view, no fee read', undefined, false],
    ['a request that lets a new one start: the new-request view with the fee', true, true],
  ])('%s', async (_, canStartNew, feeRead) => {
    const { controller, repository } = setUp(statusOf({ message: 'در حال بررسی', canStartNew }));
    await controller.loadReissueStatus();
    expect(controller.state.hasRequest).toBe(true);
    expect(canStartNewReissue(controller.state)).toBe(feeRead);
    expect(repository.getReissueFee).toHaveBeenCalledTimes(feeRead ? 1 : 0);
  });

  // Three loads in a row: a 500 with nothing shown yet gives the failure, the retry shows the
  // request, and the 503 after that changes neither the status nor the data on display.
  it('fails before the first display; a later failure leaves the page as it was', async () => {
    const { controller, repository } = setUp(refused('سرویس در دسترس نیست', 500));
    await controller.loadReissueStatus();
    expect([controller.state.status, controller.state.failure?.message]).toEqual([
      Status.failure,
      'سرویس در دسترس نیست',
    ]);
    repository.getReissueStatus.mockResolvedValue(statusOf({ message: 'در حال بررسی' }));
    await controller.retryReissueStatus();
    expect(controller.state.status).toBe(Status.loaded);
    repository.getReissueStatus.mockResolvedValue(refused('قطع', 503));
    await controller.loadReissueStatus();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.data?.message).toBe('در حال بررسی');
  });
});

describe('ReissueController.submitCardReissue', () => {
  // Loads with a balance of 9,000,000 that covers the fee. The calls made here stay in the mocks'
  // counts, so with the default status later totals already include one status read and one
  // balance check.
  async function loaded(status?: StatusAnswer) {
    const given = setUp(status);
    given.balances.checkAffordability.mockResolvedValue(affordable(Affordability.sufficient, 9_000_000));
    await given.controller.loadReissueStatus();
    return given;
  }

  it('hands out the bank page and ends back at initial with the address kept', async () => {
    const { controller, repository } = await loaded();
    // Subscribes after the load, so the list holds only the start statuses that the submit emits.
    const seen: Status[] = [];
    controller.subscribe((state) => seen.push(state.startStatus));
    await controller.submitCardReissue();
    expect(seen).toEqual([Status.inProgress, Status.loaded, Status.initial]);
    expect(controller.state.url).toBe(bankPage);
    expect(repository.requestReissue.mock.calls).toEqual([['reg-9', 'key-1']]);
  });

  it('a double tap sends one request', async () => {
    const { controller, repository } = await loaded();
    // Both calls are made before either can have an answer, which is what a double tap does.
    await Promise.all([controller.submitCardReissue(), controller.submitCardReissue()]);
    expect(repository.requestReissue).toHaveBeenCalledTimes(1);
  });

  // The answer says a bank page can be opened but gives no address, so the controller asks once
  // more. Both calls carry key-1 and so belong to one confirmation; when the second brings no
  // address either, the message in the data becomes the failure.
  it('no bank page yet: asks a second time with the same key, never a third', async () => {
    const { controller, repository } = await loaded();
    repository.requestReissue.mockResolvedValue(
      statusOf({ canOpenBankPage: true, message: 'بانک آماده نیست' }),
    );
    await controller.submitCardReissue();
    expect(repository.requestReissue.mock.calls).toEqual([
      ['reg-9', 'key-1'],
      ['reg-9', 'key-1'],
    ]);
    expect(controller.state.submitFailure?.message).toBe('بانک آماده نیست');
    expect(controller.state.startStatus).toBe(Status.initial);
  });

  // Without canOpenBankPage there is no page to wait for, so the second request of the test above
  // is not made.
  it('no bank page and no bank page to open: one request, the data’s message told', async () => {
    const { controller, repository } = await loaded();
    repository.requestReissue.mockResolvedValue(statusOf({ message: 'درخواست ثبت نشد' }));
    await controller.submitCardReissue();
    expect(repository.requestReissue).toHaveBeenCalledTimes(1);
    expect(controller.state.submitFailure?.message).toBe('درخواست ثبت نشد');
  });

  // The last two columns are totals that include the load in loaded(): 1 means the submit added
  // nothing, 2 that it added one call. For 73046 both rise to 2, as the new status read brings its
  // own balance check.
  it.each<[string, number | undefined, boolean, number, number]>([
    ['73044 hides the button for the visit', 73044, true, 1, 1],
    ['73048 checks the balance again', 73048, false, 2, 1],
    // The request read again reads its fee and balance with it.
    ['73046 reads the request again', 73046, false, 2, 2],
    ['another code does nothing more', 73000, false, 1, 1],
  ])('%s', async (_, code, notAllowed, balanceChecks, statusReads) => {
    const { controller, repository, balances } = await loaded();
    // The text and the 400 are the same in all rows, so the differences between them come from the
    // code alone.
    repository.requestReissue.mockResolvedValue(refused('درخواست رد شد', 400, code));
    await controller.submitCardReissue();
    expect(controller.state.submitFailure?.message).toBe('درخواست رد شد');
    expect(controller.state.isNotAllowed).toBe(notAllowed);
    expect(balances.checkAffordability).toHaveBeenCalledTimes(balanceChecks);
    expect(repository.getReissueStatus).toHaveBeenCalledTimes(statusReads);
    expect(controller.state.startStatus).toBe(Status.initial);
  });

  it('a retry after a refusal is the same confirmation; after a success a new one', async () => {
    const { controller, repository } = await loaded();
    // Only the first submit is refused; later ones get the default success. The first and second
    // therefore share key-1, and the success of the second makes the third start with key-2.
    repository.requestReissue.mockResolvedValueOnce(refused('سرویس در دسترس نیست', 500));
    await controller.submitCardReissue();
    await controller.submitCardReissue();
    await controller.submitCardReissue();
    expect(repository.requestReissue.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-1', 'key-2']);
    expect(controller.state.submitFailure).toBeUndefined();
  });

  // An error on submit does not prove that nothing happened, so the controller reads the request's
  // state before it reports a failure. Here the state shows the request, and its address is used
  // without sending a second one.
  it.each<[string, StatusAnswer]>([
    ['a lost answer', refused(connectionFailureText)],
    ['a 500 after the service charged', refused('سرویس در دسترس نیست', 500)],
  ])('%s: the request’s state shows it went through, and its bank page opens', async (_, lost) => {
    const { controller, repository } = await loaded();
    repository.requestReissue.mockResolvedValue(lost);
    // Queued after loaded() has made its own read. The first look after the lost answer therefore
    // finds no request, and the next one finds it with its bank page.
    repository.getReissueStatus
      .mockResolvedValueOnce(noRequest)
      .mockResolvedValue(
        statusOf({ canOpenBankPage: true, redirectUrl: bankPage, message: 'در انتظار بانک' }),
      );
    await controller.submitCardReissue();
    expect(controller.state.url).toBe(bankPage);
    expect(controller.state.submitFailure).toBeUndefined();
    expect(controller.state.isOutcomeUnknown).toBe(false);
    expect(controller.state.hasRequest).toBe(true);
    expect(repository.requestReissue).toHaveBeenCalledTimes(1);
  });

  // The request exists but its page cannot be opened yet, so no address is handed out. Finding it
  // is still enough to drop the failure and to rule out a new start.
  it('a lost answer whose request has no bank page yet: the request under way is shown, no failure', async () => {
    const { controller, repository } = await loaded();
    repository.requestReissue.mockResolvedValue(refused(connectionFailureText));
    repository.getReissueStatus.mockResolvedValue(
      statusOf({ canOpenBankPage: false, message: 'در حال بررسی' }),
    );
    await controller.submitCardReissue();
    expect(controller.state.url).toBeUndefined();
    expect(controller.state.submitFailure).toBeUndefined();
    expect(canStartNewReissue(controller.state)).toBe(false);
  });

  // In the second row the answer does carry an address, but canStartNew marks it as the earlier
  // request. Taking it for the result of this submit would open the wrong page, so the address
  // must stay undefined.
  it.each<[string, StatusAnswer]>([
    ['still no request', noRequest],
    ['the old request that lets a new one start', statusOf({ canStartNew: true, redirectUrl: bankPage })],
    ['the state cannot be read either', refused(connectionFailureText)],
  ])(
    'a lost answer and %s: unknown, said so without a failure, the key kept for the retry',
    async (_, after) => {
      const { controller, repository } = await loaded();
      // Loses only the first answer; the submit further down gets the default answer with the bank
      // page.
      repository.requestReissue.mockResolvedValueOnce(refused(connectionFailureText));
      repository.getReissueStatus.mockResolvedValue(after);
      await controller.submitCardReissue();
      expect(controller.state.isOutcomeUnknown).toBe(true);
      expect(controller.state.submitFailure).toBeUndefined();
      expect(controller.state.url).toBeUndefined();
      expect(controller.state.startStatus).toBe(Status.initial);
      // A bounded number of looks, each a read of the request.
      expect(repository.getReissueStatus.mock.calls.length).toBeLessThanOrEqual(8);
      await controller.submitCardReissue();
      // The first request may have gone through, so the retry has to repeat key-1; a new key would
      // make it a separate confirmation.
      expect(repository.requestReissue.mock.calls.map(([, key]) => key)).toEqual(['key-1', 'key-1']);
      expect(controller.state.url).toBe(bankPage);
      expect(controller.state.isOutcomeUnknown).toBe(false);
    },
  );

  // Looking again only reads: the address comes from the status answer, and the count of reissue
  // requests stays at the one already sent.
  it('the look again while unknown reads the request anew and shows it once it is there', async () => {
    const { controller, repository } = await loaded();
    repository.requestReissue.mockResolvedValueOnce(refused(connectionFailureText));
    repository.getReissueStatus.mockResolvedValue(noRequest);
    await controller.submitCardReissue();
    expect(controller.state.isOutcomeUnknown).toBe(true);
    // Changed only after the outcome has become unknown, so the request first appears to the look
    // that follows.
    repository.getReissueStatus.mockResolvedValue(statusOf({ canOpenBankPage: true, redirectUrl: bankPage }));
    await controller.lookAgainAtReissue();
    expect(controller.state.url).toBe(bankPage);
    expect(controller.state.isOutcomeUnknown).toBe(false);
    expect(repository.requestReissue).toHaveBeenCalledTimes(1);
  });
});
