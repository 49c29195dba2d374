/*
 * Checks how the intro controller loads the bank list and starts a registration for a chosen route
 * type. Answers to the list request are scripted in order, and the state is reduced to a triple of
 * status, bank names and failure text so that whole sequences can be compared. A test builds the
 * controller, lets the first load settle, then acts on it. The controller lives in a shared
 * variable that is closed after each test.
 */
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { stateWhere } from '@/core/state/state-where.testing';
import { Status } from '@/core/state/status';
import { BankListData, BankListResponse, KycBank, StartRegistrationResponse } from '../data/kyc-bank';
import type { KycBankRepository } from '../data/kyc-bank-repository';
import { KycIntroController, type KycIntroState } from './kyc-intro-controller';

const dey = new KycBank({ id: 1, name: 'دی', routeType: BankRouteType.dey, isAvailable: true, status: 1 });
/**
 * Called with undefined, it gives an answer whose data is there but whose list is missing, a
 * different case from an answer with no data at all.
 */
const listed = (banks?: readonly KycBank[]) =>
  new ApiResult({ data: new BankListResponse({ data: new BankListData({ banks }) }) });
const refused = (errorMessage?: string) =>
  new ApiResult<BankListResponse>({ errorMessage, httpStatusCode: 500 });

/**
 * Assigned by madeWith, so each test has to go through madeWith or withAnswers for the clean-up to
 * close its own controller.
 */
let controller: KycIntroController;
afterEach(async () => {
  await controller.close();
});

function madeWith(...answers: ApiResult<BankListResponse>[]) {
  const repository = fakeRepository<KycBankRepository>()({
    // A load beyond the scripted answers is refused without a text, so an unexpected extra request
    // shows up as a failure.
    getBanks: () => Promise.resolve(answers.shift() ?? refused()),
    startRegistration: () => Promise.resolve(new ApiResult({ data: new StartRegistrationResponse() })),
  });
  controller = new KycIntroController(repository);
  return repository;
}

/** The controller with its first load sent, as its page sends it once drawn. */
function withAnswers(...answers: ApiResult<BankListResponse>[]) {
  const repository = madeWith(...answers);
  void controller.loadBanks();
  return repository;
}

/**
 * The state is in progress from the moment the controller is made, so this resolves only once a
 * load has been started and has finished.
 */
const settled = () => stateWhere(controller, (state) => state.status !== Status.inProgress);
/**
 * A missing failure and one with an empty text both become '', so the status has to tell them
 * apart.
 */
const summary = (state: KycIntroState) => [
  String(state.status),
  state.banks.map((b) => b.name),
  state.failure?.message ?? '',
];

describe('KycIntroController.loadBanks', () => {
  it('made, it shows progress and asks for nothing until its page starts it; started, it asks once', async () => {
    const repository = madeWith(listed([dey]));
    expect(summary(controller.state)).toEqual(['Status.inProgress', [], '']);
    // The status already says in progress here, so only the mock can show that no request has gone
    // out.
    expect(repository.getBanks).not.toHaveBeenCalled();
    void controller.loadBanks();
    expect(summary(await settled())).toEqual(['Status.success', ['دی'], '']);
    expect(repository.getBanks).toHaveBeenCalledTimes(1);
  });

  // A failed load ends in initial, not in a status of its own, and an absent list becomes an empty
  // one at whichever level it is missing.
  it.each<[string, ApiResult<BankListResponse>, unknown[]]>([
    ['a list is shown as it came', listed([dey]), ['Status.success', ['دی'], '']],
    ['an answer without banks is an empty list', listed(undefined), ['Status.success', [], '']],
    [
      'an answer without data is an empty list',
      new ApiResult({ data: new BankListResponse() }),
      ['Status.success', [], ''],
    ],
    ['a failure keeps its text', refused('خطای سرور'), ['Status.initial', [], 'خطای سرور']],
    ['a failure without a text has an empty one', refused(undefined), ['Status.initial', [], '']],
  ])('%s', async (_, answer, expected) => {
    withAnswers(answer);
    expect(summary(await settled())).toEqual(expected);
  });

  it('a failed reload keeps the old list beside the failure text', async () => {
    withAnswers(listed([dey]), refused('اینترنت برقرار نیست'));
    await settled();
    const states: unknown[] = [];
    // Subscribed after the first load has settled, so only the reload's states are recorded. The
    // two expected entries also show that subscribing does not replay the current state.
    controller.subscribe((state) => states.push(summary(state)));
    await controller.loadBanks();
    expect(states).toEqual([
      ['Status.inProgress', ['دی'], ''],
      ['Status.initial', ['دی'], 'اینترنت برقرار نیست'],
    ]);
  });

  it('a retry first shows progress with the old list and text, then the new outcome', async () => {
    withAnswers(refused('خطا'), listed([dey]));
    await settled();
    const states: unknown[] = [];
    controller.subscribe((state) => states.push(summary(state)));
    await controller.loadBanks();
    // The first failure's text is still there after the success, so the status, not the text,
    // tells the outcome.
    expect(states).toEqual([
      ['Status.inProgress', [], 'خطا'],
      ['Status.success', ['دی'], 'خطا'],
    ]);
  });
});

describe('KycIntroController.startRegistration', () => {
  it.each<[string, ApiResult<StartRegistrationResponse>, boolean, string | undefined]>([
    [
      'an accepted start opens the flow',
      new ApiResult({ data: new StartRegistrationResponse() }),
      true,
      undefined,
    ],
    [
      'a refused start is reported and opens nothing',
      new ApiResult({ errorMessage: 'ثبت نام ممکن نیست' }),
      false,
      'ثبت نام ممکن نیست',
    ],
  ])('%s', async (_, answer, started, failure) => {
    const repository = withAnswers(listed([dey]));
    // Replaces the default accepted start; the list answer is not affected.
    repository.startRegistration.mockResolvedValue(answer);
    await settled();
    expect(await controller.startRegistration(BankRouteType.dey)).toBe(started);
    // Pins the exact value that reaches the repository for this route type, and that it is sent
    // once.
    expect(repository.startRegistration.mock.calls).toEqual([['DEY_KYC']]);
    // The status belongs to the list load. A refused start is reported through startFailure and
    // leaves the status at success.
    expect(controller.state.status).toBe(Status.success);
    expect(controller.state.startFailure?.message).toBe(failure);
  });

  it('an unknown flow is never sent', async () => {
    const repository = withAnswers(listed([dey]));
    await settled();
    // The fake would accept a start, so the false comes from the controller itself, before the
    // repository is called.
    expect(await controller.startRegistration(BankRouteType.unknown)).toBe(false);
    expect(repository.startRegistration).not.toHaveBeenCalled();
  });
});
