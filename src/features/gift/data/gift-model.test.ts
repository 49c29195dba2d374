/*
 * Pins down how the gift model turns loosely typed JSON into fixed values: which spellings of a
 * status or type are understood, what missing or malformed fields become, and which errors stop
 * the read. It also covers the two texts made from a gift, its string form and its title. Each
 * case builds its own input, so the tests share no state and run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  GiftDashboardResponse,
  GiftModel,
  GiftStatus,
  GiftType,
  giftTitle,
  parseGiftDetailResponse,
  parseGiftStatus,
  parseGiftType,
} from './gift-model';

describe('gift status and type', () => {
  // Names in either letter case, numbers and digits sent as text must all lead to the same status.
  // 3 is the first number past the known ones.
  it.each([
    ['pending', GiftStatus.pending],
    ['0', GiftStatus.pending],
    [0, GiftStatus.pending],
    ['received', GiftStatus.received],
    ['RECEIVED', GiftStatus.received],
    [1, GiftStatus.received],
    ['1', GiftStatus.received],
    ['expired', GiftStatus.expired],
    [2, GiftStatus.expired],
    ['2', GiftStatus.expired],
    ['done', GiftStatus.unknown],
    [3, GiftStatus.unknown],
    [null, GiftStatus.unknown],
    [undefined, GiftStatus.unknown],
  ])('status %j reads as %s', (value, expected) => {
    expect(parseGiftStatus(value)).toBe(expected);
  });

  // There are only two known types, so 2 is unknown here although it means expired as a status.
  it.each([
    ['private', GiftType.private],
    ['0', GiftType.private],
    [0, GiftType.private],
    ['Public', GiftType.public],
    [1, GiftType.public],
    ['1', GiftType.public],
    [2, GiftType.unknown],
    ['other', GiftType.unknown],
    [null, GiftType.unknown],
  ])('type %j reads as %s', (value, expected) => {
    expect(parseGiftType(value)).toBe(expected);
  });

  it('a missing status and type read as unknown inside a gift', () => {
    const gift = GiftModel.fromJson({});
    expect(gift.status).toBe(GiftStatus.unknown);
    expect(gift.giftType).toBe(GiftType.unknown);
  });
});

describe('GiftModel reading', () => {
  it('keeps ids and amounts in their text form and reads ISO dates as instants', () => {
    const gift = GiftModel.fromJson({
      id: 8,
      amount: 0.5,
      status: 1,
      giftType: '0',
      createdAt: '2024-08-16T10:12:00.000Z',
    });
    expect(gift.id).toBe('8');
    expect(gift.amount).toBe('0.5');
    expect(gift.status).toBe(GiftStatus.received);
    expect(gift.giftType).toBe(GiftType.private);
    // Date.UTC counts months from zero, so 7 is August. The Z in the input makes the result
    // independent of the machine's time zone.
    expect(gift.createdAt?.getTime()).toBe(Date.UTC(2024, 7, 16, 10, 12));
  });

  // An unreadable date must give undefined, neither an error nor an invalid Date.
  it.each(['yesterday', '16/08/2024', '', 'T10:00'])('a creation date %j gives none', (createdAt) => {
    expect(GiftModel.fromJson({ createdAt }).createdAt).toBeUndefined();
  });

  it('a gift without items has an empty list, a dashboard without banners none', () => {
    expect(GiftModel.fromJson({ id: '1' }).items).toEqual([]);
    const dashboard = GiftDashboardResponse.fromJson({ data: { recentGifts: [] } });
    // Missing banners stay undefined, unlike missing items, so a caller can tell "not sent" from
    // "sent empty".
    expect(dashboard.data?.banners).toBeUndefined();
    expect(dashboard.data?.recentGifts).toEqual([]);
  });

  it.each([
    ['requestId', 5],
    ['message', { text: 'x' }],
  ])('a %s that is not text fails the whole read', (key, value) => {
    // The bad value sits in the envelope beside data, and there a wrong type throws, unlike a bad
    // date inside a gift.
    expect(() => parseGiftDetailResponse({ data: null, [key]: value })).toThrow();
  });

  it('never shows the code or the link in its text form', () => {
    const gift = GiftModel.fromJson({
      id: '1',
      code: 'QZ-BTC-SECRET',
      shareUrl: 'https://x/gift/QZ-BTC-SECRET',
    });
    // The link contains the code as well, so this one check covers both fields.
    expect(gift.toString()).not.toContain('SECRET');
    expect(gift.toString()).toContain('code: <hidden>');
  });
});

describe('giftTitle', () => {
  // Digits of the amount turn Persian while those in the asset's name stay. Without an amount the
  // brackets go; without a unit the space before the closing bracket remains.
  it.each([
    [{ assetName: 'بیت کوین', amount: '0.00001', amountUnit: 'BTC' }, 'بیت کوین (۰.۰۰۰۰۱ BTC)'],
    [{ assetName: 'طلا 24', amount: null }, 'طلا 24'],
    [{ amount: 2 }, 'هدیه (۲ )'],
    [{}, 'هدیه'],
  ])('%j gives %j', (json, expected) => {
    expect(giftTitle(GiftModel.fromJson(json))).toBe(expected);
  });
});
