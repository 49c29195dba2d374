/*
 * Drives SmartTransferController through a whole transfer, from the owner inquiry to the receipt,
 * against a fake repository that answers with success unless a test overrides a method. The
 * helpers build on each other: setUp creates the controller, opened runs the inquiry,
 * toConfirmation walks to the confirmation, and atCode creates the transfer and stops at the code.
 * Keys, clock and waiting are replaced, so request keys can be compared literally. Passing one
 * MemoryDraftStorage to two set-ups under different load names plays a reload of the app. Much of
 * the suite guards one rule: an unanswered request may have taken effect, so it must not lead to a
 * second transfer.
 */
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { fakeRepository } from '@/core/network/repository.fake';
import { outcomeUnknownText } from '@/core/network/settle';
import { watchFailures } from '@/core/state/failure-text';
import { StepViews } from '@/core/state/step-views';
import { Status } from '@/core/state/status';
import type { CardOwnerInquiryModel } from '../data/card-owner-inquiry-model';
import type { CardTransferRepository } from '../data/card-transfer-repository';
import {
  cardInquiryAnswer,
  confirmedAnswer,
  createdAnswer,
  demoCard,
  demoCardIban,
  demoIban,
  failedAnswer,
  ibanInquiryAnswer,
  reasonsAnswer,
  receiptAnswer,
  typesAnswer,
} from '../data/card-transfer-answers.fake';
import type { TransferCreateModel } from '../data/transfer-create-model';
import type { TransferConfirmModel } from '../data/transfer-confirm-model';
import type { TransferTypesModel } from '../data/transfer-types-model';
import { invalidCardNumberText } from './destination-number-check';
import {
  earlierTransferUnknownText,
  noIbanForCardText,
  refusedTransferText,
  SmartTransferController,
  wrongTransferCodeText,
} from './smart-transfer-controller';
import { SessionTransferDraftStore } from './transfer-draft-store';
import { MemoryDraftStorage } from './transfer-drafts.fake';
import { belowMinimumText } from './transfer-amount-check';
import { TransferMethod } from './transfer-method';

const { success, failure, initial } = Status;

/**
 * In these tests type 3 goes with TransferMethod.pol and type 1 with paya. The default amount of
 * 1,000,000 lies inside both ranges.
 */
const rules = [
  { type: 3, fee: 1200, isActive: true, min: 10_000, max: 500_000_000 },
  { type: 1, fee: 2400, isActive: true, min: 10_000, max: 1_000_000_000 },
];
/**
 * The helper picks id 2, so a request carrying 2 shows the choice was used, while 1 is what goes
 * out when nothing was tapped.
 */
const reasons = [
  { id: 1, title: 'امور روزمره' },
  { id: 2, title: 'خرید کالا' },
];
/**
 * A definite "no such receipt". Right after a lost confirmation it still leaves the outcome
 * unknown; for a confirmation left from an earlier opening it settles the matter as not booked.
 */
const notBooked = failedAnswer<JsonObject>(404, 'رسید این انتقال یافت نشد');

/**
 * Overrides are spread after the defaults below, so a test names just the methods whose answers
 * matter to it.
 */
function setUp(
  methods: Partial<Pick<CardTransferRepository, keyof CardTransferRepository>> = {},
  options: { storage?: MemoryDraftStorage; load?: string; balance?: ApiResult<Decimal> } = {},
) {
  // A test that passes its own storage can open a second controller on what the first one left
  // behind.
  const storage = options.storage ?? new MemoryDraftStorage();
  const drafts = new SessionTransferDraftStore(storage, () => '09120000000', options.load ?? 'this-load');
  let keys = 0;
  let clock = 1_000;
  const repository = fakeRepository<CardTransferRepository>()({
    inquireCardOwner: () => Promise.resolve(cardInquiryAnswer()),
    inquireIbanOwner: () => Promise.resolve(ibanInquiryAnswer()),
    getTransferTypes: () => Promise.resolve(typesAnswer(rules)),
    getTransferReasons: () => Promise.resolve(reasonsAnswer(reasons)),
    createTransfer: () => Promise.resolve(createdAnswer('TR1')),
    confirmTransfer: () => Promise.resolve(confirmedAnswer()),
    resendTransferOtp: () => Promise.resolve(new ApiResult({ data: '{}' })),
    fetchTransferReceipt: () => Promise.resolve(receiptAnswer),
    saveTransferDestination: () => Promise.resolve(new ApiResult({ data: '{}' })),
    ...methods,
  });
  // The fresh balance and the last known one differ on purpose, 125,000,000 against 7,000,000, so
  // an assertion can tell which was used.
  const balance = {
    getAvailableBalanceOnce: vi.fn(() =>
      Promise.resolve(options.balance ?? new ApiResult({ data: new Decimal(125_000_000) })),
    ),
    lastAvailable: new Decimal(7_000_000),
  };
  // The sleep resolves at once, so repeated questions about a receipt finish without real waiting.
  const controller = new SmartTransferController({
    repository,
    balance,
    phoneNumber: '09120000000',
    drafts,
    // Counts up before use: the first key is key-1, the next key-2. A repeated key in a call list
    // therefore means the controller reused it.
    newKey: () => `key-${String(++keys)}`,
    // Each reading moves the clock on by one second, starting at 2,000, so no two readings are
    // equal.
    now: () => (clock += 1_000),
    settleTiming: { sleep: () => Promise.resolve() },
  });
  const toasts: string[] = [];
  // Collects the messages of submit failures in the order they appear. Failures of the inquiry are
  // checked on the state instead.
  watchFailures(
    controller,
    (s) => s.submitFailure,
    (f) => toasts.push(f.message),
  );
  return { controller, repository, balance, drafts, storage, toasts };
}

/**
 * The recipient has to be set before the inquiry, which works on the stored one. The remaining
 * arguments go to setUp unchanged.
 */
async function opened(recipient: string, ...rest: Parameters<typeof setUp>) {
  const set = setUp(...rest);
  set.controller.setRecipient(recipient);
  await set.controller.inquireDestination();
  return set;
}

/** From the amount step to the confirmation, as the customer taps through. */
async function toConfirmation(controller: SmartTransferController, amount = '1,000,000') {
  // The amount comes first because the types are requested for it. The walk ends on the
  // confirmation step with nothing submitted yet.
  controller.onTransferAmountChanged(amount);
  await controller.loadTransferTypes();
  controller.selectTransferMethod(TransferMethod.pol);
  await controller.loadTransferReasons();
  controller.selectReason(2);
  controller.confirmReason();
}

/**
 * Creating the transfer uses up key-1, so the first confirmation in tests built on this helper
 * carries key-2.
 */
async function atCode(...rest: Parameters<typeof setUp>) {
  const set = await opened(demoCard, ...rest);
  await toConfirmation(set.controller);
  await set.controller.submitTransfer();
  // Checked here so that a broken path to the code fails in the helper, not as a puzzling
  // assertion later.
  expect(set.controller.state.stepViews).toBe(StepViews.otpStep);
  return set;
}

afterEach(() => {
  // Restores the real clock even when the test with fake timers fails halfway; otherwise later
  // tests would inherit it.
  vi.useRealTimers();
});

describe('the owner inquiry', () => {
  it('asks who holds a card, then the balance, and opens the amount form', async () => {
    const { controller, repository } = await opened(demoCard);
    expect(repository.inquireCardOwner).toHaveBeenCalledWith(demoCard);
    // Although a card was entered, the IBAN is filled in from the inquiry's answer, because the
    // transfer is created with an IBAN.
    expect(controller.state).toMatchObject({
      stepViews: StepViews.amountStep,
      status: success,
      shebaNumber: demoCardIban,
      cardNumber: demoCard,
      receipentFirstName: 'رضا',
      receipentLastName: 'احمدی',
      receipentImageUrl: 'https://bank.example/017.svg',
      balance: new Decimal(125_000_000),
      phoneNumber: '09120000000',
      price: '',
    });
  });

  // Without its prefix, with it, and without it but padded with blanks: all three must lead to the
  // same request.
  it.each([demoIban.slice(2), demoIban, ` ${demoIban.slice(2)} `])(
    'asks who holds the IBAN %j, with "IR" exactly once',
    async (recipient) => {
      const { controller, repository } = await opened(recipient);
      expect(repository.inquireIbanOwner).toHaveBeenCalledWith(demoIban);
      expect(repository.inquireCardOwner).not.toHaveBeenCalled();
      expect(controller.state).toMatchObject({
        status: success,
        shebaNumber: demoIban,
        cardNumber: '',
        receipentFirstName: 'علی',
        receipentLastName: 'رضایی',
      });
    },
  );

  it('checks a recipient from a link again and sends nothing for a malformed one', async () => {
    // The final digit breaks the checksum: ending in 5 the Luhn sum is 70, ending in 6 it is 71,
    // which 10 does not divide.
    const { controller, repository } = await opened('6037991122334456');
    expect(controller.state.status).toBe(failure);
    expect(controller.state.failure?.message).toBe(invalidCardNumberText);
    expect(repository.inquireCardOwner).not.toHaveBeenCalled();
  });

  // The third case shows an empty message passed on as it is. In the fourth the service accepts
  // the card, yet the inquiry fails, since there is no IBAN to send the money to.
  it.each([
    [
      'a lost answer',
      { inquireCardOwner: () => Promise.resolve(failedAnswer<CardOwnerInquiryModel>(undefined, 'اینترنت')) },
      'اینترنت',
    ],
    [
      'a refusal with a message',
      { inquireCardOwner: () => Promise.resolve(cardInquiryAnswer({}, false, 'کارت مسدود است')) },
      'کارت مسدود است',
    ],
    ['a refusal without one', { inquireCardOwner: () => Promise.resolve(cardInquiryAnswer({}, false)) }, ''],
    [
      'a card without its IBAN',
      { inquireCardOwner: () => Promise.resolve(cardInquiryAnswer({ iban: null })) },
      noIbanForCardText,
    ],
  ])('fails on %s, showing %j, and reads no balance', async (_case, methods, message) => {
    const { controller, balance } = await opened(demoCard, methods);
    expect(controller.state.status).toBe(failure);
    expect(controller.state.failure?.message).toBe(message);
    // The balance is read after the owner is known, so a failed inquiry costs no second request.
    expect(balance.getAvailableBalanceOnce).not.toHaveBeenCalled();
  });

  it('repeats the whole inquiry on retry', async () => {
    // Each call takes the next answer from the front: the first inquiry gets the 503, the retry
    // the owner. The fallback after ?? keeps the type free of undefined.
    const answers = [failedAnswer<never>(503), ibanInquiryAnswer()];
    const { controller, repository } = await opened(demoIban, {
      inquireIbanOwner: () => Promise.resolve(answers.shift() ?? ibanInquiryAnswer()),
    });
    expect(controller.state.status).toBe(failure);
    await controller.inquireDestination();
    expect(controller.state.status).toBe(success);
    // The retry sends the same IBAN although the recipient was not set again, so the controller
    // must keep it after a failure.
    expect(repository.inquireIbanOwner.mock.calls).toEqual([[demoIban], [demoIban]]);
  });

  // Missing owner data does not fail the inquiry; the names become empty strings, not undefined.
  it.each([
    ['no owner', { accountOwners: [] }, '', ''],
    ['an owner without a first name', { accountOwners: [{ lastName: 'احمدی' }] }, '', 'احمدی'],
  ])('gives empty names for %s', async (_case, inquiry, first, last) => {
    const { controller } = await opened(demoCard, {
      inquireCardOwner: () => Promise.resolve(cardInquiryAnswer(inquiry)),
    });
    expect(controller.state.receipentFirstName).toBe(first);
    expect(controller.state.receipentLastName).toBe(last);
  });

  it('goes on with the last known balance when the balance read fails', async () => {
    // The 500 concerns the balance alone. The form still opens, with 7,000,000 from lastAvailable.
    const { controller } = await opened(demoCard, {}, { balance: failedAnswer(500) });
    expect(controller.state.status).toBe(success);
    expect(controller.state.balance).toEqual(new Decimal(7_000_000));
  });
});

describe('the amount typed before a reload', () => {
  it('comes back when the page opens again for the same destination after a reload', async () => {
    // Shared by all three openings below; the load name is what separates a reload from simply
    // opening the page again.
    const storage = new MemoryDraftStorage();
    const before = await opened(demoCard, {}, { storage, load: 'before' });
    before.controller.onTransferAmountChanged('2,500,000');

    const after = await opened(demoCard, {}, { storage, load: 'after' });
    expect(after.controller.state.amount).toEqual(new Decimal(2_500_000));
    // The restored amount has been through the amount check as well, so the customer can go on
    // without typing it again.
    expect(after.controller.state.amountSubmitStatus).toBe(success);

    // Taken up once: opening the page again in the same loading of the app starts afresh.
    const again = await opened(demoCard, {}, { storage, load: 'after' });
    expect(again.controller.state.amount).toBeUndefined();
  });

  it('gives way to an amount typed before the inquiry ended', async () => {
    const storage = new MemoryDraftStorage();
    const before = await opened(demoCard, {}, { storage, load: 'before' });
    before.controller.onTransferAmountChanged('2,500,000');

    const after = setUp({}, { storage, load: 'after' });
    after.controller.setRecipient(demoCard);
    // Deliberately not awaited, so the next line types an amount while the inquiry is still
    // running.
    const inquiry = after.controller.inquireDestination();
    after.controller.onTransferAmountChanged('60,000');
    await inquiry;
    // The draft holds 2,500,000, but restoring it now would overwrite what the customer has just
    // typed.
    expect(after.controller.state.amount).toEqual(new Decimal(60_000));
    expect(after.controller.state.amountSubmitStatus).toBe(success);
    // The new amount replaced the old draft; it was not stored beside it.
    expect(after.storage.items.size).toBe(1);
    // A further load name makes the store treat the draft as one from before a reload. It comes
    // back as plain digits, without the comma that was typed.
    expect(
      new SessionTransferDraftStore(storage, () => '09120000000', 'later').amountBeforeReload(demoCard),
    ).toBe('60000');
  });

  // Each case breaks one of the two conditions: the first keeps the load name, the second keeps
  // the reload but changes the destination.
  it.each([
    ['without a reload', demoCard, 'before'],
    ['for another destination', demoIban, 'after'],
  ])('does not come back %s', async (_case, recipient, load) => {
    const storage = new MemoryDraftStorage();
    const before = await opened(demoCard, {}, { storage, load: 'before' });
    before.controller.onTransferAmountChanged('2500000');
    const after = await opened(recipient, {}, { storage, load });
    expect(after.controller.state.amount).toBeUndefined();
  });
});

describe('amount, method and reason', () => {
  it('asks for the types of the whole rial amount and the IBAN', async () => {
    const { controller, repository } = await opened(demoCard);
    controller.onTransferAmountChanged('1,000,000');
    await controller.loadTransferTypes();
    // The grouping commas are gone and the IBAN is the one the inquiry found, not the card that
    // was entered.
    expect(repository.getTransferTypes).toHaveBeenCalledWith(new Decimal(1_000_000), demoCardIban);
    expect(controller.state.availableTransferMethods.map((r) => r.type)).toEqual([3, 1]);
  });

  it('keeps the earlier types when a later request fails, and drops an overtaken answer', async () => {
    // Holds the resolver of the second request, so the test decides when that answer arrives. The
    // three requests succeed, hang and fail, in that order.
    let release: (answer: ApiResult<TransferTypesModel>) => void = () => undefined;
    const answers: Promise<ApiResult<TransferTypesModel>>[] = [
      Promise.resolve(typesAnswer(rules)),
      new Promise((resolve) => (release = resolve)),
      Promise.resolve(failedAnswer(500)),
    ];
    const { controller } = await opened(demoCard, {
      getTransferTypes: () => answers.shift() ?? Promise.resolve(failedAnswer(500)),
    });
    await controller.loadTransferTypes();
    const slow = controller.loadTransferTypes();
    await controller.loadTransferTypes();
    // The overtaken answer arrives last and is empty. If it were applied, the list would end up
    // with no methods.
    release(typesAnswer([]));
    await slow;
    // The first answer survives both the failed third request and the late second one.
    expect(controller.state.availableTransferMethods.map((r) => r.type)).toEqual([3, 1]);
  });

  it('shows the reasons, or fails on an empty list keeping the step', async () => {
    const answers = [reasonsAnswer([]), reasonsAnswer(reasons)];
    const { controller } = await opened(demoCard, {
      getTransferReasons: () => Promise.resolve(answers.shift() ?? reasonsAnswer([])),
    });
    // Choosing a method is what opens the reason step; loading the reasons fills it.
    controller.selectTransferMethod(TransferMethod.paya);
    await controller.loadTransferReasons();
    // An empty list counts as a failure because there would be nothing to choose. The step stays,
    // so the next call can act as a retry.
    expect(controller.state).toMatchObject({ stepViews: StepViews.reasonStep, status: failure, reasons: [] });
    await controller.loadTransferReasons();
    expect(controller.state.status).toBe(success);
    expect(controller.state.reasons.map((r) => r.id)).toEqual([1, 2]);
  });

  it('continues with reason 1 when none was tapped', async () => {
    const { controller, repository } = await opened(demoCard);
    controller.onTransferAmountChanged('60000');
    controller.selectTransferMethod(TransferMethod.paya);
    // Neither types nor reasons were loaded here, so the reason in the request can only come from
    // the controller's default.
    controller.confirmReason();
    await controller.submitTransfer();
    expect(repository.createTransfer.mock.calls[0]?.[0]).toMatchObject({ reasonId: 1, type: 1 });
  });

  it('steps back from the reason to an empty amount, keeping the types and the reason chosen', async () => {
    const { controller, storage } = await opened(demoCard);
    await toConfirmation(controller);
    // The first step back leaves the confirmation for the reasons, the second leaves the reasons
    // for the amount.
    controller.goBackStep();
    expect(controller.state.stepViews).toBe(StepViews.reasonStep);
    controller.goBackStep();
    // The emptied amount is zero, not undefined as on a page just opened. The chosen reason
    // outlives the list it was chosen from.
    expect(controller.state).toMatchObject({
      stepViews: StepViews.amountStep,
      status: initial,
      amountSubmitStatus: initial,
      amount: new Decimal(0),
      reasons: [],
      transferMethod: undefined,
      selectedReason: 2,
    });
    expect(controller.state.availableTransferMethods).toHaveLength(2);
    // The stored draft has to go along with the amount on screen, or a reload would bring back a
    // value the customer had left.
    expect([...storage.items.values()].join()).not.toContain('1000000');
    // The amount check still works on the emptied step.
    controller.onTransferAmountChanged('100');
    expect(controller.state.amountError).toBe(belowMinimumText);
  });
});

describe('"تایید و انتقال"', () => {
  it('creates the transfer with the whole amount, the method, the reason and a key, then opens the code', async () => {
    const { controller, repository } = await atCode();
    // Comparing the whole call list also proves there was a single request. The key travels as a
    // separate second argument, outside the transfer's own data.
    expect(repository.createTransfer.mock.calls).toEqual([
      [{ amount: new Decimal(1_000_000), destinationIban: demoCardIban, type: 3, reasonId: 2 }, 'key-1'],
    ]);
    expect(controller.state).toMatchObject({ status: initial, trackId: 'TR1' });
    expect(controller.state.otpTrigger).toBeDefined();
    // Seven digits is why the codes in the tests below are seven long.
    const config = controller.otpControllerForTransfer().config;
    expect(config).toMatchObject({
      codeLength: 7,
      countdownSeconds: 120,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
    });
  });

  it('sends one request for a double tap', async () => {
    const { controller, repository } = await opened(demoCard);
    await toConfirmation(controller);
    // Both calls start before either is answered, so the second meets a request still under way.
    await Promise.all([controller.submitTransfer(), controller.submitTransfer()]);
    expect(repository.createTransfer).toHaveBeenCalledTimes(1);
  });

  it('reuses its key after a lost answer, and takes a new one after the service answered', async () => {
    // The first answer has no status, so the service may have created the transfer and the retry
    // must carry the same key. The 400 is a real answer, so that attempt is finished.
    const answers = [
      failedAnswer<TransferCreateModel>(undefined, 'اینترنت'),
      failedAnswer<TransferCreateModel>(400, 'سقف'),
    ];
    const { controller, repository, toasts } = await opened(demoCard, {
      createTransfer: () => Promise.resolve(answers.shift() ?? createdAnswer()),
    });
    await toConfirmation(controller);
    await controller.submitTransfer();
    await controller.submitTransfer();
    await controller.submitTransfer();
    // Lost, then refused, then accepted: the second call repeats key-1 and the third moves on to
    // key-2.
    expect(repository.createTransfer.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1', 'key-2']);
    expect(toasts).toEqual(['اینترنت', 'سقف']);
  });

  it('takes a new key for a changed amount', async () => {
    const { controller, repository } = await opened(demoCard, {
      // No status means a lost answer, which alone would keep the key. The new key seen below
      // therefore comes from the changed amount.
      createTransfer: () => Promise.resolve(failedAnswer<TransferCreateModel>()),
    });
    await toConfirmation(controller, '1000000');
    await controller.submitTransfer();
    controller.goBackStep();
    // Two steps back are needed to get from the confirmation to the amount.
    controller.goBackStep();
    await toConfirmation(controller, '2000000');
    await controller.submitTransfer();
    expect(repository.createTransfer.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-2']);
  });

  // An accepted answer with an empty tracking id is as useless as a refusal, because both the code
  // and the receipt are requested by that id.
  it.each([
    ['refused', createdAnswer('TR1', false)],
    ['without a tracking id', createdAnswer('', true)],
  ])('tells "خطایی رخ داده است" when the transfer is %s', async (_case, answer) => {
    const { controller, toasts } = await opened(demoCard, { createTransfer: () => Promise.resolve(answer) });
    await toConfirmation(controller);
    await controller.submitTransfer();
    // The customer stays on the confirmation and can submit again; no code sheet opens.
    expect(controller.state).toMatchObject({
      stepViews: StepViews.confirmStep,
      failure: { message: refusedTransferText },
    });
    expect(toasts).toEqual([refusedTransferText]);
  });

  it('reopens the pending code without a request, and asks for a new transfer once it ran out', async () => {
    // Has to come before the transfer is created, so that the countdown of the code runs on the
    // fake clock.
    vi.useFakeTimers();
    const { controller, repository } = await atCode();
    const sheet = controller.otpControllerForTransfer();
    const trigger = controller.state.otpTrigger;
    // 30 of the 120 seconds are used up, so the code is still pending.
    await vi.advanceTimersByTimeAsync(30_000);
    await controller.submitTransfer();
    expect(repository.createTransfer).toHaveBeenCalledTimes(1);
    // A fresh trigger value makes the page open the sheet again, while the sheet's controller, and
    // with it the countdown, stays the same.
    expect(controller.state.otpTrigger).not.toBe(trigger);
    expect(controller.otpControllerForTransfer()).toBe(sheet);

    // 30 and 95 make 125 seconds, past the 120 of the countdown, so submitting now needs another
    // transfer.
    await vi.advanceTimersByTimeAsync(95_000);
    await controller.submitTransfer();
    expect(repository.createTransfer).toHaveBeenCalledTimes(2);
    // A new code gets a new sheet, counting from 120.
    expect(sheet.isClosed).toBe(true);
    expect(controller.otpControllerForTransfer().state.timerSeconds).toBe(120);
  });

  it('after the back arrow always creates a new transfer', async () => {
    const { controller, repository } = await atCode();
    const sheet = controller.otpControllerForTransfer();
    controller.goBackStep();
    // Stepping back does not wait for the sheet to close, so the test polls for it.
    await vi.waitFor(() => {
      expect(sheet.isClosed).toBe(true);
    });
    // Clearing the tracking id is what keeps the next submit from reopening the abandoned code.
    expect(controller.state).toMatchObject({ stepViews: StepViews.reasonStep, trackId: '' });
    controller.confirmReason();
    await controller.submitTransfer();
    // The first creation was answered, so its key is finished and the same amount goes out under
    // key-2.
    expect(repository.createTransfer.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-2']);
  });
});

describe('the code', () => {
  it('is confirmed with the tracking id and a key, and a right one ends the step', async () => {
    const { controller, repository } = await atCode();
    const result = await controller.confirmTransferCode('1234567');
    expect(result.isSuccess).toBe(true);
    // Tracking id, code, key, in that order. The confirmation draws a key of its own and does not
    // reuse key-1 from the creation.
    expect(repository.confirmTransfer.mock.calls).toEqual([['TR1', '1234567', 'key-2']]);
  });

  it.each([
    ['the service’s message', 'کد تایید وارد شده صحیح نیست', 'کد تایید وارد شده صحیح نیست'],
    ['a message of its own when the service gives none', '', wrongTransferCodeText],
  ])('stays open while the service waits for the code, with %s', async (_case, message, shown) => {
    // PENDING_OTP means the service still expects a code, so the step must not end. An empty
    // message falls back to the controller's own text.
    const { controller, repository } = await atCode({
      confirmTransfer: () => Promise.resolve(confirmedAnswer('PENDING_OTP', message)),
    });
    const result = await controller.confirmTransferCode('1234567');
    expect(result).toMatchObject({ isSuccess: false, errorMessage: shown });
    await controller.confirmTransferCode('7654321');
    // Each answered confirmation is done with: the next code gets a key of its own.
    expect(repository.confirmTransfer.mock.calls.map((call) => call[2])).toEqual(['key-2', 'key-3']);
    // The service did answer, so there is no unknown outcome to clear up through the receipt.
    expect(repository.fetchTransferReceipt).not.toHaveBeenCalled();
  });

  it.each([['FAILED'], [undefined]])(
    'ends the step on any other status (%s): the receipt tells',
    async (status) => {
      const { controller } = await atCode({
        // Passing undefined to confirmedAnswer would select its default, so the case without a
        // status is built by removing the inner data.
        confirmTransfer: () =>
          Promise.resolve(
            status === undefined
              ? new ApiResult<TransferConfirmModel>({
                  data: confirmedAnswer().data?.copyWith({ data: undefined }),
                })
              : confirmedAnswer(status),
          ),
      });
      // Success here means the code step is over, not that the money moved: even FAILED gives
      // true.
      expect((await controller.confirmTransferCode('1234567')).isSuccess).toBe(true);
    },
  );

  it('sends one confirmation when the sheet submits twice', async () => {
    // Does nothing until the repository is called, then holds the resolver. Both submits are thus
    // made while the confirmation is open.
    let answer: (result: ApiResult<TransferConfirmModel>) => void = () => undefined;
    const { controller, repository } = await atCode({
      confirmTransfer: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = controller.confirmTransferCode('1234567');
    const second = controller.confirmTransferCode('1234567');
    answer(confirmedAnswer());
    expect((await first).isSuccess).toBe(true);
    // The second caller gets the outcome of the first instead of an error, so the sheet sees
    // success either way.
    expect((await second).isSuccess).toBe(true);
    expect(repository.confirmTransfer).toHaveBeenCalledTimes(1);
  });

  // With none of these can one tell whether the service carried out the confirmation, so all three
  // go through the receipt.
  it.each([
    ['a time-out', undefined],
    ['a 500', 500],
    ['a 502', 502],
  ])('after %s asks for the receipt first; a booked transfer is a success', async (_case, status) => {
    const { controller, repository, drafts } = await atCode({
      confirmTransfer: () => Promise.resolve(failedAnswer<TransferConfirmModel>(status)),
    });
    expect((await controller.confirmTransferCode('1234567')).isSuccess).toBe(true);
    expect(repository.fetchTransferReceipt).toHaveBeenCalledWith('TR1');
    // The receipt answered the question, so nothing may be left to hold back the next transfer.
    expect(drafts.unresolved()).toBeUndefined();
  });

  it('after a lost answer keeps asking while the receipt is not there yet, and books it once seen', async () => {
    // Two "not found", one failed read, then the receipt: the four calls expected below. Neither
    // kind of miss ends the asking.
    const receipts = [notBooked, notBooked, failedAnswer<JsonObject>(503), receiptAnswer];
    const { controller, repository } = await atCode({
      confirmTransfer: () => Promise.resolve(failedAnswer<TransferConfirmModel>()),
      fetchTransferReceipt: () => Promise.resolve(receipts.shift() ?? receiptAnswer),
    });
    expect((await controller.confirmTransferCode('1234567')).isSuccess).toBe(true);
    expect(repository.fetchTransferReceipt).toHaveBeenCalledTimes(4);
    // While the outcome is open the controller reads the receipt and does not send the code again.
    expect(repository.confirmTransfer).toHaveBeenCalledTimes(1);
  });

  it('after a lost answer never says "not booked": unknown while no receipt comes, the retry keeps the key', async () => {
    const answers = [failedAnswer<TransferConfirmModel>(), confirmedAnswer()];
    const { controller, repository, drafts } = await atCode({
      confirmTransfer: () => Promise.resolve(answers.shift() ?? confirmedAnswer()),
      // Each read answers "not found", yet that is no proof, since the booking may still be on its
      // way.
      fetchTransferReceipt: () => Promise.resolve(notBooked),
    });
    const lost = await controller.confirmTransferCode('1234567');
    expect(lost).toMatchObject({ isSuccess: false, errorMessage: outcomeUnknownText });
    // Kept in the tab: a reload now still asks about it before another transfer.
    expect(drafts.unresolved()).toEqual({ trackId: 'TR1', key: 'key-2' });
    expect((await controller.confirmTransferCode('1234567')).isSuccess).toBe(true);
    // Had the retry used a new key, the service could not recognise it as the same confirmation
    // and might treat it as another one.
    expect(repository.confirmTransfer.mock.calls.map((call) => call[2])).toEqual(['key-2', 'key-2']);
    expect(drafts.unresolved()).toBeUndefined();
  });

  it('says the outcome is unknown when not even the receipt can be read', async () => {
    const { controller } = await atCode({
      confirmTransfer: () => Promise.resolve(failedAnswer<TransferConfirmModel>()),
      // The receipt read is lost as well, which must give the same "unknown" text and not the
      // error of that read.
      fetchTransferReceipt: () => Promise.resolve(failedAnswer<JsonObject>()),
    });
    expect(await controller.confirmTransferCode('1234567')).toMatchObject({
      isSuccess: false,
      errorMessage: outcomeUnknownText,
    });
  });

  it('tells a refusal of the service as it came, without asking for the receipt', async () => {
    const { controller, repository, drafts } = await atCode({
      // A 400 is a definite refusal, unlike the 500 and 502 above, so its message is shown and no
      // record is kept.
      confirmTransfer: () => Promise.resolve(failedAnswer<TransferConfirmModel>(400, 'موجودی کافی نیست')),
    });
    expect(await controller.confirmTransferCode('1234567')).toMatchObject({
      isSuccess: false,
      errorMessage: 'موجودی کافی نیست',
    });
    expect(repository.fetchTransferReceipt).not.toHaveBeenCalled();
    expect(drafts.unresolved()).toBeUndefined();
  });

  it('is sent again on resend', async () => {
    const { controller, repository } = await atCode({
      resendTransferOtp: () => Promise.resolve(failedAnswer<string>(429, 'بعدا')),
    });
    expect(await controller.resendTransferCode()).toMatchObject({ isSuccess: false, errorMessage: 'بعدا' });
    expect(repository.resendTransferOtp).toHaveBeenCalledWith('TR1');
  });
});

describe('a confirmation whose outcome is still unknown', () => {
  // Leaves a confirmation in the storage before the page opens, as an earlier visit would. TR0
  // differs from the TR1 of new transfers, so the assertions can tell them apart.
  async function withUnresolved(receipt: ApiResult<JsonObject>) {
    const storage = new MemoryDraftStorage();
    new SessionTransferDraftStore(storage, () => '09120000000').saveUnresolved({
      trackId: 'TR0',
      key: 'old',
    });
    return opened(demoCard, { fetchTransferReceipt: () => Promise.resolve(receipt) }, { storage });
  }

  it('goes to its receipt when the page opens and it was booked', async () => {
    const { controller, repository } = await withUnresolved(receiptAnswer);
    expect(controller.state).toMatchObject({ stepViews: StepViews.receiptStep, trackId: 'TR0' });
    // The earlier transfer is looked up before the owner inquiry, so the page goes straight to its
    // receipt.
    expect(repository.inquireCardOwner).not.toHaveBeenCalled();
  });

  it('keeps a new transfer back while it stays unknown', async () => {
    const { controller, repository, toasts, drafts } = await withUnresolved(failedAnswer());
    // An unanswered lookup does not block the page; the customer can fill in the form, and the
    // check comes back on submit.
    expect(controller.state.status).toBe(success);
    await toConfirmation(controller);
    await controller.submitTransfer();
    expect(repository.createTransfer).not.toHaveBeenCalled();
    expect(toasts).toEqual([earlierTransferUnknownText]);
    // The status returns to initial after the refusal, so the confirmation is not left looking
    // busy.
    expect(controller.state.status).toBe(initial);
    // The record stays with its old key, so the next submit asks about it again.
    expect(drafts.unresolved()).toEqual({ trackId: 'TR0', key: 'old' });
  });

  it('is forgotten once the service says it was not booked', async () => {
    // The 404 clears the record here because it concerns an earlier confirmation, not one sent a
    // moment ago.
    const { controller, repository, drafts } = await withUnresolved(notBooked);
    await toConfirmation(controller);
    await controller.submitTransfer();
    expect(repository.createTransfer).toHaveBeenCalledTimes(1);
    expect(drafts.unresolved()).toBeUndefined();
  });

  it('belongs to its customer only', () => {
    const storage = new MemoryDraftStorage();
    // Both stores use one storage and differ in the phone number alone, which must be enough to
    // keep the records apart.
    new SessionTransferDraftStore(storage, () => '09120000000').saveUnresolved({ trackId: 'TR0', key: 'k' });
    expect(new SessionTransferDraftStore(storage, () => '09350000000').unresolved()).toBeUndefined();
  });
});

describe('the end of a transfer', () => {
  // The number the customer entered is the one saved, and the other field stays empty. For a card
  // this holds even though the inquiry also supplied its IBAN.
  it.each([
    [demoCard, { iBan: '', cardNumber: demoCard }],
    [demoIban, { iBan: demoIban, cardNumber: '' }],
  ])('goes to the receipt and saves %s as a destination', async (recipient, numbers) => {
    const { controller, repository } = await opened(recipient);
    // Called right after the inquiry, since the saved destination needs the owner's data and not a
    // confirmed code.
    controller.finishTransfer();
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(repository.saveTransferDestination).toHaveBeenCalledWith({
      ...numbers,
      firstName: expect.any(String) as string,
      lastName: expect.any(String) as string,
      url: expect.stringMatching(/^https:/) as string,
    });
  });

  it('leaves nothing of the transfer in the tab once the code is accepted', async () => {
    const { controller, storage } = await atCode();
    // Shows that something was stored, so the zero at the end proves removal and not that nothing
    // was ever written.
    expect(storage.items.size).toBeGreaterThan(0);
    expect((await controller.confirmTransferCode('1234567')).isSuccess).toBe(true);
    controller.finishTransfer();
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(storage.items.size).toBe(0);
  });

  it('saves nothing when the inquiry gave no picture address', async () => {
    const { controller, repository } = await opened(demoIban, {
      // Without a picture address the destination is skipped, but the transfer still ends on its
      // receipt.
      inquireIbanOwner: () => Promise.resolve(ibanInquiryAnswer({ url: null })),
    });
    controller.finishTransfer();
    expect(controller.state.stepViews).toBe(StepViews.receiptStep);
    expect(repository.saveTransferDestination).not.toHaveBeenCalled();
  });

  it('never prints the card, the IBAN or the phone', async () => {
    const { controller } = await opened(demoCard);
    // All three values are in the state after the inquiry, so their absence from the text shows
    // that toString hides them.
    const text = controller.state.toString();
    expect(text).not.toContain(demoCard);
    expect(text).not.toContain(demoCardIban);
    expect(text).not.toContain('09120000000');
  });
});
