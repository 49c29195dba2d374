/*
 * Pins the requests that the card list and card operation repositories send, and the form in which
 * a refusal comes back. Each table row names a call and the request it should produce; expectSent
 * runs the call on a recording sender and compares everything but the timeouts, which are checked
 * on the request it returns. The last test has the sender answer with a 400 and looks at the
 * result instead.
 */
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { defaultTimeouts, longestAnswerTimeouts } from '@/core/network/request-timeouts';
import { BankCardRepository } from './bank-card-repository';
import { CardOperationRepository } from './card-operation-repository';
import { expectSent, type RepositoryCall } from './sent-request.testing';

/**
 * Takes the client as an argument because expectSent builds a new one, with its own sender, for
 * every row.
 */
const operations = (api: ApiClient) => new CardOperationRepository(api);

describe('card requests', () => {
  // The columns are title, call, method with path, body, query and timeouts. An undefined query
  // means that the request carries none, which differs from the unknown flow's { route_type: '' }.
  it.each<
    [
      string,
      RepositoryCall,
      string,
      Record<string, unknown> | undefined,
      Record<string, string> | undefined,
      typeof defaultTimeouts,
    ]
  >([
    [
      'the registrations',
      (api) => new BankCardRepository(api).getBankCards(),
      'GET /identity/api/v1/identity/cards',
      undefined,
      undefined,
      defaultTimeouts,
    ],
    [
      'a block without a code, the blanks of the card number removed',
      (api) => operations(api).blockCardInApp('5022 2910 1234 5678', '123', undefined, BankRouteType.dey),
      'POST /identity/api/v1/identity/card-operation/in-app/block',
      { cardNumber: '5022291012345678', cvv2: '123' },
      { route_type: 'DEY_KYC' },
      defaultTimeouts,
    ],
    [
      'a block with its code',
      (api) => operations(api).blockCardInApp('5022291012345678', '1234', '482913', BankRouteType.dey),
      'POST /identity/api/v1/identity/card-operation/in-app/block',
      { cardNumber: '5022291012345678', cvv2: '1234', otp: '482913' },
      { route_type: 'DEY_KYC' },
      defaultTimeouts,
    ],
    [
      'a reactivation for an unknown flow, which still names its (empty) flow',
      (api) =>
        operations(api).reactivateCardInApp('5022291012345678', '123', undefined, BankRouteType.unknown),
      'POST /identity/api/v1/identity/card-operation/in-app/reactivate',
      { cardNumber: '5022291012345678', cvv2: '123' },
      { route_type: '' },
      defaultTimeouts,
    ],
    [
      'a suspension without a code: an empty body',
      (api) => operations(api).suspendCard(),
      'POST /identity/api/v1/identity/card-operation/suspend',
      {},
      undefined,
      longestAnswerTimeouts,
    ],
    [
      'a suspension with its code',
      (api) => operations(api).suspendCard('77'),
      'POST /identity/api/v1/identity/card-operation/suspend',
      { otp: '77' },
      undefined,
      longestAnswerTimeouts,
    ],
    [
      'a reactivation by code',
      (api) => operations(api).reactivateCard('12345'),
      'POST /identity/api/v1/identity/card-operation/reactivate',
      { otp: '12345' },
      undefined,
      longestAnswerTimeouts,
    ],
  ])('%s', async (_, call, target, body, query, timeouts) => {
    const request = await expectSent(call, target, body, query);
    // Suspension and reactivation by code pass the longer timeouts themselves; dropping that
    // option in the repository would fail here, as expectSent does not look at timeouts.
    expect(request.timeouts).toEqual(timeouts);
  });

  it('turns a refusal into its text, HTTP status and service code', async () => {
    // The 400 is the HTTP status, while 73062 stands only in the body, so the result must be
    // filled from the body too.
    const sender = new RecordingSender({
      status: 400,
      data: { data: null, httpStatusCode: 400, qrxStatusCode: 73062, message: 'تعداد تلاش بیش از حد مجاز' },
    });
    // A refusal does not reject the promise: it resolves to a result without data, so the test
    // needs no catch.
    const result = await operations(new ApiClient(sender)).blockCardInApp(
      '5022291012345678',
      '123',
      undefined,
      BankRouteType.dey,
    );
    expect([result.data, result.errorMessage, result.httpStatusCode, result.qrxStatusCode]).toEqual([
      undefined,
      'تعداد تلاش بیش از حد مجاز',
      400,
      73062,
    ]);
  });
});
