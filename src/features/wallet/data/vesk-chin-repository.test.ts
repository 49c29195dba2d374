/*
 * Checks the spend order's calls: saving it, stopping it and reading the wallet it is built from.
 * Each test gives the sender one canned answer, then looks at both the request sent and the result
 * read. The answers are sparse on purpose, since success must not depend on what "data" holds.
 */
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { VeskChinRepository } from './vesk-chin-repository';

function repositoryAnswering(data: unknown) {
  const sender = new RecordingSender({ status: 200, data });
  return { sender, repository: new VeskChinRepository(new ApiClient(sender)) };
}

describe('VeskChinRepository', () => {
  it('posts the priorities under "items" and counts {"data": false} as a success', async () => {
    const { sender, repository } = repositoryAnswering({ data: false, httpStatusCode: 200, message: null });
    const result = await repository.savePriorities([
      { id: 'GOLD', priority: 0 },
      { id: 'IRR', priority: 1 },
    ]);
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/walletcore/api/v2/Balances/Priority',
      body: {
        items: [
          { id: 'GOLD', priority: 0 },
          { id: 'IRR', priority: 1 },
        ],
      },
    });
    // `toBe(false)` matters here: a missing value would pass a looser check, yet false must be
    // carried through as it came.
    expect(result.data?.data).toBe(false);
    // Shows the text form at work: the number 200 becomes "200", the null message becomes "", and
    // the two keys that never came are written as null.
    expect(result.data?.toString()).toBe(
      '{"data":false,"httpStatusCode":"200","qrxStatusCode":null,"requestId":null,"message":""}',
    );
  });

  it('stops with a PUT of an empty object, and reads an answer without data', async () => {
    const { sender, repository } = repositoryAnswering({});
    const result = await repository.refusePriority();
    expect(sender.last()).toMatchObject({
      method: 'PUT',
      path: '/walletcore/api/v1/Balances/Priority/Refusal',
      body: {},
    });
    // An empty object still gives a model, so a caller can take the presence of `result.data` as
    // success.
    expect(result.data).toBeDefined();
  });

  it('reads the wallet from the snapshot path', async () => {
    const { sender, repository } = repositoryAnswering({ data: { hasPriorityConfirmation: true } });
    const result = await repository.fetchWallet();
    // The snapshot is read from "v3" while the save uses "v2" and the stop "v1", so the three
    // paths cannot share one versioned prefix.
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/walletcore/api/v3/Balances' });
    expect(result.data?.data?.hasPriorityConfirmation).toBe(true);
  });
});
