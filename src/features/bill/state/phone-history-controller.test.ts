/*
 * Drives the phone entry's controller against a fake repository, from listing saved SIM cards to
 * typing a number and choosing its operator. Typing is replayed character by character because the
 * controller decides on every change whether to detect an operator, show an error or enable
 * continue. The typing tests can skip loading the cards, since those decisions rest on the text,
 * the operator and whether it was picked by hand.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { SavedSim, SavedSimsData, SavedSimsResponse } from '../data/phone-history-models';
import type { PhoneHistoryRepository } from '../data/phone-history-repository';
import { SimType } from '../sim-type';
import { mobileFormatText, mobileStartText } from './bill-history-controller';
import {
  ChargePhoneStrategy,
  InternetPhoneStrategy,
  PhoneHistoryController,
} from './phone-history-controller';

const simsOf = (...numbers: string[]) =>
  new ApiResult({
    data: new SavedSimsResponse({
      data: new SavedSimsData({
        items: numbers.map((n) => new SavedSim({ mobileNumber: n, operator: 'Mci' })),
      }),
      message: '',
    }),
  });

function setUp() {
  const repository = fakeRepository<PhoneHistoryRepository>()({
    // Two cards here and one for packages, so the count in a test shows which of the two calls the
    // strategy made.
    getChargeSavedSims: () => Promise.resolve(simsOf('09121234567', '09351234567')),
    getInternetSavedSims: () => Promise.resolve(simsOf('09121234567')),
  });
  return { repository, controller: new PhoneHistoryController(repository) };
}

/** Types the text one character at a time, as the field reports it. */
function type(controller: PhoneHistoryController, text: string, from = ''): void {
  // `from` is what the field already holds: going from 091 to 0912 reports only 0912. Without it
  // the text starts over at its first character, which also clears a detected operator.
  for (let i = from.length + 1; i <= text.length; i++) controller.onPhoneNumberChanged(text.slice(0, i));
}

describe('PhoneHistoryController', () => {
  it.each([
    [ChargePhoneStrategy, 'خرید شارژ', 2],
    [InternetPhoneStrategy, 'اینترنت', 1],
  ])('lists the saved SIM cards of its purchase', async (strategy, title, count) => {
    const { controller } = setUp();
    await controller.initialize(strategy);
    expect([
      controller.state.strategy?.title,
      controller.state.status,
      controller.state.phoneCards.length,
    ]).toEqual([title, Status.loaded, count]);
  });

  // Each row breaks the path to the items at a different depth, and each must end in an empty list
  // with the status loaded, so the customer can go on with a new number.
  it.each([
    ['a failed request', new ApiResult<SavedSimsResponse>({ errorMessage: 'خطا', httpStatusCode: 500 })],
    ['an answer without data', new ApiResult({ data: new SavedSimsResponse({ message: '' }) })],
    [
      'data without items',
      new ApiResult({ data: new SavedSimsResponse({ data: new SavedSimsData({}), message: '' }) }),
    ],
  ])('%s lists no SIM card and reports nothing', async (_case, answer) => {
    const { controller, repository } = setUp();
    repository.getChargeSavedSims.mockResolvedValue(answer);
    await controller.initialize(ChargePhoneStrategy);
    expect([controller.state.status, controller.state.phoneCards]).toEqual([Status.loaded, []]);
  });

  // A wrong first digit is reported at any length, but a wrong format only from eleven characters
  // on: 0812345678 has ten and shows nothing yet, and one more digit brings the error. The last
  // row also needs its operator, which 0912 supplies by detection.
  it.each([
    ['9123456789', mobileStartText, false],
    ['0812345678', '', false],
    ['08123456789', mobileFormatText, false],
    ['0912345678', '', false],
    ['09123456789', '', true],
  ])('a typed %s shows %j; continue enabled: %s', (text, error, enabled) => {
    const { controller } = setUp();
    type(controller, text);
    expect([
      controller.state.phoneNumberError,
      controller.state.phoneNumberStatus === Status.success,
    ]).toEqual([error, enabled]);
  });

  it('detects the operator from the fourth digit, not before', () => {
    const { controller } = setUp();
    type(controller, '091');
    expect(controller.state.operatorType).toBeUndefined();
    type(controller, '0912', '091');
    expect(controller.state.operatorType).toBe('Mci');
  });

  it('a number whose prefix no operator holds waits for a tile; the tap enables continue at once', () => {
    const { controller } = setUp();
    type(controller, '09601234567');
    // The number itself is well formed, so no error explains the failure status; only the operator
    // is missing.
    expect([controller.state.operatorType, controller.state.phoneNumberStatus]).toEqual([
      undefined,
      Status.failure,
    ]);
    // Picking an operator validates again by itself, so no further keystroke is needed.
    controller.selectOperator('RighTel');
    expect([controller.state.operatorType, controller.state.phoneNumberStatus]).toEqual([
      'RighTel',
      Status.success,
    ]);
  });

  it('an operator picked by hand stays while typing, until the field is emptied', () => {
    const { controller } = setUp();
    type(controller, '0912');
    controller.selectOperator('Irancell');
    // The prefix still says Mci on each of these keystrokes, but the pick by hand turns detection
    // off.
    type(controller, '09121234567', '0912');
    expect(controller.state.operatorType).toBe('Irancell');
    // Emptying the field clears the operator and also ends the hold of the pick by hand.
    controller.onPhoneNumberChanged('');
    expect(controller.state.operatorType).toBeUndefined();
    type(controller, '0935');
    expect(controller.state.operatorType).toBe('Irancell');
    // Irancell above could pass for the old pick, so a second prefix shows that detection really
    // follows the typing again.
    type(controller, '0912');
    expect(controller.state.operatorType).toBe('Mci');
  });

  it('back from the number entry returns to the list with nothing typed', async () => {
    const { controller } = setUp();
    await controller.initialize(InternetPhoneStrategy);
    // Going back does nothing unless the number entry is open, so the test has to open it first.
    controller.goToNumberEntry();
    type(controller, '0912345678');
    controller.backToSavedSims();
    const state = controller.state;
    expect([
      state.stepViews,
      state.phoneNumber,
      state.phoneNumberError,
      state.operatorType,
      state.phoneNumberStatus,
    ]).toEqual([StepViews.selectStep, '', '', undefined, Status.failure]);
  });

  it('keeps the SIM type chosen for the next opening of its sheet', () => {
    const { controller } = setUp();
    expect(controller.state.simType).toBe(SimType.permanent);
    controller.selectSimType(SimType.credit);
    expect(controller.state.simType).toBe(SimType.credit);
  });
});
