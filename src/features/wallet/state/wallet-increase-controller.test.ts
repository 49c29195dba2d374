/*
 * Checks the top-up controller from typed amount to gateway address, with a fake service in place
 * of the repository. The fake records every charge with its key and every look by key, because
 * what was sent, and under which key, is the main thing proved here. A charge stays open until the
 * test answers it, while a look by key is answered at once from a prepared list. The cases cover
 * the amount limits, clear refusals, lost answers that are settled by looking up the key, and when
 * a key is reused or replaced.
 */
import Decimal from 'decimal.js';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import { outcomeUnknownText } from '@/core/network/settle';
import { Status } from '@/core/state/status';
import { WalletChargeData, WalletChargeModel } from '../data/wallet-charge-model';
import {
  aboveMaximumText,
  belowMinimumText,
  WalletIncreaseController,
  type WalletIncreaseState,
} from './wallet-increase-controller';

const { initial, inProgress, success, failure } = Status;

/**
 * The look's answer when the key has no payment yet. It does not end the search: the controller
 * looks again, and reports an unknown outcome if it never finds one.
 */
const notFound = new ApiResult<WalletChargeModel>({ errorMessage: 'یافت نشد', httpStatusCode: 404 });

/**
 * Stands in for the two repository methods the controller uses. Charges and looks are recorded
 * separately, so a test can prove that a refusal led to no look, or that a retry carried the same
 * key.
 */
class FakeCharges {
  readonly sent: [string, string][] = [];
  readonly looked: string[] = [];
  pending: ((result: ApiResult<WalletChargeModel>) => void)[] = [];
  /** What the look by key answers, in turn; the last one repeats. */
  byKey: ApiResult<WalletChargeModel>[] = [notFound];

  chargeByKey(key: string): Promise<ApiResult<WalletChargeModel>> {
    this.looked.push(key);
    // The list is shortened only while more than one answer is left, so a test need not know how
    // many looks the controller makes. With [notFound, gateway] the first look finds nothing and
    // every later one finds the payment.
    return Promise.resolve((this.byKey.length > 1 ? this.byKey.shift() : this.byKey[0]) ?? notFound);
  }

  charge(amount: Decimal, key: string): Promise<ApiResult<WalletChargeModel>> {
    this.sent.push([amount.toFixed(), key]);
    // Only the resolver is kept, so the controller stays in progress until answer() releases the
    // oldest open charge.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(result: ApiResult<WalletChargeModel>): void {
    this.pending.shift()?.(result);
  }
}

/**
 * Serves for a charge and for a look by key alike, since the controller reads the address from the
 * same place in both.
 */
const gateway = (redirectAddress?: string) =>
  new ApiResult<WalletChargeModel>({
    data: new WalletChargeModel({ data: new WalletChargeData({ redirectAddress }) }),
  });

function setUp() {
  const charges = new FakeCharges();
  let keys = 0;
  // Keys are numbered as the controller asks for them, so key-2 in an expectation means a second
  // confirmation was begun. The sleep resolves at once, which lets repeated looks run without real
  // waiting.
  const controller = new WalletIncreaseController(charges, () => `key-${String(++keys)}`, {
    sleep: () => Promise.resolve(),
  });
  const states: WalletIncreaseState[] = [];
  controller.subscribe((state) => states.push(state));
  return { charges, controller, states };
}

/**
 * The order is needed: submitCharge runs synchronously up to the repository call, so its resolver
 * is already pending when the answer is given. Awaiting it first would never end, since nothing
 * would have answered the charge.
 */
async function charged(
  controller: WalletIncreaseController,
  charges: FakeCharges,
  result: ApiResult<WalletChargeModel>,
) {
  const done = controller.submitCharge();
  charges.answer(result);
  await done;
}

describe('WalletIncreaseController.onAmountChanged', () => {
  // Four digits or fewer fail silently, so 9999 has no message, while 14999 has five digits and is
  // told the minimum. Both limits are inclusive: 15000 and 2000000000 pass, and one rial beyond
  // either is refused. Empty text becomes 0, not an invalid number.
  it.each([
    ['', '0', failure, ''],
    ['9', '9', failure, ''],
    ['9999', '9999', failure, ''],
    ['99999', '99999', success, ''],
    ['14999', '14999', failure, belowMinimumText],
    ['15000', '15000', success, ''],
    ['2000000000', '2000000000', success, ''],
    ['2000000001', '2000000001', failure, aboveMaximumText],
  ])('%j: amount %s, %s, message %j', (text, amount, validation, message) => {
    const { controller } = setUp();
    controller.onAmountChanged(text);
    expect(controller.state.amount).toBeInstanceOf(Decimal);
    expect(controller.state.amount.toFixed()).toBe(amount);
    expect(controller.state.validationStatus).toBe(validation);
    expect(controller.state.amountError).toBe(message);
    expect(controller.state.status).toBe(initial);
  });

  it('puts the status back to initial and keeps the gateway address and the message', async () => {
    const { controller, charges } = setUp();
    controller.onAmountChanged('50000');
    await charged(controller, charges, new ApiResult({ errorMessage: 'خطا', httpStatusCode: 400 }));
    controller.onAmountChanged('60000');
    expect(controller.state).toMatchObject({ status: initial, lastFailure: { message: 'خطا' } });
  });
});

describe('WalletIncreaseController.submitCharge', () => {
  it('charges the amount and ends in success with the gateway’s address', async () => {
    const { controller, charges, states } = setUp();
    controller.onAmountChanged('50000');
    await charged(controller, charges, gateway('https://gateway.example/pay'));
    expect(charges.sent).toEqual([['50000', 'key-1']]);
    // Only the last two states are compared, because typing the amount emitted one before the
    // charge began.
    expect(states.slice(-2).map((s) => s.status)).toEqual([inProgress, success]);
    expect(controller.state.paymentUrl).toBe('https://gateway.example/pay');
  });

  it('ends in success with no address when the answer has none', async () => {
    const { controller, charges } = setUp();
    controller.onAmountChanged('50000');
    await charged(controller, charges, gateway(undefined));
    expect(controller.state.status).toBe(success);
    expect(controller.state.paymentUrl).toBeUndefined();
  });

  it.each([
    ['the service’s text', 'سرویس در دسترس نیست', 'سرویس در دسترس نیست'],
    ['none', undefined, 'خطای نامشخص'],
  ])(
    'fails on a refusal with %s, keeping the amount, and tells the page once per failure',
    async (_, text, message) => {
      const { controller, charges } = setUp();
      controller.onAmountChanged('50000');
      const refusal = new ApiResult<WalletChargeModel>({ errorMessage: text, httpStatusCode: 400 });
      await charged(controller, charges, refusal);
      expect(controller.state).toMatchObject({ status: failure, lastFailure: { message } });
      expect(controller.state.amount.toFixed()).toBe('50000');
      // A 400 is a definite answer, so there is no payment to search for.
      expect(charges.looked).toEqual([]);
      const first = controller.state.failure;
      // The two failure fields differ when the service gives no text: failure holds an empty
      // message, while lastFailure holds the fallback text.
      expect(first?.message).toBe(text ?? '');
      await charged(controller, charges, refusal);
      // Each failure must be a new object even when its text is the same, or a page comparing by
      // identity would miss the second one.
      expect(controller.state.failure).not.toBe(first);
    },
  );

  // In these four cases the charge may have reached the service although its answer was lost or
  // unusable, so the controller asks by key instead of reporting a failure.
  it.each([
    ['a time-out', ApiFailureKind.timeout, undefined],
    ['a dropped connection', ApiFailureKind.connection, undefined],
    ['a broken body', ApiFailureKind.brokenBody, undefined],
    ['a 500', ApiFailureKind.status, 500],
  ])('after %s finds the payment by its key and goes on to the gateway', async (_, failureKind, status) => {
    const { controller, charges } = setUp();
    charges.byKey = [notFound, gateway('https://gateway.example/pay?token=t')];
    controller.onAmountChanged('50000');
    await charged(
      controller,
      charges,
      new ApiResult({ errorMessage: 'x', failureKind, httpStatusCode: status }),
    );
    expect(controller.state).toMatchObject({
      status: success,
      paymentUrl: 'https://gateway.example/pay?token=t',
    });
    // Two looks under the one key: the first got notFound, the second the gateway's address.
    expect(charges.looked).toEqual(['key-1', 'key-1']);
  });

  it('says honestly that the outcome is unknown while the key finds nothing, and keeps amount and key', async () => {
    const { controller, charges } = setUp();
    controller.onAmountChanged('50000');
    await charged(
      controller,
      charges,
      new ApiResult({ errorMessage: 'x', failureKind: ApiFailureKind.timeout }),
    );
    expect(controller.state).toMatchObject({ status: failure, lastFailure: { message: outcomeUnknownText } });
    expect(controller.state.failure?.message).toBe(outcomeUnknownText);
    expect(controller.state.amount.toFixed()).toBe('50000');
    await charged(controller, charges, gateway('https://gateway.example/pay'));
    // The second press reuses key-1 because an unknown outcome leaves the confirmation in place. A
    // new key could open a second payment beside one that may already exist.
    expect(charges.sent).toEqual([
      ['50000', 'key-1'],
      ['50000', 'key-1'],
    ]);
  });

  it('says "no internet" only when the browser was offline before sending', async () => {
    const { controller, charges } = setUp();
    controller.onAmountChanged('50000');
    const offline = new ApiResult<WalletChargeModel>({
      errorMessage: 'اینترنت برقرار نیست',
      failureKind: ApiFailureKind.offline,
    });
    await charged(controller, charges, offline);
    expect(controller.state.lastFailure?.message).toBe('اینترنت برقرار نیست');
    // Offline means the request never left, so there is nothing to look up and the message can be
    // definite.
    expect(charges.looked).toEqual([]);
  });

  it('sends nothing for an amount that may not be charged', async () => {
    const { controller, charges } = setUp();
    controller.onAmountChanged('14999');
    // No answer is given here: the call returns at the validation check, before any charge is
    // opened, so the await ends by itself.
    await controller.submitCharge();
    expect(charges.sent).toEqual([]);
  });

  it('sends one charge for a second press while the first is on its way', async () => {
    const { controller, charges } = setUp();
    controller.onAmountChanged('50000');
    const first = controller.submitCharge();
    // This await finishes although the first charge is still open, because the inProgress check
    // returns before anything is sent.
    await controller.submitCharge();
    charges.answer(gateway('https://gateway.example/pay'));
    await first;
    expect(charges.sent).toHaveLength(1);
  });

  it('retries a failed confirmation with its key; a new amount or a new press after success is a new key', async () => {
    const { controller, charges } = setUp();
    controller.onAmountChanged('50000');
    const refusal = new ApiResult<WalletChargeModel>({
      errorMessage: 'سرویس در دسترس نیست',
      httpStatusCode: 429,
    });
    await charged(controller, charges, refusal);
    await charged(controller, charges, refusal);
    controller.onAmountChanged('60000');
    await charged(controller, charges, gateway('https://gateway.example/pay'));
    await charged(controller, charges, gateway('https://gateway.example/pay'));
    // Two refusals of 50000 keep key-1. Changing to 60000 no longer matches the stored amount, so
    // key-2 is made; its success clears the confirmation, and the next press of the same 60000
    // gets key-3.
    expect(charges.sent).toEqual([
      ['50000', 'key-1'],
      ['50000', 'key-1'],
      ['60000', 'key-2'],
      ['60000', 'key-3'],
    ]);
  });

  it('clears the failure once a charge succeeds', async () => {
    const { controller, charges } = setUp();
    controller.onAmountChanged('50000');
    await charged(controller, charges, new ApiResult({ errorMessage: 'x' }));
    await charged(controller, charges, gateway('https://gateway.example/pay'));
    expect(controller.state.failure).toBeUndefined();
  });
});
