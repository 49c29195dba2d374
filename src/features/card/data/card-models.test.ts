/*
 * Checks how the card list and the card operation answer are read from JSON, written back and
 * printed. One full registration serves as the sample, and the refusal cases spread it and spoil a
 * single field. The two models differ in strictness: the list refuses a fractional status, while
 * the operation cuts fractions off its numbers.
 */
import { Status } from '@/core/state/status';
import { BankCardsModel } from './bank-cards-model';
import { CardOperationModel } from './card-operation-model';
import { BankCardState } from '../state/bank-card-controller';

/**
 * The registrationId and the step's id are numbers and state.message is null; the first test needs
 * this to see numbers become text and null become undefined.
 */
const registration = {
  registrationId: 1042,
  routeType: 'DEY_KYC',
  bank: 7,
  status: 5,
  image: 'https://cards.example/dey.png',
  steps: [{ id: 1, title: 'احراز هویت', image: 'https://cards.example/s1.png', status: 2 }],
  details: { title: 'کارت دی', subtitle: 'کارت نقدی', cardType: 'نقدی', usage: 'خرید', usableIn: 'کل کشور' },
  shareInfo: {
    cardNumber: '5022291012345678',
    accountNumber: '0101234567',
    iban: 'IR120170000000101234567001',
  },
  state: {
    code: 'active',
    title: 'فعال',
    message: null,
    isActive: true,
    blockedByCustomer: false,
    canReactivate: false,
    asOf: '2026-01-02',
  },
  createdAt: '2025-12-01',
  updatedAt: '2026-01-02',
};

describe('BankCardsModel', () => {
  it('reads a registration, a number where text is expected kept as its decimal text', () => {
    const model = BankCardsModel.fromJson({ data: [registration], httpStatusCode: 200, message: null });
    const item = model.data?.[0];
    expect(item?.registrationId).toBe('1042');
    expect(item?.steps?.[0]?.id).toBe('1');
    expect(item?.status).toBe(5);
    expect(item?.state?.canReactivate).toBe(false);
    expect(item?.state?.message).toBeUndefined();
    // This envelope holds its codes as text, so 200 reads as '200'; the operation's envelope,
    // tested below, keeps the number.
    expect(model.httpStatusCode).toBe('200');
    // A null message of the envelope reads as the empty string, while the null message inside
    // state above reads as undefined.
    expect(model.message).toBe('');
  });

  it('leaves the list absent when the answer has none', () => {
    expect(BankCardsModel.fromJson({ httpStatusCode: 200 }).data).toBeUndefined();
  });

  it.each([
    ['a status given as text', { ...registration, status: '5' }],
    ['a flag given as text', { ...registration, state: { ...registration.state, canReactivate: 'true' } }],
    ['a fractional status', { ...registration, status: 5.5 }],
  ])('refuses %s', (_, item) => {
    // Reading throws instead of converting: '5' is not taken as 5, 'true' not as true, and 5.5 is
    // not cut to 5.
    expect(() => BankCardsModel.fromJson({ data: [item] })).toThrow(TypeError);
  });

  it('writes every key in order, absent ones as null', () => {
    const model = BankCardsModel.fromJson({ data: [{ registrationId: 'r1' }] });
    const json = model.toJson();
    // Object.keys gives the keys in insertion order, so comparing arrays pins their order as well
    // as their names.
    expect(Object.keys(json)).toEqual(['data', 'httpStatusCode', 'qrxStatusCode', 'requestId', 'message']);
    const item = (json.data as Record<string, unknown>[])[0];
    expect(Object.keys(item ?? {})).toEqual([
      'registrationId',
      'routeType',
      'bank',
      'status',
      'image',
      'steps',
      'details',
      'shareInfo',
      'state',
      'createdAt',
      'updatedAt',
    ]);
    expect(item?.shareInfo).toBeNull();
  });

  it('never prints a card number, account number or IBAN: not in its text form, nor in the state that holds it', () => {
    const model = BankCardsModel.fromJson({ data: [registration] });
    // The state holds the same items, so hiding has to work through nesting and not just on the
    // outermost model.
    const state = new BankCardState({ status: Status.loaded, cards: model.data });
    for (const text of [
      String(model),
      String(state),
      String(model.data?.[0]),
      String(model.data?.[0]?.shareInfo),
    ]) {
      expect(text).not.toContain('5022291012345678');
      expect(text).not.toContain('0101234567');
      expect(text).not.toContain('IR1201');
    }
    // The text form stays parseable JSON: the value gives way to a marker, while the key and the
    // harmless fields remain.
    expect(JSON.parse(String(model))).toMatchObject({
      data: [{ registrationId: '1042', shareInfo: { cardNumber: '<hidden>' } }],
    });
    // The writer itself keeps the values: it is what would be sent or stored.
    expect(JSON.stringify(model.toJson())).toContain('5022291012345678');
  });
});

describe('CardOperationModel', () => {
  it('reads the step, any number truncated to an integer', () => {
    const model = CardOperationModel.fromJson({
      data: { step: 'otp', message: null, expiresInSeconds: 119.7, resendInSeconds: 60 },
      httpStatusCode: 200.0,
      qrxStatusCode: 0,
      requestId: 'a-1',
      message: 'کد ارسال شد',
    });
    expect(model.data?.step).toBe('otp');
    expect(model.data?.isDone()).toBe(false);
    // Truncated, not rounded: 119.7 gives 119, where rounding would give 120.
    expect(model.data?.expiresInSeconds).toBe(119);
    expect(model.httpStatusCode).toBe(200);
    expect(model.message).toBe('کد ارسال شد');
  });

  it('has no step data when "data" is null, and "done" completes', () => {
    expect(CardOperationModel.fromJson({ data: null }).data).toBeUndefined();
    expect(CardOperationModel.fromJson({ data: { step: 'done' } }).data?.isDone()).toBe(true);
    // An empty object still yields a model, unlike null above, and its absent fields are written
    // as null.
    expect(CardOperationModel.fromJson({ data: {} }).data?.toJson()).toEqual({
      step: null,
      message: null,
      expiresInSeconds: null,
      resendInSeconds: null,
    });
  });
});
