import { ReceiptType } from '@/features/wallet/receipt-type';
import { shownAmount } from '@/core/utils/shown-amount';
import type { ReceiptData } from '../data/receipt-model';

/** One display row of a receipt. */
export interface ReceiptRowData {
  readonly label: string;
  readonly value: string;
}

/** One row per item, in the received order; absent texts as "". */
export function buildReceiptRows(receipt: ReceiptData | undefined): readonly ReceiptRowData[] {
  return (receipt?.items ?? []).map((item) => ({
    label: item.propertyName ?? '',
    value: item.propertyValue ?? '',
  }));
}

const successTitles: ReadonlySet<string> = new Set(['تراکنش موفق', 'تکمیل شده']);

/** Only these two status titles, exactly, mean the money moved. */
export function isReceiptSuccess(receipt: ReceiptData | undefined): boolean {
  const title = receipt?.status?.title;
  return title !== undefined && successTitles.has(title);
}

/** The big amount line: the grouped number with its fraction, a blank and the unit label. */
export function receiptAmountLine(receipt: ReceiptData | undefined): string {
  const amount = receipt?.amount;
  const number = amount?.amount === undefined ? '' : shownAmount(amount.amount);
  return `${number} ${amount?.suffix ?? ''}`;
}

/** What a button of the result page does; the page turns it into navigation. */
export type ReceiptActionKind =
  | { readonly kind: 'share' }
  | { readonly kind: 'close' }
  | { readonly kind: 'go'; readonly location: string }
  | { readonly kind: 'nextLendingStep'; readonly step: string };

/** One button of the result page. Primary ones are filled; the others outlined, with their icon. */
export interface ReceiptAction {
  readonly label: string;
  readonly primary: boolean;
  readonly action: ReceiptActionKind;
}

export const shareLabel = 'اشتراک‌گذاری';

const share: ReceiptAction = { label: shareLabel, primary: false, action: { kind: 'share' } };

function primary(label: string, action: ReceiptActionKind): ReceiptAction {
  return { label, primary: true, action };
}

/** The buttons of a receipt kind, top to bottom, for a receipt that succeeded or not. */
export function receiptActions(
  type: ReceiptType,
  succeeded: boolean,
  txId: string,
): readonly ReceiptAction[] {
  switch (type) {
    case ReceiptType.bastoraReceipt:
      return [
        share,
        txId === ''
          ? primary('بازگشت به باستورا', { kind: 'go', location: '/bastora/packages' })
          : primary('پیگیری سفارش', {
              kind: 'go',
              location: `/bastora/orders/detail?${new URLSearchParams({ 'order-id': txId }).toString()}`,
            }),
      ];
    case ReceiptType.loanInquiryFeeReceipt:
      return succeeded
        ? [primary('تایید و ادامه', { kind: 'nextLendingStep', step: 'loan-credit-assessment-intro' })]
        : [primary('بازگشت', { kind: 'close' })];
    case ReceiptType.loanComissionReceipt:
      return succeeded
        ? [primary('تایید و ادامه', { kind: 'nextLendingStep', step: 'loan-fee-payment' })]
        : [share];
    case ReceiptType.loanRepaymentReceipt:
      return succeeded
        ? [share, primary('بازگشت به اعتبار من', { kind: 'go', location: '/my-credit' })]
        : [share];
    default:
      return [share];
  }
}

export const shareTextDivider = '-'.repeat(20);

/**
 * The text share: the product's name, the description with the amount as the receipt shows it
 * (grouped, so a long rial amount stays readable in a chat), twenty hyphens, then one
 * "label: value" line per row.
 */
export function receiptShareText(productName: string, receipt: ReceiptData): string {
  const amountLine = `${receipt.description ?? ''}: ${receiptAmountLine(receipt)}`.trim();
  return [
    productName,
    amountLine,
    shareTextDivider,
    ...buildReceiptRows(receipt).map((row) => `${row.label}: ${row.value}`),
  ].join('\n');
}

/** "receipt-" and the time in microseconds since the epoch: a new name for every image. */
export function receiptImageFileName(nowMs: number): string {
  return `receipt-${String(Math.trunc(nowMs * 1000))}.png`;
}
