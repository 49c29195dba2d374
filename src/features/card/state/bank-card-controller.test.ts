/*
 * Checks how BankCardController turns answers into states, above all when loads overlap, fail or
 * outlive the controller. PendingCards holds each request open until the case answers it by index,
 * which lets a case look at the state in mid-load and choose the order of answers. The
 * subscription in setUp records the emitted states, so a case can also prove that nothing was
 * emitted.
 */
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import { BankCardItem, BankCardsModel } from '../data/bank-cards-model';
import { BankCardController, BankCardState } from './bank-card-controller';

type Answer = ApiResult<BankCardsModel>;

/** The registrations request, answered by hand in any order. */
class PendingCards {
  /**
   * Resolvers stay here after they are used, so an index is the order of the call: 0 for the first
   * load, 1 for the second.
   */
  private waiting: ((answer: Answer) => void)[] = [];

  /**
   * The promise's executor runs at once, so a load's resolver is in place as soon as loadBankCards
   * returns, and a case may answer without waiting.
   */
  getBankCards = (): Promise<Answer> => new Promise((resolve) => this.waiting.push(resolve));

  get calls(): number {
    return this.waiting.length;
  }

  answer(index: number, answer: Answer): void {
    this.waiting[index]?.(answer);
  }
}

const list = (...ids: string[]) =>
  new ApiResult({
    data: new BankCardsModel({ data: ids.map((registrationId) => new BankCardItem({ registrationId })) }),
  });
/**
 * Carries no data, which is what the controller takes as a failure.
 */
const refused = new ApiResult<BankCardsModel>({
  errorMessage: 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.',
});

function setUp() {
  const service = new PendingCards();
  const controller = new BankCardController(service);
  const seen: BankCardState[] = [];
  controller.subscribe((state) => seen.push(state));
  return { service, controller, seen };
}

const ids = (state: BankCardState) => state.cards?.map((card) => card.registrationId);

describe('BankCardController.loadBankCards', () => {
  it('starts in progress and loads the list', async () => {
    const { service, controller } = setUp();
    expect(controller.state.equals(new BankCardState())).toBe(true);
    const load = controller.loadBankCards();
    service.answer(0, list('a', 'b'));
    await load;
    expect(controller.state.status).toBe(Status.loaded);
    expect(ids(controller.state)).toEqual(['a', 'b']);
  });

  it('loads an answer without a list as an empty list', async () => {
    const { service, controller } = setUp();
    const load = controller.loadBankCards();
    service.answer(0, new ApiResult({ data: new BankCardsModel({}) }));
    await load;
    expect(controller.state.cards).toEqual([]);
  });

  it('fails with the failure text before any list was loaded, and goes through in progress again on retry', async () => {
    const { service, controller, seen } = setUp();
    const first = controller.loadBankCards();
    service.answer(0, refused);
    await first;
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe(refused.errorMessage);
    const retry = controller.loadBankCards();
    expect(controller.state.status).toBe(Status.inProgress);
    service.answer(1, list('a'));
    await retry;
    // The first load adds no entry of its own: its in-progress state equals the starting one. The
    // list therefore begins with the failure.
    expect(seen.map((s) => String(s.status))).toEqual([
      'Status.failure',
      'Status.inProgress',
      'Status.loaded',
    ]);
  });

  it('reloads a shown list without going through in progress, and a failed reload changes nothing', async () => {
    const { service, controller, seen } = setUp();
    const first = controller.loadBankCards();
    service.answer(0, list('a'));
    await first;
    // Counted after the first load, so any state emitted by the failed reload would show as a
    // longer list.
    const before = seen.length;
    const failedReload = controller.loadBankCards();
    expect(controller.state.status).toBe(Status.loaded);
    service.answer(1, refused);
    await failedReload;
    expect(seen.length).toBe(before);
    const reload = controller.loadBankCards();
    service.answer(2, list('a', 'c'));
    await reload;
    expect(ids(controller.state)).toEqual(['a', 'c']);
    expect(controller.state.failure).toBeUndefined();
  });

  it('lets only the newest of two loads speak, whatever order they answer in', async () => {
    const { service, controller } = setUp();
    const older = controller.loadBankCards();
    const newer = controller.loadBankCards();
    // The newer load is answered first; the older answer then arrives with an outdated ticket and
    // must not replace "new".
    service.answer(1, list('new'));
    service.answer(0, list('old'));
    await Promise.all([older, newer]);
    expect(ids(controller.state)).toEqual(['new']);
  });

  it('drops an answer that arrives after sign-out closed it', async () => {
    const { service, controller } = setUp();
    const load = controller.loadBankCards();
    // No newer load was started, so the ticket is still current when the answer comes. It is the
    // closed controller that has to refuse the state.
    await controller.close();
    service.answer(0, list('a'));
    await load;
    expect(controller.state.status).toBe(Status.inProgress);
  });
});

describe('BankCardState', () => {
  it('prints its fields in order', () => {
    // A field left unset prints as null, not undefined.
    expect(String(new BankCardState({ status: Status.failure, failure: FailureText.of('x') }))).toBe(
      'BankCardState(status: Status.failure, cards: null, failure: x)',
    );
  });
});
