/*
 * Runs the three form controllers against fake repositories and checks what they keep in their
 * state and what they send. A setUp in each group builds a new controller whose repository gives
 * one prepared answer, so a test differs from its neighbours by the input and that answer. The
 * tests drive the setters, await the submit, then look at the error texts, the status and the
 * recorded calls. A refused entry must leave the repository uncalled, and a failed save must leave
 * the entries in place.
 */
import { describe, expect, it } from 'vitest';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { InitialInfoResponse, type KycBasicInfoRepository } from '../data/kyc-basic-info-repository';
import {
  DocumentVerificationModel,
  type NationalCardInfoRepository,
} from '../data/national-card-info-repository';
import { PostalAddressModel, type PostalAddressRepository } from '../data/postal-address-repository';
import {
  DocumentType,
  DocumentVerificationController,
  serialFormatText,
  trackingCodeFormatText,
} from './document-verification-controller';
import {
  acceptRulesRequiredText,
  birthDateRequiredText,
  IdentifyBasicController,
} from './identify-basic-controller';
import { PostalAddressController, postalCodeFormatText } from './postal-address-controller';
import { requiredFieldText } from './required-field-text';

/**
 * A refusal is a resolved promise whose result has a message and no data, not a rejected promise.
 * The never type argument lets the same helper stand in for the answer of any of the three
 * repositories.
 */
const refused = (errorMessage: string) => Promise.resolve(new ApiResult<never>({ errorMessage }));
/**
 * Written out in full although the controller builds it with ageLimitText and productName, so the
 * finished wording is what gets compared.
 */
const ageText = 'محدودیت سنی برای افتتاح حساب در اپلیکیشن 18 سال است';

describe('IdentifyBasicController', () => {
  // The fake returns the same promise on every call, so a repeated submit gets the same answer.
  // Today is fixed at 1403/07/15, which makes 1385/07/15 the latest birth date that counts as 18
  // and keeps the age tests independent of the real day.
  function setUp(answer = Promise.resolve(new ApiResult({ data: new InitialInfoResponse() }))) {
    const repository = fakeRepository<KycBasicInfoRepository>()({ saveInitialInfo: () => answer });
    const controller = new IdentifyBasicController(repository, () => ({ year: 1403, month: 7, day: 15 }));
    return { repository, controller };
  }

  // The age check is skipped for an empty date; otherwise the age text could replace the required
  // text in the same field.
  it('an empty birth date with the rules accepted shows only the date text and sends nothing', async () => {
    const { repository, controller } = setUp();
    controller.setAcceptRules(true);
    await controller.submit(BankRouteType.dey);
    expect(controller.state.birthDayErrorMessage).toBe(birthDateRequiredText);
    expect(controller.state.acceptRulesErrorMessage).toBe('');
    expect(repository.saveInitialInfo).not.toHaveBeenCalled();
  });

  // 1385/07/16 is one day short of 18 on the fixed day. One submit has to report both fields, so
  // neither check may return early.
  it('refuses the rules not accepted, and a date under 18, together; changing each clears its text', async () => {
    const { repository, controller } = setUp();
    controller.setBirthDate('1385/07/16');
    await controller.submit(BankRouteType.dey);
    expect(controller.state.birthDayErrorMessage).toBe(ageText);
    expect(controller.state.acceptRulesErrorMessage).toBe(acceptRulesRequiredText);
    controller.setAcceptRules(true);
    expect(controller.state.acceptRulesErrorMessage).toBe('');
    // Accepting the rules must leave the text of the date alone.
    expect(controller.state.birthDayErrorMessage).toBe(ageText);
    // The setter clears the text without checking the age again; the next submit would do that.
    controller.setBirthDate('1385/07/15');
    expect(controller.state.birthDayErrorMessage).toBe('');
    expect(repository.saveInitialInfo).not.toHaveBeenCalled();
  });

  // Takes the 18th birthday itself, 1385/07/15, as the boundary that must pass, and expects the
  // string to reach the repository unchanged, followed by the flow.
  it('saves the date as picked with the flow, and succeeds on an answer', async () => {
    const { repository, controller } = setUp();
    controller.setBirthDate('1385/07/15');
    controller.setAcceptRules(true);
    await controller.submit(BankRouteType.khavarmianeh);
    expect(repository.saveInitialInfo.mock.calls).toEqual([['1385/07/15', BankRouteType.khavarmianeh]]);
    expect(controller.state.status).toBe(Status.success);
  });

  it('a failed save keeps the entries and carries the failure text', async () => {
    const { controller } = setUp(refused('خطای سرویس'));
    controller.setBirthDate('1370/01/01');
    controller.setAcceptRules(true);
    await controller.submit(BankRouteType.dey);
    expect(controller.state).toMatchObject({
      status: Status.failure,
      failure: { message: 'خطای سرویس' },
      birthDate: '1370/01/01',
      acceptRules: true,
    });
    // Read through the property as well, since a toast needs the message itself.
    expect(controller.state.failure?.message).toBe('خطای سرویس');
  });
});

describe('DocumentVerificationController', () => {
  function setUp(answer = Promise.resolve(new ApiResult({ data: new DocumentVerificationModel() }))) {
    // The default answer holds an empty model: the controller asks whether data is present, not
    // what it contains.
    const repository = fakeRepository<NationalCardInfoRepository>()({ saveNationalCard: () => answer });
    return { repository, controller: new DocumentVerificationController(repository) };
  }

  // The second column is the expected text, and '' stands for an accepted serial. The row with
  // Persian digits has the right length, nine digits and one letter, so it is the kind of digit
  // alone that gets it refused. The empty row must give the required text, not the format text.
  it.each([
    ['1234567890', serialFormatText], // ten digits, no letter
    ['A123456789', ''],
    ['12345A6789', ''],
    ['123456789z', ''],
    ['AB12345678', serialFormatText], // two letters
    ['A12345678', serialFormatText], // nine characters
    ['A1234567890', serialFormatText], // eleven
    ['۱۲۳۴۵A۶۷۸۹', serialFormatText], // Persian digits are not the pattern's
    ['', requiredFieldText],
  ])('serial %j: %j', async (serial, error) => {
    const { repository, controller } = setUp();
    controller.setSerialNumber(serial);
    await controller.submit(BankRouteType.dey);
    expect(controller.state.serialNumberErrorMessage).toBe(error);
    // Ties the text to the sending: an accepted serial is saved once and a refused one not at all.
    expect(repository.saveNationalCard).toHaveBeenCalledTimes(error === '' ? 1 : 0);
  });

  // Ten digits is the lower limit and there is no upper one, hence the rows with eleven and
  // twelve. '12345678a0' has ten characters and fails because of its letter.
  it.each([
    ['1234567890', ''],
    ['12345678901', ''],
    ['123456789012', ''],
    ['123456789', trackingCodeFormatText],
    ['12345678a0', trackingCodeFormatText],
    ['', requiredFieldText],
  ])('tracking code %j: %j', async (code, error) => {
    const { repository, controller } = setUp();
    // The state starts with the new card, so without this toggle submit would check the serial and
    // leave the tracking code unread.
    controller.toggleDocumentType();
    controller.setTrackingCode(code);
    await controller.submit(BankRouteType.dey);
    expect(controller.state.trackingCodeErrorMessage).toBe(error);
    expect(repository.saveNationalCard).toHaveBeenCalledTimes(error === '' ? 1 : 0);
  });

  // Both numbers are filled in from the start, so each call shows that the document type picks the
  // value: false goes with the serial, true with the tracking code. The second submit also shows
  // that an earlier success does not block another save.
  it('sends hasOldNationalCard exactly with the tracking code', async () => {
    const { repository, controller } = setUp();
    controller.setSerialNumber('A123456789');
    controller.setTrackingCode('1234567890');
    await controller.submit(BankRouteType.dey);
    controller.toggleDocumentType();
    await controller.submit(BankRouteType.khavarmianeh);
    expect(repository.saveNationalCard.mock.calls).toEqual([
      [false, BankRouteType.dey, 'A123456789'],
      [true, BankRouteType.khavarmianeh, '1234567890'],
    ]);
  });

  // Each document is submitted with a malformed number before its toggle, so there is an error
  // text to clear both times. '123' and '9' must survive, since toggling changes the type and not
  // the input.
  it('toggling there and back clears both error texts and keeps both values', async () => {
    const { controller } = setUp();
    controller.setSerialNumber('123');
    await controller.submit(BankRouteType.dey);
    controller.toggleDocumentType();
    controller.setTrackingCode('9');
    await controller.submit(BankRouteType.dey);
    expect(controller.state.trackingCodeErrorMessage).toBe(trackingCodeFormatText);
    controller.toggleDocumentType();
    expect(controller.state).toMatchObject({
      documentType: DocumentType.nIdCard,
      serialNumber: '123',
      trackingCode: '9',
      serialNumberErrorMessage: '',
      trackingCodeErrorMessage: '',
    });
  });

  it('a failed save keeps the input, tells the failure and lets the button work again', async () => {
    const { repository, controller } = setUp(refused('سریال کارت ملی معتبر نیست'));
    controller.setSerialNumber('A123456789');
    await controller.submit(BankRouteType.dey);
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('سریال کارت ملی معتبر نیست');
    expect(controller.state.serialNumber).toBe('A123456789');
    // Goes through because the status is failure and not inProgress; the second recorded call
    // proves it.
    await controller.submit(BankRouteType.dey);
    expect(repository.saveNationalCard).toHaveBeenCalledTimes(2);
  });
});

describe('PostalAddressController', () => {
  function setUp(answer = Promise.resolve(new ApiResult({ data: new PostalAddressModel() }))) {
    const repository = fakeRepository<PostalAddressRepository>()({ savePostalAddress: () => answer });
    return { repository, controller: new PostalAddressController(repository) };
  }
  // Fills the four fields with values that pass, so a test can spoil the postal code alone. The
  // house number is typed in Persian digits and the unit in an ASCII digit, which the sending test
  // relies on.
  function fill(controller: PostalAddressController, postalCode = '1234567890'): void {
    controller.setPostalCode(postalCode);
    controller.setAddress('تهران، خیابان آزادی ۱۲');
    controller.setHouseNumber('۱۲');
    controller.setHouseUnit('3');
  }

  // The four checks must run in one submit instead of stopping at the first empty field.
  it('all four empty: the four required texts together, nothing sent', async () => {
    const { repository, controller } = setUp();
    await controller.submitPostalAddress(BankRouteType.dey);
    expect(controller.state).toMatchObject({
      postalCodeErrorMessage: requiredFieldText,
      addressErrorMessage: requiredFieldText,
      houseNumberErrorMessage: requiredFieldText,
      houseUnitErrorMessage: requiredFieldText,
    });
    expect(repository.savePostalAddress).not.toHaveBeenCalled();
  });

  // Here undefined, not '', stands for no error. '12345-6789' has ten characters but nine digits,
  // so counting characters would wrongly let it pass. The last two rows hold ten Persian and ten
  // Arabic-Indic digits, and both must be accepted.
  it.each([
    ['123456789', postalCodeFormatText],
    ['12345678901', postalCodeFormatText],
    ['12345-6789', postalCodeFormatText],
    ['', requiredFieldText],
    ['۱۲۳۴۵۶۷۸۹۰', undefined],
    ['١٢٣٤٥٦٧٨٩٠', undefined],
  ])('postal code %j: %j', async (postalCode, error) => {
    const { repository, controller } = setUp();
    fill(controller, postalCode);
    await controller.submitPostalAddress(BankRouteType.dey);
    expect(controller.state.postalCodeErrorMessage).toBe(error);
    expect(repository.savePostalAddress).toHaveBeenCalledTimes(error === undefined ? 1 : 0);
  });

  // The failed submit leaves a text on each field, so the two that remain show that setAddress
  // touched its own text and no other.
  it('typing in a field removes only that field’s text', async () => {
    const { controller } = setUp();
    await controller.submitPostalAddress(BankRouteType.dey);
    controller.setAddress('الف');
    expect(controller.state.addressErrorMessage).toBeUndefined();
    expect(controller.state.postalCodeErrorMessage).toBe(requiredFieldText);
    expect(controller.state.houseUnitErrorMessage).toBe(requiredFieldText);
  });

  // '۱۲۳۴۵۶۷۸۹۰' goes out as '1234567890' and the house number '۱۲' as '12', while the same digits
  // inside the address stay Persian. The expected order is address, house number, unit, postal
  // code, flow.
  it('sends ASCII digits in the numbers, the address as typed, and closes on success', async () => {
    const { repository, controller } = setUp();
    fill(controller, '۱۲۳۴۵۶۷۸۹۰');
    await controller.submitPostalAddress(BankRouteType.khavarmianeh);
    expect(repository.savePostalAddress.mock.calls).toEqual([
      ['تهران، خیابان آزادی ۱۲', '12', '3', '1234567890', BankRouteType.khavarmianeh],
    ]);
    expect(controller.state.status).toBe(Status.success);
  });

  it('a failed save is told and the page keeps what was typed, ready to send again', async () => {
    const { repository, controller } = setUp(refused('کد پستی باید ۱۰ رقم باشد'));
    fill(controller);
    await controller.submitPostalAddress(BankRouteType.dey);
    // The status is back at initial after a failed save, unlike the other two controllers, which
    // end in failure; the failure text is what tells the user.
    expect(controller.state).toMatchObject({
      status: Status.initial,
      postalCode: '1234567890',
      address: 'تهران، خیابان آزادی ۱۲',
    });
    expect(controller.state.failure?.message).toBe('کد پستی باید ۱۰ رقم باشد');
    // Nothing is typed again before this submit, so the second call has to come from the kept
    // entries.
    await controller.submitPostalAddress(BankRouteType.dey);
    expect(repository.savePostalAddress).toHaveBeenCalledTimes(2);
  });
});
