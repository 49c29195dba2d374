/*
 * Checks that payment keys held in the tab's storage outlive a lost answer and a reload, and that
 * purchase targets are told apart. The first test leaves three payments unanswered, builds a
 * second key holder over the same storage, then finds one payment by its key. Order matters there,
 * since the later steps read what the earlier ones left in that storage.
 */
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import { MemoryStorage } from '@/core/storage/memory-storage';
import { BillPaymentKeys } from './bill-payment-keys';
import { earlierPaymentOf, payWithKey, purchaseTarget } from './keyed-payment';

const lost = new ApiResult<string>({
  errorMessage: 'اتصال برقرار نشد',
  failureKind: ApiFailureKind.connection,
});
const noneYet = new ApiResult<string>({ errorMessage: 'یافت نشد', httpStatusCode: 404 });
/**
 * With no delays and a sleep that resolves at once, settling a lost answer takes no real time.
 */
const instant = { sleep: () => Promise.resolve(), delaysMs: [] };

describe('the keys of the service payments', () => {
  it('keeps a bill’s, a top-up’s and a package’s open confirmations side by side in the tab, without a number', async () => {
    const storage = new MemoryStorage();
    const keys = new BillPaymentKeys(storage);
    const topUp = purchaseTarget('charge', '09351234567', 'Irancell');
    const unanswered = (target: string) => ({
      target,
      // The send loses its answer and the look finds none, so the payment is not done and
      // payWithKey leaves its key in place.
      send: () => Promise.resolve(lost),
      lookByKey: () => Promise.resolve(noneYet),
    });
    await payWithKey(keys, unanswered('b-1001'), 'bill-key', instant);
    await payWithKey(keys, unanswered(topUp), 'top-up-key', instant);
    await payWithKey(
      keys,
      unanswered(purchaseTarget('internet', '09351234567', 'Irancell')),
      'package-key',
      instant,
    );

    // A reload reads them back from the tab.
    const reloaded = new BillPaymentKeys(storage);
    expect([reloaded.keyFor('b-1001'), reloaded.keyFor(topUp)]).toEqual(['bill-key', 'top-up-key']);
    expect(storage.getItem('bill_payment_confirmation')).not.toContain('09351234567');

    const found = await earlierPaymentOf(reloaded, {
      target: topUp,
      lookByKey: () => Promise.resolve(new ApiResult({ data: 'order-1' })),
    });
    expect(found).toBe('order-1');
    // Finding data makes earlierPaymentOf forget the top-up's key; the bill's key sits under
    // another target and stays.
    expect([reloaded.keyFor(topUp), reloaded.keyFor('b-1001')]).toEqual([undefined, 'bill-key']);
    reloaded.close();
    expect(storage.length).toBe(0);
  });

  // Each row differs from the charge for 09351234567 with Irancell in one part only.
  it.each([
    ['another number', ['charge', '09351234568', 'Irancell']],
    ['another operator', ['charge', '09351234567', 'Mci']],
    ['the other purchase', ['internet', '09351234567', 'Irancell']],
  ])('tells a purchase for %s apart', (_case, parts) => {
    const [kind = '', ...rest] = parts;
    expect(purchaseTarget(kind, ...rest)).not.toBe(purchaseTarget('charge', '09351234567', 'Irancell'));
  });
});
