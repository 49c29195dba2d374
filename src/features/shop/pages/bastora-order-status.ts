/*
 * Gives the shop's order views the Persian wording and badge colours for an order's status. Both
 * functions read the same table, so a badge and a step label for one status carry the same words.
 */
import { BastoraOrderStatus } from '../data/bastora-order-models';

/** A status's text and badge colours. */
export interface OrderStatusLook {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

const amber = { textColor: '#AD8D10', backgroundColor: '#FEF9E8' };
const blue = { textColor: '#016AA2', backgroundColor: '#F0F9FF' };
const green = { textColor: '#039754', backgroundColor: '#EBFDF2' };
const grey = { textColor: '#535862', backgroundColor: '#F5F5F5' };

/**
 * The key type comes from the status model, so when it is a union of literal names the compiler
 * demands a row for each. The lookups below rely on that and have no fallback.
 */
const looks: Readonly<Record<BastoraOrderStatus['name'], OrderStatusLook>> = {
  awaitingPayment: { text: 'در انتظار پرداخت', ...amber },
  confirmed: { text: 'ثبت شد', ...blue },
  allocated: { text: 'ارسال به تأمین‌کننده', ...blue },
  preparing: { text: 'در حال آماده‌سازی', ...blue },
  shipped: { text: 'ارسال به سازمان', ...blue },
  delivered: { text: 'تحویل شد', ...green },
  closed: { text: 'تکمیل شد', ...green },
  deliveryIssue: { text: 'مشکل در تحویل', ...amber },
  cancelled: { text: 'لغو شد', ...grey },
  // An order whose status the app cannot read is not claimed to be anywhere.
  unknown: { text: 'نامشخص', ...grey },
};

export function orderStatusLook(status: BastoraOrderStatus): OrderStatusLook {
  return looks[status.name];
}

export function orderStatusText(status: BastoraOrderStatus): string {
  return looks[status.name].text;
}
