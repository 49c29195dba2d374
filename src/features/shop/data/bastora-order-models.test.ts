/*
 * Checks the shop's money and order logic: cart totals, the invoice's verdict, the reading of
 * orders, and the steps an order is shown at. Models are built directly or read from raw JSON, and
 * amounts are compared as decimal text so that no rounding can hide a difference. Missing values
 * mostly read as empty or zero, while wrongly typed ones are expected to throw.
 */
import Decimal from 'decimal.js';
import { BastoraCartItem, BastoraPackage } from './bastora-models';
import {
  availableItemsCount,
  availableItemsTotal,
  hasUnavailableItems,
  lineTotal,
} from './bastora-cart-totals';
import {
  BastoraInvoice,
  BastoraOrder,
  BastoraOrderLine,
  BastoraOrderStatus,
  orderLinesSummary,
  parseBastoraOrderStatus,
  placedOrderId,
  readBastoraInvoice,
  readBastoraOrder,
  readBastoraOrders,
} from './bastora-order-models';
import { orderStepStates, type OrderStepState } from './bastora-order-steps';

const d = (value: string | number) => new Decimal(value);

/**
 * Builds a cart line with just the values the totals depend on. The original price equals the
 * price, so no discount is involved, and the lines share one package id.
 */
function line(price: string, quantity: number, available = true): BastoraCartItem {
  const shopPackage = new BastoraPackage('p', 0, 'بسته', '', [], undefined, d(price), d(price), []);
  return new BastoraCartItem(shopPackage, quantity, available, undefined, undefined);
}

describe('the cart’s totals', () => {
  // In the mixed row, 1000 × 2 + 500 × 1 gives 2500 and 2 + 1 gives 3 pieces. The unavailable line
  // adds nothing to either figure, yet it alone makes the last value true. An empty cart has zero
  // totals and no unavailable items.
  it.each<[string, BastoraCartItem[], string, number, boolean]>([
    ['no lines', [], '0', 0, false],
    [
      'two available lines and one unavailable',
      [line('1000', 2), line('500', 1), line('9999', 4, false)],
      '2500',
      3,
      true,
    ],
    ['a price with a fraction, exactly', [line('1000.75', 3)], '3002.25', 3, false],
    ['only unavailable lines', [line('1000', 1, false)], '0', 0, true],
  ])('%s', (_, items, total, count, blocked) => {
    expect(availableItemsTotal(items).toFixed()).toBe(total);
    expect(availableItemsCount(items)).toBe(count);
    expect(hasUnavailableItems(items)).toBe(blocked);
  });

  it('prices a line at its price times its quantity', () => {
    expect(lineTotal(line('12500.5', 4)).toFixed()).toBe('50002');
  });
});

describe('the invoice', () => {
  // An explicit verdict wins over the figures in both directions: a no stands against a credit of
  // 1000 for a total of 10, and a yes stands with no credit at all. Without a verdict, the credit
  // has to cover the total, and an equal amount is enough. The no-credit flag is false for the
  // refused customer who does have credit, so the two reasons for refusal can be told apart.
  it.each<[string, Record<string, unknown>, boolean, boolean, string]>([
    ['a total equal to the credit, no verdict', { total: 1000, creditBalance: 1000 }, true, false, '0'],
    [
      'a verdict of no over a large credit',
      { total: 10, creditBalance: 1000, eligible: false },
      false,
      false,
      '0',
    ],
    ['no credit and a positive total', { total: 10, creditBalance: 0 }, false, true, '0'],
    ['a verdict of yes without credit', { total: 10, creditBalance: 0, eligible: true }, true, false, '0'],
    ['instalments, a null one as zero', { total: 30, installments: ['۱۰', null, 10] }, false, true, '10'],
  ])('%s', (_, data, eligible, noCredit, first) => {
    const invoice = readBastoraInvoice({ data });
    expect(invoice.isEligible).toBe(eligible);
    expect(invoice.hasNoCredit).toBe(noCredit);
    expect(invoice.firstInstallmentAmount.toFixed()).toBe(first);
  });

  // A null keeps its place as 0 instead of being dropped, so the later amounts do not move up to
  // an earlier instalment. Numbers and texts may be mixed in one list.
  it('reads a null instalment as zero and keeps the order', () => {
    const invoice = readBastoraInvoice({ data: { installments: [5, null, '7'] } });
    expect(invoice.installments.map((a) => a.toFixed())).toEqual(['5', '0', '7']);
  });

  it.each<[string, unknown]>([
    ['no "data"', {}],
    ['"installments" that is no list', { data: { installments: 5 } }],
    ['"eligible" that is no truth value', { data: { eligible: 'yes' } }],
  ])('fails the reading with %s', (_, body) => {
    expect(() => readBastoraInvoice(body as Record<string, unknown>)).toThrow(TypeError);
  });

  // An empty list has no first element, so the amount falls back to zero rather than being
  // undefined.
  it('has nothing payable now without instalments', () => {
    expect(new BastoraInvoice(d(1), d(1), [], 1, undefined).firstInstallmentAmount.toFixed()).toBe('0');
  });
});

describe('an order', () => {
  // The match is exact, capitals included: "Confirmed" is as unknown as a status the app has no
  // name for.
  it.each<[unknown, BastoraOrderStatus]>([
    ['awaiting_payment', BastoraOrderStatus.awaitingPayment],
    ['confirmed', BastoraOrderStatus.confirmed],
    ['delivery_issue', BastoraOrderStatus.deliveryIssue],
    ['cancelled', BastoraOrderStatus.cancelled],
    // What the app cannot read is not claimed to be registered.
    ['Confirmed', BastoraOrderStatus.unknown],
    ['lost_in_transit', BastoraOrderStatus.unknown],
    [undefined, BastoraOrderStatus.unknown],
  ])('reads the status %j as %s', (text, status) => {
    expect(parseBastoraOrderStatus(text as string | undefined)).toBe(status);
    // For the undefined row the key is left out altogether, which checks an order that carries no
    // status.
    expect(readBastoraOrder(text === undefined ? {} : { status: text }).status).toBe(status);
  });

  // An unreadable creation date is tolerated and becomes undefined, so the order itself can still
  // be read.
  it.each<[string, unknown, string | undefined]>([
    ['an ISO 8601 date-time', '2024-03-20T10:15:00Z', '2024-03-20T10:15:00.000Z'],
    ['a text that is no date', 'yesterday', undefined],
    ['no date', undefined, undefined],
  ])('reads %s', (_, createdAt, iso) => {
    expect(readBastoraOrder({ createdAt }).createdAt?.toISOString()).toBe(iso);
  });

  // The total stays 0 although a first payment of 100 is present: one amount is not used to fill
  // in for another. The line comparison would fail if the package number were kept.
  it('reads what is missing as empty or zero, and drops what it does not keep', () => {
    const order = readBastoraOrder({
      lines: [{ packageTitle: 'الف', quantity: 2, packageNumber: 3 }],
      trackingCode: 'T',
      firstPayment: '100',
      paymentDueAt: '2024-04-01T00:00:00Z',
    });
    expect(order.id).toBe('');
    expect(order.lines).toEqual([new BastoraOrderLine('الف', 2)]);
    expect(order.total.toFixed()).toBe('0');
    expect(order.installmentsCount).toBe(0);
  });

  // Being left out of the model does not excuse a field from its type check. The payment date is
  // stricter than the creation date above: a text that is no date fails the order.
  it.each<[string, Record<string, unknown>]>([
    ['a "packageNumber" that is no integer', { lines: [{ packageNumber: 'x' }] }],
    ['a "trackingCode" that is no text', { trackingCode: 5 }],
    ['a "paymentDueAt" that is no date', { paymentDueAt: 'soon' }],
  ])('fails with %s', (_, json) => {
    expect(() => readBastoraOrder(json)).toThrow(TypeError);
  });

  // A missing list is an error, so it cannot be mistaken for a customer without orders.
  it('fails the list without "items"', () => {
    expect(() => readBastoraOrders({ data: {} })).toThrow(TypeError);
  });

  // The summary names the first package and counts the others in Persian digits: three lines give
  // the first title and a 2. A single line has no count, and no lines give an empty text.
  it.each<[string[], string]>([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B', 'C'], 'A + ۲'],
  ])('summarises the lines %j as %j', (titles, summary) => {
    const order = new BastoraOrder(
      'x',
      undefined,
      titles.map((t) => new BastoraOrderLine(t, 1)),
      d(0),
      BastoraOrderStatus.confirmed,
      0,
      0,
      d(0),
    );
    expect(orderLinesSummary(order)).toBe(summary);
  });

  // A numeric id is turned into text, and an answer without an id gives an empty text instead of
  // throwing.
  it.each<[Record<string, unknown>, string]>([
    [{ orderId: 'BST-1' }, 'BST-1'],
    [{ orderId: 42 }, '42'],
    [{}, ''],
  ])('names the placed order of %j', (answer, id) => {
    expect(placedOrderId(answer)).toBe(id);
  });
});

describe('an order’s five steps', () => {
  // Declared as constants so that they keep their literal types and the rows below are checked
  // against the step states.
  const done = 'done';
  const current = 'current';
  const ahead = 'ahead';
  // While an order is moving, the steps before the current one are done and those after it are
  // ahead. Some statuses share a step: awaiting payment and confirmed sit on the first, shipped
  // and delivery issue on the fourth. Delivered and closed orders have every step done, with none
  // current. Cancelled and unknown ones have every step ahead, so no progress is claimed for them.
  it.each<[BastoraOrderStatus, OrderStepState[]]>([
    [BastoraOrderStatus.awaitingPayment, [current, ahead, ahead, ahead, ahead]],
    [BastoraOrderStatus.confirmed, [current, ahead, ahead, ahead, ahead]],
    [BastoraOrderStatus.allocated, [done, current, ahead, ahead, ahead]],
    [BastoraOrderStatus.preparing, [done, done, current, ahead, ahead]],
    [BastoraOrderStatus.shipped, [done, done, done, current, ahead]],
    [BastoraOrderStatus.deliveryIssue, [done, done, done, current, ahead]],
    [BastoraOrderStatus.delivered, [done, done, done, done, done]],
    [BastoraOrderStatus.closed, [done, done, done, done, done]],
    [BastoraOrderStatus.cancelled, [ahead, ahead, ahead, ahead, ahead]],
    [BastoraOrderStatus.unknown, [ahead, ahead, ahead, ahead, ahead]],
  ])('%s', (status, states) => {
    expect(orderStepStates(status)).toEqual(states);
  });
});
