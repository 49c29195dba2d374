/*
 * Checks the sentences built for a drag against a fixed list holding both sections, their headers
 * and footers, and the gap between them. Fake drag events carry only ids, so each expected
 * sentence shows how an id becomes a row's name or a section's title. The order of the entries
 * matters: a place without a row is named by whether it stands before or after the savings header.
 */
import { describe, expect, it } from 'vitest';
import type { VeskChinListEntry, VeskChinRow } from '@/features/wallet/state/vesk-chin-list-model';
import { veskChinAnnouncements } from './vesk-chin-announcements';

/**
 * Only key and name matter to the sentences; the other fields are blank fillers that satisfy the
 * row type.
 */
const row = (key: string, name: string): VeskChinRow => ({
  id: key,
  key,
  name,
  amountText: '',
  changeText: '',
  rialText: '',
  logo: '',
  isSavingsAccount: false,
  priority: 0,
});

const plain = { isFirst: false, isLast: false };
/**
 * The gap has index 4 and the savings header index 5, so the gap still counts as part of the
 * active section.
 */
const entries: VeskChinListEntry[] = [
  { kind: 'activeHeader', key: 'active_header', ...plain },
  { kind: 'activeAsset', key: 'cash', row: row('cash', 'دارایی نقدی'), ...plain },
  { kind: 'activeAsset', key: 'active_GOLD', row: row('active_GOLD', 'طلا'), ...plain },
  { kind: 'activeFooter', key: 'active_footer', ...plain },
  { kind: 'gap', key: 'gap', ...plain },
  { kind: 'savingsHeader', key: 'savings_header', ...plain },
  { kind: 'savingsAsset', key: 'BTC', row: row('BTC', 'بیت کوین'), ...plain },
  { kind: 'savingsFooter', key: 'savings_footer', ...plain },
];

const say = veskChinAnnouncements(() => entries, {
  active: 'استفاده از داراییها',
  savings: 'داراییهای پسانداز',
});
/**
 * Leaving out the second argument gives a null drop target, as when a row is held outside the
 * list. The cast is needed because the rects are not real ones.
 */
const drag = (id: string, over?: string) =>
  ({
    active: { id, data: { current: undefined }, rect: { current: { initial: null, translated: null } } },
    over: over === undefined ? null : { id: over, rect: {}, disabled: false, data: { current: undefined } },
  }) as unknown as Parameters<typeof say.onDragEnd>[0];

describe('the spend order’s words for a drag', () => {
  it('names the rows by their titles and the places by their section', () => {
    expect(say.onDragStart(drag('active_GOLD'))).toBe('طلا برداشته شد.');
    expect(say.onDragOver(drag('active_GOLD', 'BTC'))).toBe('طلا روی بیت کوین است.');
    expect(say.onDragEnd(drag('active_GOLD', 'savings_header'))).toBe('طلا روی داراییهای پسانداز رها شد.');
    expect(say.onDragEnd(drag('BTC', 'active_header'))).toBe('بیت کوین روی استفاده از داراییها رها شد.');
    expect(say.onDragEnd(drag('BTC', 'gap'))).toBe('بیت کوین روی استفاده از داراییها رها شد.');
  });

  it('says where it stays when dropped outside or cancelled, and never an English word or a key', () => {
    expect(say.onDragOver(drag('cash'))).toBe('دارایی نقدی بیرون از فهرست است.');
    expect(say.onDragEnd(drag('cash'))).toBe('دارایی نقدی رها شد و سر جای خود ماند.');
    expect(say.onDragCancel(drag('cash'))).toBe('جابجایی دارایی نقدی لغو شد و سر جای خود ماند.');
    for (const text of [
      say.onDragStart(drag('active_GOLD')),
      say.onDragOver(drag('active_GOLD', 'savings_header')),
    ]) {
      // Latin letters or an underscore would mean that a key such as active_GOLD or savings_header
      // had slipped into the sentence.
      expect(text).not.toMatch(/[A-Za-z_]/);
    }
  });
});
