/*
 * Follows a transactions page from the request to the typed models, with a recording sender
 * answering in place of the network. The first cases fix the query and the reading of a good page;
 * the rest separate what may be missing from what may not be wrong. An absent key is accepted, but
 * a value of the wrong JSON kind fails the whole request.
 */
import { ApiClient } from '@/core/network/api-client';
import { requestUrl } from '@/core/network/http-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { TransactionItem, TransactionListData } from './transaction-list-model';
import { TransactionListRepository } from './transaction-list-repository';

/**
 * `data` is the whole response body, so a test passes the envelope with its own "data" key inside.
 */
function repositoryAnswering(data: unknown) {
  const sender = new RecordingSender({ status: 200, data });
  return { sender, repository: new TransactionListRepository(new ApiClient(sender)) };
}

/**
 * The time is in Persian digits with a dash, a form that date parsing would not take, to show that
 * the text is passed on untouched.
 */
const item = {
  id: 'tx-1',
  creationTime: '۱۴۰۳/۰۱/۰۲ - ۱۰:۲۰',
  title: 'شارژ کیف پول',
  amountInIrr: { amount: '250000', suffix: 'ریال' },
  icon: 'https://example.invalid/icon.png',
  isIncreaseIrr: true,
};

/**
 * The second item has nothing but an id, so the good page also proves that a row may lack its
 * other keys.
 */
const page = {
  data: { items: [item, { id: 'tx-2' }], pageNumber: 2, pageSize: 20, totalCount: 41, hasMore: true },
  httpStatusCode: '200',
  requestId: 'r',
  message: 'ok',
};

describe('TransactionListRepository', () => {
  it('asks for the page as the query "PageNumber"', async () => {
    const { sender, repository } = repositoryAnswering(page);
    await repository.fetchTransactions(3);
    const request = sender.last();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/walletcore/api/v1/Transactions',
      query: { PageNumber: 3 },
    });
    // Builds the full address as well, because the recorded request keeps path and query apart and
    // would not show how they are joined.
    expect(requestUrl('https://api.example.invalid', request.path, request.query)).toBe(
      'https://api.example.invalid/walletcore/api/v1/Transactions?PageNumber=3',
    );
  });

  it('reads the page and its items in the service order, the time text unchanged', async () => {
    const { repository } = repositoryAnswering(page);
    const data = (await repository.fetchTransactions(2)).data?.data;
    expect(data).toBeInstanceOf(TransactionListData);
    expect(data).toMatchObject({ pageNumber: 2, pageSize: 20, totalCount: 41, hasMore: true });
    // Compares the ids as a list, so both a lost row and a changed order fail.
    expect(data?.items?.map((i) => i.id)).toEqual(['tx-1', 'tx-2']);
    const first = data?.items?.[0];
    expect(first).toBeInstanceOf(TransactionItem);
    expect(first?.creationTime).toBe('۱۴۰۳/۰۱/۰۲ - ۱۰:۲۰');
    expect(first?.amountInIrr?.amount?.toFixed()).toBe('250000');
    expect(first?.isIncreaseIrr).toBe(true);
  });

  it('reads a page without keys as all absent', async () => {
    const { repository } = repositoryAnswering({ data: {} });
    const model = (await repository.fetchTransactions(1)).data;
    // A missing list stays undefined and does not become an empty one, so callers must handle
    // both.
    expect(model?.data?.items).toBeUndefined();
    expect(model?.data?.hasMore).toBeUndefined();
    // The message is the exception among absent keys: it defaults to an empty text.
    expect(model?.message).toBe('');
  });

  // Each row breaks one value and leaves the others valid or absent, so a failure points to a
  // single field's reader.
  it.each<[string, unknown]>([
    ['an id as a number', { items: [{ ...item, id: 1 }] }],
    ['a title as a list', { items: [{ ...item, title: ['x'] }] }],
    ['an increase flag as text', { items: [{ ...item, isIncreaseIrr: 'true' }] }],
    ['an amount as text', { items: [{ ...item, amountInIrr: '250000' }] }],
    ['an element that is no object', { items: [item, 5] }],
    ['a null element', { items: [null] }],
    ['items that are no list', { items: { 0: item } }],
    ['a page number with a fraction', { pageNumber: 1.5 }],
    ['a count as text', { totalCount: '41' }],
    ['"hasMore" as text', { hasMore: 'yes' }],
  ])('fails the request on %s', async (_, data) => {
    const { repository } = repositoryAnswering({ data });
    const result = await repository.fetchTransactions(1);
    // The awaited call does not reject: the failure arrives as a result with a message and no
    // data. One bad row therefore costs the whole page, not just itself.
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBeTruthy();
  });

  it.each(['httpStatusCode', 'qrxStatusCode', 'requestId', 'message'])(
    'fails the request on an envelope "%s" that is no text',
    async (key) => {
      // The computed key puts the number 1 under one envelope key at a time. This envelope takes
      // only text there, unlike the text-form one, which turns a status of 200 into "200".
      const { repository } = repositoryAnswering({ data: {}, [key]: 1 });
      expect((await repository.fetchTransactions(1)).data).toBeUndefined();
    },
  );
});
