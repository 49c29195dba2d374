// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { amountJson, serviceDateTime, trackingNumberOf } from './service-format';
import { walletAssets } from './wallet-assets';

describe('serviceDateTime', () => {
  it.each([
    // Nowruz 1405 at noon in Tehran.
    ['2026-03-21T08:30:00Z', '۱۴۰۵/۰۱/۰۱ - ۱۲:۰۰'],
    ['2026-12-03T11:00:00Z', '۱۴۰۵/۰۹/۱۲ - ۱۴:۳۰'],
    // Still the second of Azar in UTC, already the third past midnight in Tehran.
    ['2026-12-02T21:00:00Z', '۱۴۰۵/۰۹/۱۲ - ۰۰:۳۰'],
    // Summer: Iran no longer moves its clocks, so still three and a half hours.
    ['2026-07-01T05:00:00Z', '۱۴۰۵/۰۴/۱۰ - ۰۸:۳۰'],
  ])('%s reads %s', (iso, text) => {
    expect(serviceDateTime(new Date(iso))).toBe(text);
  });
});

describe('amountJson', () => {
  it.each([
    ['125000000', 'IRR', { amount: '125000000', symbol: 'IRR', suffix: 'ریال' }],
    ['1e21', 'IRR', { amount: '1000000000000000000000', symbol: 'IRR', suffix: 'ریال' }],
    ['0.00000001', 'BTC', { amount: '0.00000001', symbol: 'BTC', suffix: 'BTC' }],
    ['2.375', 'GOLD', { amount: '2.375', symbol: 'GOLD', suffix: 'گرم' }],
  ] as const)('writes %s %s as plain decimal text', (amount, code, json) => {
    expect(amountJson(new Decimal(amount), walletAssets[code])).toEqual(json);
  });
});

describe('trackingNumberOf', () => {
  it('gives twelve digits, the same for the same id and others for other ids', () => {
    const ids = Array.from({ length: 200 }, (_, i) => `0000000${String(i)}-aaaa-bbbb-cccc-dddddddddddd`);
    const numbers = ids.map(trackingNumberOf);
    for (const number of numbers) expect(number).toMatch(/^\d{12}$/);
    expect(numbers.map((_, i) => trackingNumberOf(ids[i] ?? ''))).toEqual(numbers);
    expect(new Set(numbers).size).toBe(ids.length);
  });
});
