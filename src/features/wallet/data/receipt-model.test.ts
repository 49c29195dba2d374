/*
 * Pins how a receipt is read from JSON, written back and read again, along three ways in: the bare
 * receipt object, the service's envelope around it, and a JSON text handed over by a route. The
 * bare reader throws on a value of the wrong kind, while the other two turn the same failure into
 * undefined. One full sample feeds most of the cases, so a change to it reaches all three groups.
 */
import {
  ReceiptData,
  ReceiptModel,
  receiptDataFromJson,
  receiptDataToJson,
  receiptFromPayload,
  receiptOfAnswer,
} from './receipt-model';

/**
 * Holds the three kinds of emptiness the reader must tell apart or fold together: a null item
 * value, a null `errorMessage` and an empty `warning`.
 */
const full = {
  icon: 'https://cdn.example/top-up.png',
  title: 'افزایش موجودی',
  description: 'افزایش موجودی کیف پول',
  items: [
    { propertyName: 'شماره پیگیری', propertyValue: 'T-1' },
    { propertyName: 'تاریخ', propertyValue: null },
  ],
  amount: { amount: '1500000.5', symbol: 'IRR', suffix: 'ریال' },
  errorMessage: null,
  hint: 'راهنما',
  status: { title: 'تراکنش موفق', color: '#039754', bgColor: '#D0FADF' },
  warning: '',
};

describe('the receipt reader', () => {
  it('reads every field of a full receipt', () => {
    const receipt = receiptDataFromJson(full);
    expect(receipt).toBeInstanceOf(ReceiptData);
    expect(receipt.title).toBe('افزایش موجودی');
    // The null value comes back as undefined, yet its line stays in the list, so a label without a
    // value is not dropped.
    expect(receipt.items?.map((item) => [item.propertyName, item.propertyValue])).toEqual([
      ['شماره پیگیری', 'T-1'],
      ['تاریخ', undefined],
    ]);
    // The fraction survives because the amount is a decimal object; `toFixed()` without an
    // argument writes all its digits without rounding.
    expect(receipt.amount?.amount?.toFixed()).toBe('1500000.5');
    expect(receipt.amount?.suffix).toBe('ریال');
    expect(receipt.status?.bgColor).toBe('#D0FADF');
    // An empty text stays an empty text; only null and a missing key become undefined.
    expect(receipt.warning).toBe('');
    expect(receipt.errorMessage).toBeUndefined();
  });

  it('reads an empty object as a receipt with every field absent', () => {
    const receipt = receiptDataFromJson({});
    // Nine is the number of fields in `ReceiptData`, so a field added there must raise it. The
    // writer puts null for an absent field instead of leaving the key out.
    expect(Object.values(receiptDataToJson(receipt))).toEqual(Array(9).fill(null));
  });

  it('takes the amount’s capitalised keys', () => {
    // Covers two tolerances at once: "Amount" is accepted in place of "amount", and the Persian
    // digits ۱۲۵۰۰ are read as 12500.
    expect(
      receiptDataFromJson({ amount: { Amount: '۱۲۵۰۰', Suffix: 'ریال' } }).amount?.amount?.toFixed(),
    ).toBe('12500');
  });

  it.each([
    ['a number title', { title: 5 }],
    ['a list for a hint', { hint: ['x'] }],
    ['items that are no list', { items: { propertyName: 'x' } }],
    ['a null item', { items: [null] }],
    ['an item that is text', { items: ['x'] }],
    ['an item value that is a number', { items: [{ propertyName: 'x', propertyValue: 1 }] }],
    ['an amount that is text', { amount: '100' }],
    ['a status title that is a flag', { status: { title: true } }],
  ])('fails on %s', (_, json) => {
    // One bad value anywhere, even inside a single item, fails the whole receipt.
    expect(() => receiptDataFromJson(json)).toThrow(TypeError);
  });

  it('writes the keys in order, and reads back what it writes', () => {
    const receipt = receiptDataFromJson(full);
    const json = receiptDataToJson(receipt);
    // `Object.keys` keeps insertion order, so this fails if the fields of `ReceiptData` are
    // reordered.
    expect(Object.keys(json)).toEqual([
      'icon',
      'title',
      'description',
      'items',
      'amount',
      'errorMessage',
      'hint',
      'status',
      'warning',
    ]);
    expect(json.amount).toEqual({ amount: '1500000.5', symbol: 'IRR', suffix: 'ریال' });
    // Going through real JSON text proves that the written amount is plain text, not an object
    // that only survives in memory.
    expect(receiptDataFromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(receipt);
  });
});

describe('the receipt envelope', () => {
  it('keeps the status codes as they came and the message without a default', () => {
    const model = ReceiptModel.fromJson({
      data: full,
      httpStatusCode: 200,
      qrxStatusCode: '0',
      requestId: 'r',
    });
    // The number 200 stays a number and "0" stays a text, since these two fields are carried
    // unchanged.
    expect(model.httpStatusCode).toBe(200);
    expect(model.qrxStatusCode).toBe('0');
    expect(model.message).toBeUndefined();
    expect(model.data?.title).toBe('افزایش موجودی');
  });

  it.each([
    ['no data', { httpStatusCode: 200 }],
    ['null data', { data: null }],
    ['data that is a list', { data: [full] }],
    ['data with a broken field', { data: { title: 1 } }],
    ['an answer that is no object', 'text'],
  ])('has no receipt with %s', (_, json) => {
    // Missing and null data simply read as absent, a broken field throws and is caught, and the
    // bare text is turned away before any reading starts.
    expect(receiptOfAnswer(json)).toBeUndefined();
  });

  it('gives the receipt of a good answer', () => {
    expect(receiptOfAnswer({ data: full })?.status?.title).toBe('تراکنش موفق');
  });
});

describe('a receipt handed over as text', () => {
  it('reads the writer’s text', () => {
    const receipt = receiptDataFromJson(full);
    expect(receiptFromPayload(JSON.stringify(receiptDataToJson(receipt)))).toEqual(receipt);
  });

  // The cases stop at different steps: undefined and "" before parsing, "not json" in
  // `JSON.parse`, the list and the quoted text at the object check, and the number title in the
  // field reader.
  it.each([undefined, '', 'not json', '[1]', '"text"', '{"title": 3}'])('has none in %j', (payload) => {
    expect(receiptFromPayload(payload)).toBeUndefined();
  });
});
