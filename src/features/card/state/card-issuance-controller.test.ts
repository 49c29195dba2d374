/*
 * Exercises CardIssuanceController against faked journey and card-list repositories, from choosing
 * a registration id, through loading the journey, to confirming the delivery. A fresh controller
 * is built over two fakes for a test, and the small builders shape their answers. State carries
 * over between loads: the registrationId and resolvedFor left by one load decide whether the next
 * asks the card list, and the confirmation reads resolvedFor before it loads again. The tests
 * therefore check both the calls the fakes recorded and the states the controller emitted.
 */
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { StepViews } from '@/core/state/step-views';
import { Status } from '@/core/state/status';
import type { BankCardRepository } from '../data/bank-card-repository';
import { BankCardItem, BankCardsModel } from '../data/bank-cards-model';
import { CardJourney, CardJourneyModel } from '../data/card-journey-model';
import type { CardJourneyRepository } from '../data/card-journey-repository';
import { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import { cardDeliveredFallback, CardIssuanceController, noCardForBankText } from './card-issuance-controller';

/**
 * A pair is the registration id, then the route type as the service spells it; the controller
 * parses the second before comparing banks.
 */
const cards = (...items: [string, string][]) =>
  new ApiResult({
    data: new BankCardsModel({
      data: items.map(([registrationId, routeType]) => new BankCardItem({ registrationId, routeType })),
    }),
  });
/**
 * Called without arguments this still holds a journey, just one with no active step. That differs
 * from a `CardJourneyModel({})`, where the journey itself is absent.
 */
const journeyOf = (activeStep?: string, canConfirmDelivery?: boolean) =>
  new ApiResult({
    data: new CardJourneyModel({ data: new CardJourney({ activeStep, canConfirmDelivery, groups: [] }) }),
  });
/**
 * Leaves `data` undefined, which is what the controller tests for a failure; the status code plays
 * no part in its branches.
 */
const refused = <T>(errorMessage: string, httpStatusCode?: number) =>
  new ApiResult<T>({ errorMessage, httpStatusCode });

/**
 * The order matters because the lookup takes the first card of the same bank: both khavarmianeh
 * kinds resolve to reg-k here, and reg-m is passed over.
 */
function setUp(
  cardList = cards(['reg-k', 'KHAVARMIANEH_KYC'], ['reg-m', 'KHAVARMIANEH_MICROFRONT'], ['reg-d', 'DEY_KYC']),
) {
  const journeys = fakeRepository<CardJourneyRepository>()({
    getJourney: () => Promise.resolve(journeyOf('card-issuance-step', true)),
    confirmDelivered: () =>
      Promise.resolve(
        new ApiResult({
          data: new CardOperationModel({ data: new CardOperationData({ message: 'ثبت شد' }) }),
        }),
      ),
  });
  const registrations = fakeRepository<BankCardRepository>()({
    getBankCards: () => Promise.resolve(cardList),
  });
  // The fakes come back with the controller so that a test can change an answer after construction
  // and read the recorded calls.
  return { journeys, registrations, controller: new CardIssuanceController(journeys, registrations) };
}

describe('CardIssuanceController: the registration id', () => {
  it.each<[string, BankRouteType, string]>([
    ['a khavarmianeh page takes the first card of that bank', BankRouteType.khavarmianeh, 'reg-k'],
    ['dey takes its own', BankRouteType.dey, 'reg-d'],
  ])('%s', async (_, routeType, id) => {
    const { controller, journeys } = setUp();
    await controller.loadCardIssuance(undefined, routeType);
    expect(journeys.getJourney.mock.calls).toEqual([[id]]);
    // resolvedFor keeps the route type that was asked for, not the one written on the card.
    expect([controller.state.registrationId, controller.state.resolvedFor]).toEqual([id, routeType]);
  });

  it.each<[string, BankRouteType, [string, string]]>([
    [
      'a khavarmianeh page finds a micro-front card',
      BankRouteType.khavarmianeh,
      ['reg-m', 'KHAVARMIANEH_MICROFRONT'],
    ],
    [
      'a micro-front page finds a khavarmianeh card',
      BankRouteType.khavarmianehMicroFront,
      ['reg-k', 'KHAVARMIANEH_KYC'],
    ],
  ])('%s: the two kinds of one bank match', async (_, routeType, card) => {
    // The dey card stands first, so a lookup that took the first card without comparing banks
    // would ask for reg-d and fail.
    const { controller, journeys } = setUp(cards(['reg-d', 'DEY_KYC'], card));
    await controller.loadCardIssuance(undefined, routeType);
    expect(journeys.getJourney.mock.calls).toEqual([[card[0]]]);
  });

  // Only the id is reused, not the journey: three loads make three journey requests but two
  // card-list requests, since the held id counts only while resolvedFor equals the requested route
  // type.
  it('a second load for the same flow reuses the id; another flow asks the card list again', async () => {
    const { controller, registrations, journeys } = setUp();
    await controller.loadCardIssuance(undefined, BankRouteType.dey);
    await controller.loadCardIssuance(undefined, BankRouteType.dey);
    expect(registrations.getBankCards).toHaveBeenCalledTimes(1);
    await controller.loadCardIssuance(undefined, BankRouteType.khavarmianeh);
    expect(registrations.getBankCards).toHaveBeenCalledTimes(2);
    expect(journeys.getJourney.mock.calls).toEqual([['reg-d'], ['reg-d'], ['reg-k']]);
  });

  // A given id wins before any lookup, and the controller passes it on unchanged, slash included.
  it('an id the page was given is used as it is, without the card list', async () => {
    const { controller, registrations, journeys } = setUp();
    await controller.loadCardIssuance('given/id', BankRouteType.dey);
    expect(registrations.getBankCards).not.toHaveBeenCalled();
    expect(journeys.getJourney.mock.calls).toEqual([['given/id']]);
  });

  it('a bare page, as the bank page leaves it, goes on with the journey shown last', async () => {
    const { controller, registrations, journeys } = setUp();
    await controller.loadCardIssuance('reg-9', BankRouteType.khavarmianeh);
    // No id together with the unknown route falls back to the held pair, reg-9 and khavarmianeh.
    // Without that, resolvedFor would be overwritten with unknown.
    await controller.loadCardIssuance(undefined, BankRouteType.unknown);
    expect(registrations.getBankCards).not.toHaveBeenCalled();
    expect(journeys.getJourney.mock.calls).toEqual([['reg-9'], ['reg-9']]);
    expect(controller.state.resolvedFor).toBe(BankRouteType.khavarmianeh);
  });

  // Three ways to end without an id: no matching card, a match whose empty id counts as absent,
  // and a list without data. They share one text, so the failed list's own message is not shown.
  it.each<[string, ApiResult<BankCardsModel>]>([
    ['no card of the bank', cards(['reg-d', 'DEY_KYC'])],
    ['a card of the bank without an id', cards(['', 'KHAVARMIANEH_KYC'])],
    ['a failed card list', refused('خطا')],
  ])('%s: the failure page, no id kept, and no journey asked for', async (_, list) => {
    const { controller, journeys } = setUp(list);
    // An empty given id is treated like undefined and leads to the card list.
    await controller.loadCardIssuance('', BankRouteType.khavarmianeh);
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe(noCardForBankText);
    expect(controller.state.registrationId).toBeUndefined();
    expect(controller.state.resolvedFor).toBe(BankRouteType.khavarmianeh);
    expect(journeys.getJourney).not.toHaveBeenCalled();
    // Nothing was resolved, so the retry asks the card list again rather than reuse an empty id.
    await controller.loadCardIssuance(undefined, BankRouteType.khavarmianeh);
    expect(journeys.getJourney).not.toHaveBeenCalled();
  });
});

describe('CardIssuanceController: the journey', () => {
  it.each<[string | undefined, StepViews]>([
    ['card-activation-step', StepViews.activeStep],
    ['card-active-step', StepViews.activeStep],
    ['card-delivery-step', StepViews.wizardStep],
    [undefined, StepViews.wizardStep],
  ])('activeStep %s shows %s', async (activeStep, stepViews) => {
    // The view follows isAtActivation() of the loaded journey; anything other than true gives the
    // wizard.
    const { controller, journeys } = setUp();
    journeys.getJourney.mockResolvedValue(journeyOf(activeStep));
    await controller.loadCardIssuance('reg-1', BankRouteType.dey);
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.stepViews).toBe(stepViews);
  });

  // The answer has data, so it is a success even though the journey inside is undefined; the
  // optional call then yields undefined and the wizard is chosen.
  it('an answer without a journey loads as an empty journey', async () => {
    const { controller, journeys } = setUp();
    journeys.getJourney.mockResolvedValue(new ApiResult({ data: new CardJourneyModel({}) }));
    await controller.loadCardIssuance('reg-1', BankRouteType.dey);
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.stepViews).toBe(StepViews.wizardStep);
    expect(controller.state.trackingData).toBeUndefined();
  });

  it('a loaded page refreshes without the loader; a failure then replaces the journey', async () => {
    const { controller, journeys } = setUp();
    await controller.loadCardIssuance('reg-1', BankRouteType.dey);
    const seen: Status[] = [];
    // Subscribed after the first load, so `seen` holds the refresh alone. A loaded state skips the
    // inProgress emission, and the failure leaves trackingData untouched.
    controller.subscribe((state) => seen.push(state.status));
    journeys.getJourney.mockResolvedValue(refused('سرویس در دسترس نیست', 500));
    await controller.loadCardIssuance('reg-1', BankRouteType.dey);
    expect(seen).toEqual([Status.failure]);
    expect(controller.state.failure?.message).toBe('سرویس در دسترس نیست');
    expect(controller.state.trackingData).toBeDefined();
  });

  it('drops a late answer of an older load', async () => {
    const { controller, journeys } = setUp();
    // The placeholder only satisfies the type checker; the promise executor runs at once and puts
    // the real resolver here.
    let answerFirst: (answer: ApiResult<CardJourneyModel>) => void = () => undefined;
    journeys.getJourney.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    // Not awaited: with an id given, the first load reaches getJourney synchronously and takes the
    // pending promise. The second load then takes a newer ticket, so the first answer is dropped
    // when it arrives.
    const first = controller.loadCardIssuance('reg-1', BankRouteType.dey);
    journeys.getJourney.mockResolvedValueOnce(journeyOf('card-active-step'));
    await controller.loadCardIssuance('reg-1', BankRouteType.dey);
    answerFirst(journeyOf('card-delivery-step'));
    await first;
    expect(controller.state.trackingData?.activeStep).toBe('card-active-step');
  });
});

describe('CardIssuanceController.confirmCardDelivery', () => {
  it('confirms for the resolved bank, tells the message and refreshes the journey in place', async () => {
    const { controller, journeys } = setUp();
    await controller.loadCardIssuance(undefined, BankRouteType.khavarmianehMicroFront);
    const seen: [Status, Status][] = [];
    controller.subscribe((state) => seen.push([state.status, state.deliveryStatus]));
    await controller.confirmCardDelivery();
    // The bank gets the requested micro-front route, although the resolved card, reg-k, is of the
    // other kind.
    expect(journeys.confirmDelivered.mock.calls).toEqual([[BankRouteType.khavarmianehMicroFront]]);
    expect(controller.state.deliveryMessage).toBe('ثبت شد');
    expect(journeys.getJourney.mock.calls).toEqual([['reg-k'], ['reg-k']]);
    expect(seen.every(([status]) => status === Status.loaded)).toBe(true);
    // The refresh after the confirmation brings an equal journey, and no third entry appears for
    // it.
    expect(seen.map(([, delivery]) => delivery)).toEqual([Status.inProgress, Status.loaded]);
  });

  it('an answer without a message says the fallback', async () => {
    const { controller, journeys } = setUp();
    // Data without an inner operation still counts as confirmed, so the missing message falls back
    // to the app's text.
    journeys.confirmDelivered.mockResolvedValue(new ApiResult({ data: new CardOperationModel({}) }));
    await controller.loadCardIssuance('reg-1', BankRouteType.dey);
    await controller.confirmCardDelivery();
    expect(controller.state.deliveryMessage).toBe(cardDeliveredFallback);
  });

  it('a refusal keeps the journey, tells the service’s text and asks for nothing more', async () => {
    const { controller, journeys } = setUp();
    journeys.confirmDelivered.mockResolvedValue(refused('کارت هنوز ارسال نشده است', 409));
    await controller.loadCardIssuance('reg-1', BankRouteType.dey);
    const journey = controller.state.trackingData;
    await controller.confirmCardDelivery();
    expect(controller.state.deliveryStatus).toBe(Status.failure);
    expect(controller.state.deliveryMessage).toBe('کارت هنوز ارسال نشده است');
    // Compared by identity: a refusal returns before the refresh, so the very same journey object
    // stays in the state.
    expect(controller.state.trackingData).toBe(journey);
    expect(journeys.getJourney).toHaveBeenCalledTimes(1);
  });

  // Nothing was loaded, so resolvedFor is undefined and the confirmation goes out with the unknown
  // route instead of being held back.
  it('with no bank resolved, confirms for the unknown flow', async () => {
    const { controller, journeys } = setUp();
    await controller.confirmCardDelivery();
    expect(journeys.confirmDelivered.mock.calls).toEqual([[BankRouteType.unknown]]);
  });
});
