/*
 * Checks how the registration steps, the bank session and the partner banks are read from JSON,
 * and the small predicates that interpret them. The models are built with `fromJson` or a
 * constructor, with no client involved. A theme runs through the cases: text fields accept scalars
 * of other kinds, numbers and booleans are strict, and unrecognised session statuses or bank flows
 * fall back to unknown.
 */
import { BankRouteType } from '@/features/kyc/bank-route-type';
import {
  AccountOpeningSteps,
  isMicroFrontStep,
  isMicroFrontStepSettled,
  KycWizardModel,
  microFrontStepErrors,
  microFrontStepItem,
} from './account-opening-steps';
import { BankListResponse, isActiveBank, isSelectableBank, KycBank } from './kyc-bank';
import { MicroFrontSession, MicroFrontSessionStatus, hasRedirectUrl } from './micro-front-session';

describe('the steps of a registration', () => {
  // Goes through `fromJson` so that the predicates are tested on models as they are really
  // decoded.
  const steps = (activeStep: string, groups: unknown[]) =>
    AccountOpeningSteps.fromJson({ activeStep, groups });
  // Without the second argument `errorMessages` is undefined, which stands for a step that reports
  // no errors.
  const bankItem = (status: number, errorMessages?: unknown[]) => ({
    id: 'micro-front-step',
    status,
    errorMessages,
  });

  it('reads scalars of any kind as their text form and keeps absent errors absent', () => {
    const model = KycWizardModel.fromJson({
      data: {
        activeStep: 'postal-code-step',
        buttonText: 12,
        groups: [{ id: 1, title: true, status: 2, items: [{ id: 7, errorMessages: ['a', 3, null] }] }],
      },
      httpStatusCode: 200,
      message: null,
    });
    expect(model.httpStatusCode).toBe('200');
    // A null message reads as empty text, while the null inside the error list below reads as
    // undefined and keeps its place.
    expect(model.message).toBe('');
    expect(model.data?.buttonText).toBe('12');
    expect(model.data?.groups?.[0]?.title).toBe('true');
    expect(model.data?.groups?.[0]?.items?.[0]?.id).toBe('7');
    expect(model.data?.groups?.[0]?.items?.[0]?.errorMessages).toEqual(['a', '3', undefined]);
  });

  // Status numbers are not converted as text fields are: '2' and 1.5 are both refused. A single
  // bad value deep in a group makes the whole model throw.
  it.each([
    ['a group status given as text', { groups: [{ status: '2' }] }],
    ['an item status given as a fraction', { groups: [{ items: [{ status: 1.5 }] }] }],
    ['groups that are not a list', { groups: {} }],
  ])('refuses %s', (_, data) => {
    expect(() => AccountOpeningSteps.fromJson(data)).toThrow(TypeError);
  });

  // The last three columns are whether the bank step is active, whether it is settled, and its
  // error texts. Status 3 counts as settled only while the bank step is the active one, but the
  // errors are returned whichever step is active. Null entries among the errors are dropped.
  it.each<[string, AccountOpeningSteps, boolean, boolean, readonly string[]]>([
    [
      'the bank step with errors',
      steps('micro-front-step', [{ items: [bankItem(3, ['نام اشتباه است', null])] }]),
      true,
      true,
      ['نام اشتباه است'],
    ],
    ['the bank step still open', steps('micro-front-step', [{ items: [bankItem(1)] }]), true, false, []],
    [
      'errors while another step is active',
      steps('postal-code-step', [{ items: [bankItem(3, ['x'])] }]),
      false,
      false,
      ['x'],
    ],
    [
      'the first of several bank items decides',
      steps('micro-front-step', [
        { items: [{ id: 'signature-step', status: 3 }] },
        { items: [bankItem(1, ['first'])] },
        { items: [bankItem(3, ['second'])] },
      ]),
      true,
      false,
      ['first'],
    ],
    ['no bank item', steps('micro-front-step', [{ items: [] }, {}]), true, false, []],
  ])('%s', (_, model, onBankStep, settled, errors) => {
    expect(isMicroFrontStep(model)).toBe(onBankStep);
    expect(isMicroFrontStepSettled(model)).toBe(settled);
    expect(microFrontStepErrors(model)).toEqual(errors);
  });

  it('has no bank item without steps', () => {
    expect(microFrontStepItem(undefined)).toBeUndefined();
    expect(isMicroFrontStepSettled(undefined)).toBe(false);
  });
});

describe('the bank session', () => {
  // Codes are compared strictly, so the text '1' is unknown although the number 1 is started. The
  // number 3 has no entry in the code table and also reads as unknown, not as a failure.
  it.each<[unknown, MicroFrontSessionStatus]>([
    [1, MicroFrontSessionStatus.started],
    [2, MicroFrontSessionStatus.returned],
    [3, MicroFrontSessionStatus.unknown],
    [4, MicroFrontSessionStatus.failed],
    [5, MicroFrontSessionStatus.expired],
    ['1', MicroFrontSessionStatus.unknown],
    [undefined, MicroFrontSessionStatus.unknown],
  ])('status %j reads as %s', (status, expected) => {
    expect(MicroFrontSession.fromJson({ status }).status).toBe(expected);
  });

  // The address is a text field, so 42 is read as '42' and counts as usable; only presence is
  // tested, not whether it is a valid address.
  it.each<[unknown, boolean]>([
    ['https://bank.example', true],
    ['', false],
    [undefined, false],
    [42, true],
  ])('an address %j is usable: %s', (redirectUrl, usable) => {
    expect(hasRedirectUrl(MicroFrontSession.fromJson({ redirectUrl }))).toBe(usable);
  });
});

describe('the partner banks', () => {
  it('reads names and logos of any kind as text and unknown flows as unknown', () => {
    const answer = BankListResponse.fromJson({
      data: {
        banks: [
          { id: 1, name: 12, logo_url: 34, route_type: 'DEY_KYC', is_available: true, status: 1 },
          { id: 2, route_type: 'MELLAT_KYC' },
          { id: 3 },
        ],
      },
    });
    // The fallback to an empty list turns a missing list into a failed comparison instead of an
    // exception.
    const banks = answer.data?.banks ?? [];
    // A flow text that is not recognised and a missing flow both end as unknown, while a missing
    // name or logo stays undefined.
    expect(banks.map((bank) => [bank.name, bank.logoUrl, bank.routeType])).toEqual([
      ['12', '34', BankRouteType.dey],
      [undefined, undefined, BankRouteType.unknown],
      [undefined, undefined, BankRouteType.unknown],
    ]);
  });

  // One malformed bank refuses the whole list, so no partial list reaches the caller.
  it.each([
    ['an id given as text', { banks: [{ id: '1' }] }],
    ['availability given as text', { banks: [{ is_available: 'true' }] }],
    ['a status given as text', { banks: [{ status: '5' }] }],
    ['banks that are not objects', { banks: [1] }],
  ])('refuses %s', (_, data) => {
    expect(() => BankListResponse.fromJson({ data })).toThrow(TypeError);
  });

  // The last two columns are active and selectable. Status 5 makes a bank active and rules out
  // selecting it even when available. A missing status does not block selection, but a missing
  // availability does, since it must be exactly true.
  it.each<[string, Partial<ConstructorParameters<typeof KycBank>[0]>, boolean, boolean]>([
    ['the active bank, even when available', { status: 5, isAvailable: true }, true, false],
    ['an available bank', { status: 1, isAvailable: true }, false, true],
    ['an available bank without status', { isAvailable: true }, false, true],
    ['a bank to come', { status: 1, isAvailable: false }, false, false],
    ['a bank without availability', { status: 1 }, false, false],
  ])('%s', (_, fields, active, selectable) => {
    const bank = new KycBank(fields);
    expect(isActiveBank(bank)).toBe(active);
    expect(isSelectableBank(bank)).toBe(selectable);
  });
});
