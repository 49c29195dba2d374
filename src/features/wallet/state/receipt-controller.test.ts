/*
 * Checks how a receipt page gets its data: a receipt handed over is shown at once, otherwise one
 * is requested by kind and id. The fake source logs each request and gives out queued answers in
 * order, while a subscriber records the states in between. Together they show the path from in
 * progress to loaded or failure, and that the page data and id stay in the state so that a retry
 * can use them.
 */
import { ReceiptType } from '@/features/wallet/receipt-type';
import { ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { Status } from '@/core/state/status';
import { receiptDataFromJson } from '../data/receipt-model';
import { ReceiptController, ReceiptPageData, type ReceiptState } from './receipt-controller';

class FakeReceipts {
  readonly asked: [ReceiptType, string][] = [];
  answers: ApiResult<JsonObject>[] = [];

  fetchReceipt(type: ReceiptType, id: string): Promise<ApiResult<JsonObject>> {
    this.asked.push([type, id]);
    // Takes the next queued answer, and fails with "no answer" once the queue is empty, so an
    // unplanned request ends in a failure with a message.
    return Promise.resolve(this.answers.shift() ?? new ApiResult<JsonObject>({ errorMessage: 'no answer' }));
  }
}

/**
 * Collects only the states emitted after subscribing; the state already held is not in the list.
 */
function recorded(controller: ReceiptController): ReceiptState[] {
  const states: ReceiptState[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}

const ipg = new ReceiptPageData({ type: ReceiptType.ipgReceipt });
/**
 * Two levels of `data`: the outer one is the result's body, the inner one the body's field that
 * holds the receipt.
 */
const answer = (data: unknown) => new ApiResult<JsonObject>({ data: { data } });

describe('ReceiptController.load', () => {
  it('shows a receipt it was handed at once, with no request', async () => {
    const receipts = new FakeReceipts();
    const controller = new ReceiptController(receipts);
    const handed = new ReceiptPageData({
      type: ReceiptType.transferDetail,
      receiptData: receiptDataFromJson({ title: 'x' }),
    });
    // `handed` already carries `receiptData`, which is what makes a request needless.
    await controller.load(handed, '');
    expect(controller.state).toMatchObject({ status: Status.loaded, strategy: handed, txId: '' });
    expect(receipts.asked).toEqual([]);
  });

  it('asks for the kind’s receipt by id, then shows it', async () => {
    const receipts = new FakeReceipts();
    receipts.answers = [answer({ title: 'افزایش موجودی' })];
    const controller = new ReceiptController(receipts);
    const states = recorded(controller);
    await controller.load(ipg, 'T-1');
    expect(receipts.asked).toEqual([[ReceiptType.ipgReceipt, 'T-1']]);
    // The progress state comes first and already carries the page data and id, before any answer
    // is in.
    expect(states.map((s) => s.status)).toEqual([Status.inProgress, Status.loaded]);
    expect(states[0]).toMatchObject({ strategy: ipg, txId: 'T-1' });
    expect(controller.state.strategy?.type).toBe(ReceiptType.ipgReceipt);
    expect(controller.state.strategy?.receiptData?.title).toBe('افزایش موجودی');
  });

  it('fails with the request’s message, keeping the page data and id', async () => {
    const receipts = new FakeReceipts();
    receipts.answers = [
      new ApiResult<JsonObject>({ errorMessage: 'رسید مورد نظر یافت نشد', httpStatusCode: 404 }),
    ];
    const controller = new ReceiptController(receipts);
    await controller.load(ipg, 'T-1');
    // The page data and the id outlive the failure, and the request's own message is what the
    // state reports.
    expect(controller.state).toMatchObject({
      status: Status.failure,
      failure: { message: 'رسید مورد نظر یافت نشد' },
      strategy: ipg,
      txId: 'T-1',
    });
  });

  // The request itself succeeds in these cases, but its body yields no receipt: the field is
  // absent, the title is a number, or the data is a plain text. There is no message to pass on, so
  // `failure` stays undefined.
  it.each([
    ['without data', new ApiResult<JsonObject>({ data: { message: 'ok' } })],
    ['with data of the wrong kind', answer({ title: 5 })],
    ['with data that is no object', answer('x')],
  ])('fails with no message on an answer %s', async (_, result) => {
    const receipts = new FakeReceipts();
    receipts.answers = [result];
    const controller = new ReceiptController(receipts);
    await controller.load(ipg, 'T-1');
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure).toBeUndefined();
  });

  it.each(['a/b', '..', 'T 1', ''])('refuses the id %j without a request', async (id) => {
    const receipts = new FakeReceipts();
    const controller = new ReceiptController(receipts);
    await controller.load(ipg, id);
    // No answer is queued, so a request would show twice: in this log and as the "no answer"
    // message in `failure`.
    expect(receipts.asked).toEqual([]);
    expect(controller.state).toMatchObject({ status: Status.failure, txId: id, strategy: ipg });
    expect(controller.state.failure).toBeUndefined();
  });

  it('loads again on a retry after a failure', async () => {
    const receipts = new FakeReceipts();
    receipts.answers = [new ApiResult<JsonObject>({ errorMessage: 'x' }), answer({ title: 'ok' })];
    const controller = new ReceiptController(receipts);
    await controller.load(ipg, 'T-1');
    // Subscribed after the first load, so the list holds just the retry: progress again, then
    // loaded with the second queued answer.
    const states = recorded(controller);
    await controller.load(ipg, 'T-1');
    expect(states.map((s) => s.status)).toEqual([Status.inProgress, Status.loaded]);
    expect(receipts.asked).toHaveLength(2);
  });

  it('prints its statuses as "Status." and the member', () => {
    expect(String(Status.loaded)).toBe('Status.loaded');
  });
});
