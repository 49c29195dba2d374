import Decimal from 'decimal.js';
import { decimalField } from '@/core/network/decimal-codec';
import {
  boolField,
  dateField,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  textField,
  unchangedField,
} from '@/core/network/json-codec';
import { isJsonObject, type JsonObject } from '@/core/network/json-object';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { decimalFromJsonOrZero, decimalOrZero } from '@/core/utils/decimal-from-json';
import { toPersianDigits } from '@/core/utils/to-persian-digits';

const zero = new Decimal(0);

/** The service's pricing of the cart it holds: the total, the shop credit and the instalments. */
export class BastoraInvoice {
  constructor(
    readonly total: Decimal,
    readonly creditBalance: Decimal,
    /** In payment order; the first is paid now from the wallet. */
    readonly installments: readonly Decimal[],
    readonly packagesCount: number,
    /** The service's verdict, when it gave one. */
    readonly eligible: boolean | undefined,
  ) {}

  /** The service's verdict wins; without one, a credit that covers the total (equal counts). */
  get isEligible(): boolean {
    return this.eligible ?? this.total.lessThanOrEqualTo(this.creditBalance);
  }

  get firstInstallmentAmount(): Decimal {
    return this.installments[0] ?? zero;
  }

  get hasNoCredit(): boolean {
    return !this.isEligible && this.creditBalance.lessThanOrEqualTo(0);
  }
}

/** The states of a placed order, in the order they come; `unknown` for one the app cannot read. */
export const BastoraOrderStatus = enumeration('BastoraOrderStatus', [
  'awaitingPayment',
  'confirmed',
  'allocated',
  'preparing',
  'shipped',
  'delivered',
  'closed',
  'deliveryIssue',
  'cancelled',
  'unknown',
]);
export type BastoraOrderStatus = EnumMember<typeof BastoraOrderStatus>;

const serverValues = new Map<BastoraOrderStatus, string>([
  [BastoraOrderStatus.awaitingPayment, 'awaiting_payment'],
  [BastoraOrderStatus.confirmed, 'confirmed'],
  [BastoraOrderStatus.allocated, 'allocated'],
  [BastoraOrderStatus.preparing, 'preparing'],
  [BastoraOrderStatus.shipped, 'shipped'],
  [BastoraOrderStatus.delivered, 'delivered'],
  [BastoraOrderStatus.closed, 'closed'],
  [BastoraOrderStatus.deliveryIssue, 'delivery_issue'],
  [BastoraOrderStatus.cancelled, 'cancelled'],
]);

/**
 * The member whose wire text matches exactly (case counts). A missing status or any other text
 * is `unknown`: the app does not claim an order was registered when it cannot tell.
 */
export function parseBastoraOrderStatus(text: string | undefined): BastoraOrderStatus {
  for (const [member, value] of serverValues) if (value === text) return member;
  return BastoraOrderStatus.unknown;
}

/** One package of a placed order. */
export class BastoraOrderLine {
  constructor(
    readonly packageTitle: string,
    readonly quantity: number,
  ) {}
}

/** A placed order as the service tells it. */
export class BastoraOrder {
  constructor(
    readonly id: string,
    /** Absent when the service gave no date, or one that is no ISO 8601 date-time. */
    readonly createdAt: Date | undefined,
    readonly lines: readonly BastoraOrderLine[],
    readonly total: Decimal,
    readonly status: BastoraOrderStatus,
    readonly installmentsCount: number,
    readonly paidInstallments: number,
    readonly installmentAmount: Decimal,
  ) {}

  /** Instalments still to pay; never below zero. */
  get unpaidInstallments(): number {
    return Math.max(0, this.installmentsCount - this.paidInstallments);
  }
}

class InvoiceJson extends jsonModel({
  total: unchangedField('total'),
  creditBalance: unchangedField('creditBalance'),
  installments: unchangedField('installments'),
  packagesCount: integerField('packagesCount').orElse(0),
  eligible: boolField('eligible'),
}) {}

class OrderLineJson extends jsonModel({
  packageTitle: textField('packageTitle').orElse(''),
  quantity: integerField('quantity').orElse(0),
  // Checked, then dropped.
  packageNumber: integerField('packageNumber'),
}) {}

class OrderJson extends jsonModel({
  id: textField('id').orElse(''),
  createdAt: unchangedField('createdAt'),
  lines: listField('lines', modelCodec(OrderLineJson)).orElse([]),
  total: decimalField('total'),
  status: unchangedField('status'),
  installmentsCount: integerField('installmentsCount').orElse(0),
  paidInstallments: integerField('paidInstallments').orElse(0),
  installmentAmount: decimalField('installmentAmount'),
  // Checked, then dropped.
  trackingCode: textField('trackingCode'),
  firstPayment: decimalField('firstPayment'),
  paymentDueAt: dateField('paymentDueAt'),
}) {}

/** A list of amounts, a null one read as zero; a present value that is no list fails the reading. */
function amountsOf(value: unknown, key: string): readonly Decimal[] {
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return Object.freeze((value as readonly unknown[]).map((element) => decimalFromJsonOrZero(element)));
}

function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be a JSON object`);
  return value;
}

/** An ISO 8601 date-time; anything else (or nothing) is no date. */
function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The body of the invoice: "data" is the invoice. */
export function readBastoraInvoice(body: JsonObject): BastoraInvoice {
  const json = InvoiceJson.fromJson(objectAt(body, 'data'));
  return new BastoraInvoice(
    decimalFromJsonOrZero(json.total),
    decimalFromJsonOrZero(json.creditBalance),
    amountsOf(json.installments, 'installments'),
    json.packagesCount,
    json.eligible,
  );
}

/** One order object. */
export function readBastoraOrder(json: JsonObject): BastoraOrder {
  const order = OrderJson.fromJson(json);
  return new BastoraOrder(
    order.id,
    dateOf(order.createdAt),
    Object.freeze(order.lines.map((line) => new BastoraOrderLine(line.packageTitle, line.quantity))),
    decimalOrZero(order.total),
    parseBastoraOrderStatus(typeof order.status === 'string' ? order.status : undefined),
    order.installmentsCount,
    order.paidInstallments,
    decimalOrZero(order.installmentAmount),
  );
}

/** The body of one order: "data" is the order. */
export function readBastoraOrderAnswer(body: JsonObject): BastoraOrder {
  return readBastoraOrder(objectAt(body, 'data'));
}

/** The body of the orders list: "data" → "items", in the service's order. */
export function readBastoraOrders(body: JsonObject): readonly BastoraOrder[] {
  const items = objectAt(body, 'data').items;
  if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
  return Object.freeze(
    (items as readonly unknown[]).map((item) => {
      if (!isJsonObject(item)) throw new TypeError('"items" must be a list of JSON objects');
      return readBastoraOrder(item);
    }),
  );
}

/** The answer of a placed order: its "data" object as it came, handed whole to the receipt. */
export function readBastoraPlacement(body: JsonObject): JsonObject {
  return Object.freeze({ ...objectAt(body, 'data') });
}

/** The placed order's id, as text; empty when the answer names none. */
export function placedOrderId(placement: JsonObject): string {
  const id = placement.orderId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** "A", "A + ۲" for three lines, "" for none. */
export function orderLinesSummary(order: BastoraOrder): string {
  const [first, ...others] = order.lines;
  if (first === undefined) return '';
  if (others.length === 0) return first.packageTitle;
  return toPersianDigits(`${first.packageTitle} + ${String(others.length)}`);
}
