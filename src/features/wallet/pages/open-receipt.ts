import type { ReceiptType } from '@/features/wallet/receipt-type';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { pushReceiptRoute, ReceiptRoute } from '@/features/wallet/wallet-routes';
import { receiptDataToJson, type ReceiptData } from '../data/receipt-model';

/**
 * Opens the result page on a receipt the flow already holds (a statement row's details, a
 * payment's answer): it shows at once, without asking the service. The receipt travels as the
 * navigation's extra, which no link can set.
 */
export function pushReceiptOf(
  context: NavigationContext,
  type: ReceiptType,
  receipt: ReceiptData,
  txId = '',
): Promise<unknown> {
  return pushReceiptRoute(context, txId, type, JSON.stringify(receiptDataToJson(receipt)));
}

/** As `pushReceiptOf`, in place of the whole stack: the paying screens are gone from it. */
export function goToReceiptOf(
  context: NavigationContext,
  type: ReceiptType,
  receipt: ReceiptData,
  txId = '',
): void {
  new ReceiptRoute({ txId, type, payload: JSON.stringify(receiptDataToJson(receipt)) }).go(context);
}
