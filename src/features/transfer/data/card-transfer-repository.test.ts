/*
 * Checks the requests the two transfer repositories send: path, body, query, headers and key
 * order. Each test builds both repositories over one `RecordingSender`, makes a call and reads
 * back what was recorded, so the real `ApiClient` runs but nothing reaches a network. Two tests
 * also look at the result, for the receipt and for the empty tracking id.
 */
import Decimal from 'decimal.js';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { CardTransferRepository } from './card-transfer-repository';
import { TransferDestinationsRepository } from './transfer-destinations-repository';

/**
 * `answer` is the response body, always sent with status 200. The default `{ data: null }` serves
 * the tests that care only about the request.
 */
function repositories(answer: unknown = { data: null }) {
  const sender = new RecordingSender({ status: 200, data: answer });
  const client = new ApiClient(sender);
  return {
    sender,
    transfers: new CardTransferRepository(client),
    destinations: new TransferDestinationsRepository(client),
  };
}

const base = '/identity/api/v1/identity/card-transfers';

describe('CardTransferRepository', () => {
  // Each row holds the name, the call, the expected path and the expected body.
  it.each([
    [
      'the card inquiry',
      (r: CardTransferRepository) => r.inquireCardOwner('6037991122334455'),
      `${base}/card-inquiries`,
      { cardNumber: '6037991122334455' },
    ],
    [
      'the IBAN inquiry',
      (r: CardTransferRepository) => r.inquireIbanOwner('IR320550000000999988887777'),
      `${base}/iban-inquiries`,
      { iban: 'IR320550000000999988887777' },
    ],
    [
      'the resend',
      (r: CardTransferRepository) => r.resendTransferOtp('TR1'),
      `${base}/resend-otp`,
      { trackId: 'TR1' },
    ],
  ])('posts %s with its body and no key', async (_name, call, path, body) => {
    const { sender, transfers } = repositories();
    await call(transfers);
    expect(sender.last()).toMatchObject({ method: 'POST', path, body });
    // `toMatchObject` would let extra headers pass, so the headers are compared whole: an
    // idempotency key on one of these calls fails here.
    expect(sender.last().headers).toEqual({});
  });

  it('asks for the types with the amount and the IBAN as query parameters, never in the path', async () => {
    const { sender, transfers } = repositories({ data: [] });
    // The fraction tells truncating from rounding: 1500000.9 must go out as '1500000', not
    // '1500001'. The IBAN contains `&x=1`, which must stay part of one value and not become a
    // second parameter.
    await transfers.getTransferTypes(new Decimal('1500000.9'), 'IR32&x=1');
    expect(sender.last()).toMatchObject({
      method: 'GET',
      path: `${base}/transfer-types`,
      query: { amount: '1500000', destinationIban: 'IR32&x=1' },
    });
  });

  it('creates a transfer with the whole amount as a JSON integer and the confirmation’s key', async () => {
    const { sender, transfers } = repositories();
    await transfers.createTransfer(
      { amount: new Decimal('1234567890123'), destinationIban: 'IR32', type: 3, reasonId: 2 },
      'key-1',
    );
    const request = sender.last();
    expect(request.path).toBe(base);
    // Thirteen digits are well below 2^53, so the amount is exact as a JavaScript number.
    // `description` is not in the request given above; the repository adds it as empty text.
    expect(request.body).toEqual({
      amount: 1234567890123,
      destinationIban: 'IR32',
      type: 3,
      reasonId: 2,
      description: '',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(request.body ?? {})).toEqual([
      'amount',
      'destinationIban',
      'type',
      'reasonId',
      'description',
    ]);
    expect(request.headers).toEqual({ 'Idempotency-Key': 'key-1' });
  });

  it('confirms the code with the key of the confirmation', async () => {
    const { sender, transfers } = repositories();
    await transfers.confirmTransfer('TR1', '1234567', 'key-2');
    expect(sender.last()).toMatchObject({
      path: `${base}/confirm`,
      body: { trackId: 'TR1', otp: '1234567' },
    });
    // Compared whole, so the key given to the call must be the only header.
    expect(sender.last().headers).toEqual({ 'Idempotency-Key': 'key-2' });
  });

  it('reads a transfer’s receipt at its tracking id, one encoded segment', async () => {
    const { sender, transfers } = repositories({ data: { title: 't' } });
    const result = await transfers.fetchTransferReceipt('TR/1?x');
    // Left as it is, the '/' would begin another path segment and the '?' a query; encoded as %2F
    // and %3F they stay within the id.
    expect(sender.last()).toMatchObject({ method: 'GET', path: `${base}/TR%2F1%3Fx` });
    // The receipt has no model: the result is the whole response body, its outer `data` included.
    expect(result.data).toEqual({ data: { title: 't' } });
  });

  it('sends nothing for an empty tracking id', async () => {
    const { sender, transfers } = repositories();
    const result = await transfers.fetchTransferReceipt('');
    // Without an id the path would have no last segment, so the call must end before the sender is
    // reached.
    expect(sender.requests).toHaveLength(0);
    expect(result.data).toBeUndefined();
  });

  it.each([
    ['card', { iBan: '', cardNumber: '6037991122334455' }],
    ['IBAN', { iBan: 'IR320550000000999988887777', cardNumber: '' }],
  ])('saves a %s destination with its five keys in order, from either repository', async (_kind, numbers) => {
    const { sender, transfers, destinations } = repositories();
    const destination = { ...numbers, firstName: 'رضا', lastName: 'احمدی', url: 'https://bank/logo.svg' };
    await transfers.saveTransferDestination(destination);
    await destinations.saveTransferDestination(destination);
    // Both repositories share this sender, so its list holds the request of each, and both must
    // match.
    for (const request of sender.requests) {
      expect(request.path).toBe('/identity/api/v1/identity/transfer-destinations');
      expect(Object.keys(request.body ?? {})).toEqual(['iBan', 'cardNumber', 'firstName', 'lastName', 'url']);
      expect(request.body).toEqual(destination);
    }
  });
});
