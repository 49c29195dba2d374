/*
 * Covers the traffic behind the card forms and bank pages in three parts. First, each repository
 * call is matched to the request it must send. Then the answers are parsed, and last come the
 * reports a bank page hands back, where anything but a clear success counts as failure.
 */
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { readBankPageReport } from './bank-page-report';
import { CardActivationInquiryModel, CardActivationModel } from './card-activation-model';
import { CardActivationRepository } from './card-activation-repository';
import { CardOperationRepository } from './card-operation-repository';
import { ChangePinRepository } from './change-pin-repository';
import { expectSent, type RepositoryCall } from './sent-request.testing';

const captcha = { captchaCode: '12345', captchaText: 'text', captchaToken: 'token' };
/**
 * Spread whole into the expected bodies, so the repeated PIN must be sent along with the new one.
 */
const pin = { cardNumber: '5022291034567816', currentPin: '1234', newPin: '4321', newPinRepeat: '4321' };
/**
 * The expiry parts are texts because their leading zeros must reach the service: 03 may not become
 * 3.
 */
const activation = { cardNumber: '5022291099990001', cvv2: '901', expiryMonth: '03', expiryYear: '08' };

describe('the bank-page and card-form requests', () => {
  // The columns are the title, the call, the method with its path, the body and the query. An
  // undefined body belongs to the GET, which sends none, whereas {} is an empty body that is
  // really posted.
  it.each<
    [string, RepositoryCall, string, Record<string, unknown> | undefined, Record<string, string> | undefined]
  >([
    [
      'the permanent block’s page',
      (api) => new CardOperationRepository(api).requestPermanentBlock(),
      'POST /identity/api/v1/identity/card-operation/block',
      {},
      undefined,
    ],
    [
      'the PIN page',
      (api) => new ChangePinRepository(api).fetchPinPageUrl(),
      'POST /identity/api/v1/identity/card-operation/pin',
      {},
      undefined,
    ],
    [
      'a first PIN with the captcha',
      (api) => new ChangePinRepository(api).changePinInApp(captcha, pin, undefined, BankRouteType.dey),
      'POST /identity/api/v1/identity/card-operation/in-app/pin',
      { ...pin, ...captcha },
      { route_type: 'DEY_KYC' },
    ],
    [
      'a first PIN with its code, and no captcha',
      (api) => new ChangePinRepository(api).changePinInApp(captcha, pin, '123456', BankRouteType.dey),
      'POST /identity/api/v1/identity/card-operation/in-app/pin',
      { ...pin, otp: '123456' },
      { route_type: 'DEY_KYC' },
    ],
    [
      'the activation inquiry',
      (api) => new CardActivationRepository(api).getActivationInquiry(),
      'GET /identity/api/v1/identity/card-operation/inquiry-activate',
      undefined,
      undefined,
    ],
    [
      'an activation with the captcha',
      (api) =>
        new CardActivationRepository(api).activateCardInApp(
          captcha,
          activation,
          undefined,
          BankRouteType.dey,
        ),
      'POST /identity/api/v1/identity/card-operation/in-app/activate',
      { ...activation, ...captcha },
      { route_type: 'DEY_KYC' },
    ],
    [
      'an activation with its code',
      (api) =>
        new CardActivationRepository(api).activateCardInApp(
          captcha,
          activation,
          '654321',
          BankRouteType.unknown,
        ),
      'POST /identity/api/v1/identity/card-operation/in-app/activate',
      { ...activation, otp: '654321' },
      { route_type: '' },
    ],
    [
      'the activation page',
      (api) => new CardActivationRepository(api).fetchActivationPageUrl(),
      'POST /identity/api/v1/identity/card-operation/activate',
      {},
      undefined,
    ],
  ])('%s', async (_, call, target, body, query) => {
    await expectSent(call, target, body, query);
  });
});

describe('the bank-page answers', () => {
  it('read the address, numbers truncated and the message as sent', () => {
    const model = CardActivationModel.fromJson({
      data: 'https://bank.example/block?s=1',
      httpStatusCode: 200.7,
      qrxStatusCode: 0,
      requestId: 'r',
      message: { text: 'x' },
    });
    // The status 200.7 is cut to 200, and the message stays an object although it is not text.
    // Fields not listed here, such as requestId, are not compared.
    expect(model).toMatchObject({
      data: 'https://bank.example/block?s=1',
      httpStatusCode: 200,
      message: { text: 'x' },
    });
    const withMessage = (message: unknown) => CardActivationModel.fromJson({ data: 'a', message });
    // The two messages are separate objects with the same content, so equals has to compare by
    // content and not by identity.
    expect(withMessage({ text: 'x' }).equals(withMessage({ text: 'x' }))).toBe(true);
    expect(withMessage({ text: 'x' }).equals(withMessage({ text: 'y' }))).toBe(false);
  });

  it('read the inquiry, with its data only when there is one', () => {
    const inquiry = CardActivationInquiryModel.fromJson({
      data: { isSuccessful: true, title: 'فعال', message: 'کارت فعال است' },
      httpStatusCode: 200,
    });
    expect(inquiry.data).toMatchObject({ isSuccessful: true, title: 'فعال', message: 'کارت فعال است' });
    // A null data is read as undefined, and the missing status code does not make the parsing
    // fail.
    expect(CardActivationInquiryModel.fromJson({ data: null }).data).toBeUndefined();
  });
});

describe('readBankPageReport', () => {
  // Each row starts with the whole argument list, of which the first argument alone counts: a
  // success after a null is ignored, and so is one wrapped in a further array. The status must
  // match in letter case. A message of 201 characters passes the limit of 200 and is dropped, as
  // is one that is a number, but the outcome is still reported.
  it.each<[unknown[], boolean, string | undefined]>([
    [[{ status: 'success' }], true, undefined],
    [[{ status: 'success', message: ' انجام شد ' }], true, 'انجام شد'],
    [[{ status: 'failure', message: 'عملیات لغو شد' }], false, 'عملیات لغو شد'],
    [[{ status: 'SUCCESS' }], false, undefined],
    [['success'], false, undefined],
    [[true], false, undefined],
    [[{ status: 'failure', message: 'x'.repeat(201) }], false, undefined],
    [[{ status: 'failure', message: 7 }], false, undefined],
    [[[{ status: 'success' }]], false, undefined],
    [[null, { status: 'success' }], false, undefined],
    [[], false, undefined],
  ])('reads %j as succeeded %s', (args, succeeded, message) => {
    // When no message is expected, a text that slipped through would fail here, since toEqual
    // rejects an extra key that has a value.
    expect(readBankPageReport(args)).toEqual(message === undefined ? { succeeded } : { succeeded, message });
  });
});
