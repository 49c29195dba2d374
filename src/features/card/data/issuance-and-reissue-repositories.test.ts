/*
 * Covers the journey and reissue calls from the request sent to the model read from an answer. One
 * table checks each request through expectSent and then its headers; another checks that an empty
 * id stops a call before it reaches the sender. The remaining tests feed JSON straight to the
 * models, without a client, to pin which numbers become text, which values are refused and which
 * steps count as activation.
 */
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { CardJourneyModel } from './card-journey-model';
import { CardJourneyRepository } from './card-journey-repository';
import { CardReissueRepository } from './card-reissue-repository';
import { ReissueFeeModel, ReissueStatusModel } from './reissue-models';
import { expectSent, type RepositoryCall } from './sent-request.testing';

const journeys = (api: ApiClient) => new CardJourneyRepository(api);
const reissues = (api: ApiClient) => new CardReissueRepository(api);

describe('issuance and reissue requests', () => {
  // The columns are title, call, method with path, body, query and headers. The id '..' ends up as
  // %252E%252E: each dot is written as %2E and its percent sign is encoded again, because URL
  // parsers treat %2E%2E as a step up just like the plain dots.
  it.each<
    [string, RepositoryCall, string, unknown, Record<string, string> | undefined, Record<string, string>]
  >([
    [
      'the journey of a registration',
      (api) => journeys(api).getJourney('reg-1006'),
      'GET /identity/api/v1/identity/cards/reg-1006/journey',
      undefined,
      undefined,
      {},
    ],
    [
      'the journey of an id that carries a slash and a query: one encoded segment',
      (api) => journeys(api).getJourney('a/../b?x=1'),
      'GET /identity/api/v1/identity/cards/a%2F..%2Fb%3Fx%3D1/journey',
      undefined,
      undefined,
      {},
    ],
    [
      'the journey of an id of dots only, which no parser may read as a step up',
      (api) => journeys(api).getJourney('..'),
      'GET /identity/api/v1/identity/cards/%252E%252E/journey',
      undefined,
      undefined,
      {},
    ],
    [
      'the delivery, with the flow as a query parameter',
      (api) => journeys(api).confirmDelivered(BankRouteType.khavarmianehMicroFront),
      'POST /identity/api/v1/identity/card-operation/in-app/delivered',
      {},
      { route_type: 'KHAVARMIANEH_MICROFRONT' },
      {},
    ],
    [
      'the delivery of an unknown flow names the empty flow',
      (api) => journeys(api).confirmDelivered(BankRouteType.unknown),
      'POST /identity/api/v1/identity/card-operation/in-app/delivered',
      {},
      { route_type: '' },
      {},
    ],
    [
      'the reissue status',
      (api) => reissues(api).getReissueStatus('r 9'),
      'GET /identity/api/v1/identity/cards/r%209/reissue',
      undefined,
      undefined,
      {},
    ],
    [
      'the reissue, with the confirmation’s key',
      (api) => reissues(api).requestReissue('r/9', 'key-1'),
      'POST /identity/api/v1/identity/cards/r%2F9/reissue',
      {},
      undefined,
      { 'Idempotency-Key': 'key-1' },
    ],
    [
      'the fee',
      (api) => reissues(api).getReissueFee(),
      'GET /identity/api/v1/identity/cards/reissue/fee',
      undefined,
      undefined,
      {},
    ],
  ])('%s', async (_, call, target, body, query, headers) => {
    const request = await expectSent(call, target, body, query);
    // Headers are compared in full, so the empty object in the other rows also proves that the
    // idempotency key travels with the reissue request alone.
    expect(request.headers).toEqual(headers);
  });

  // These are the calls that put an id into the path; an empty one would otherwise leave an empty
  // segment, as in "cards//reissue".
  it.each<[string, RepositoryCall]>([
    ['the journey', (api) => journeys(api).getJourney('')],
    ['the reissue status', (api) => reissues(api).getReissueStatus('')],
    ['the reissue', (api) => reissues(api).requestReissue('', 'key-1')],
  ])('%s of an empty id sends nothing and fails', async (_, call) => {
    const sender = new RecordingSender();
    // The promise resolves even though nothing was sent, so a caller handles an empty id like any
    // other failed result.
    const result = await call(new ApiClient(sender));
    expect(sender.requests).toEqual([]);
    expect(result.data).toBeUndefined();
    // Only the presence of a text is pinned, not its wording.
    expect(result.errorMessage).toBeTruthy();
  });
});

describe('the journey answer', () => {
  it('keeps the text form of numeric texts, reads the groups in order and writes nothing it did not get', () => {
    const model = CardJourneyModel.fromJson({
      data: {
        activeStep: 'card-issuance-step',
        canConfirmDelivery: true,
        groups: [
          { id: 1, title: 'صدور', status: 2, items: [{ id: 7, title: 'ثبت', description: 12, status: 2 }] },
          { id: 2, items: [] },
        ],
      },
      httpStatusCode: 200,
      qrxStatusCode: 0,
      requestId: 'x',
      message: null,
    });
    const journey = model.data;
    const item = journey?.groups?.[0]?.items?.[0];
    // The item's id 7 and description 12 come out as text because they are text-form fields, while
    // status is an integer field and stays 2. The color was not in the answer and reads as
    // undefined.
    expect([item?.id, item?.description, item?.status, item?.color]).toEqual(['7', '12', 2, undefined]);
    // The second group has no title or status and an empty item list, yet it is kept.
    expect(journey?.groups).toHaveLength(2);
    expect(journey?.isAtActivation()).toBe(false);
  });

  // The step names are spelled out here instead of taken from the model's constants, so a change
  // to either constant fails this test.
  it.each([['card-activation-step'], ['card-active-step']])('%s is the activation', (activeStep) => {
    expect(CardJourneyModel.fromJson({ data: { activeStep } }).data?.isAtActivation()).toBe(true);
  });

  it('refuses a status that is not a JSON integer', () => {
    // One bad status two lists deep fails the whole answer; no partial journey is returned.
    expect(() => CardJourneyModel.fromJson({ data: { groups: [{ items: [{ status: '2' }] }] } })).toThrow(
      TypeError,
    );
  });
});

describe('the reissue answers', () => {
  it('read the request with its fee as a decimal, its reasons and steps', () => {
    // This envelope takes its codes in text form, hence the '200' here, where the journey's answer
    // above gives a number.
    const model = ReissueStatusModel.fromJson({
      data: {
        requestId: 5,
        stage: 'awaiting-correction',
        canOpenBankPage: true,
        reasons: ['عکس ناخوانا', 3],
        steps: [{ key: 'k', title: 'ثبت', state: 'done' }],
        fee: { amountRial: 5000000, status: 'paid', enabled: true },
      },
      httpStatusCode: '200',
    });
    const data = model.data;
    // Elements of a text list are converted like single fields, so the reason 3 becomes '3' beside
    // the real text.
    expect([data?.requestId, data?.stage, data?.reasons, data?.steps?.[0]?.state]).toEqual([
      '5',
      'awaiting-correction',
      ['عکس ناخوانا', '3'],
      'done',
    ]);
    // The amount is a Decimal, so it is compared through toFixed, which writes plain digits
    // without an exponent.
    expect(data?.fee?.amountRial?.toFixed()).toBe('5000000');
  });

  it('refuses a fee amount that is not a whole number', () => {
    // The amount must pass Number.isInteger before it becomes a Decimal: 12.5 has a fraction and
    // '12' is a string, so both throw and neither is rounded or parsed.
    expect(() => ReissueFeeModel.fromJson({ data: { amountRial: 12.5 } })).toThrow(TypeError);
    expect(() => ReissueFeeModel.fromJson({ data: { amountRial: '12' } })).toThrow(TypeError);
  });
});
