/*
 * Pins the exact text that giftShareText joins, line by line, and the picture's file name. Both
 * text cases share one item list: a plain property and a countdown whose value comes from the
 * seconds passed in.
 */
import { describe, expect, it } from 'vitest';
import { GiftModel } from '../data/gift-model';
import { giftImageFileName, giftShareText } from './gift-share-text';

describe('giftShareText', () => {
  const items = [
    { propertyName: 'وضعیت', propertyValue: 'در انتظار دریافت', color: '#B54708' },
    { propertyName: 'زمان باقیمانده', type: 'countdown' },
  ];

  it('lists the title, message, lines, code and link in order', () => {
    const gift = GiftModel.fromJson({
      assetName: 'طلا',
      amount: '0.5',
      amountUnit: 'گرم',
      message: 'مبارک',
      code: 'QZ-GOLD-ABC123',
      shareUrl: 'https://x.ir/gift/QZ-GOLD-ABC123',
      items,
    });
    // 90061 seconds is 25 × 3600 + 60 + 1, shown as 25:01:01, so the hours run past 24 instead of
    // turning into days.
    expect(giftShareText('زروانو', gift, 90061).split('\n')).toEqual([
      'هدیهٔ زروانو',
      'طلا (۰.۵ گرم)',
      '«مبارک»',
      '--------------------',
      'وضعیت: در انتظار دریافت',
      'زمان باقیمانده: ۲۵:۰۱:۰۱',
      'کد هدیه: QZ-GOLD-ABC123',
      'https://x.ir/gift/QZ-GOLD-ABC123',
    ]);
  });

  it('ends with the item lines when there is neither code nor link, and skips an empty message', () => {
    const text = giftShareText('اپلیکیشن', GiftModel.fromJson({ message: '', items }), 0);
    expect(text.split('\n')).toEqual([
      'هدیهٔ اپلیکیشن',
      'هدیه',
      '--------------------',
      'وضعیت: در انتظار دریافت',
      'زمان باقیمانده: ۰۰:۰۰:۰۰',
    ]);
  });

  it('names the picture gift- and microseconds', () => {
    // Times 1000, the fraction .456 becomes the last three digits, and truncation keeps a decimal
    // point out of the name.
    expect(giftImageFileName(1_700_000_000_123.456)).toBe('gift-1700000000123456.png');
  });
});
