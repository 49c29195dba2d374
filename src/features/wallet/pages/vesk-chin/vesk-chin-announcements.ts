import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import type { VeskChinListEntry } from '@/features/wallet/state/vesk-chin-list-model';

/** What a screen reader hears on a row before it is moved: the list moves by finger only. */
export const veskChinInstructions: ScreenReaderInstructions = {
  draggable: 'برای جابجایی، دستگیره کنار دارایی را بکشید یا ردیف را نگه دارید و به جای دلخواه ببرید.',
};

/**
 * The list's own words for a drag, naming the rows by their titles and the places between them by
 * their section's title (the library's defaults are English and name the rows by their keys).
 */
export function veskChinAnnouncements(
  entries: () => readonly VeskChinListEntry[],
  sectionTitles: { readonly active: string; readonly savings: string },
): Announcements {
  const nameOf = (id: UniqueIdentifier | undefined): string => {
    const list = entries();
    const index = list.findIndex((entry) => entry.key === id);
    const entry = list[index];
    if (entry === undefined) return '';
    if (entry.row !== undefined) return entry.row.name;
    // A header, gap or footer: the title of the section it stands in.
    const savings = list.findIndex((e) => e.kind === 'savingsHeader');
    return savings >= 0 && index >= savings ? sectionTitles.savings : sectionTitles.active;
  };
  const place = (id: UniqueIdentifier | undefined) => {
    const name = nameOf(id);
    return name === '' ? undefined : name;
  };
  return {
    onDragStart: ({ active }) => `${nameOf(active.id)} برداشته شد.`,
    onDragOver: ({ active, over }) => {
      const target = place(over?.id);
      return target === undefined
        ? `${nameOf(active.id)} بیرون از فهرست است.`
        : `${nameOf(active.id)} روی ${target} است.`;
    },
    onDragEnd: ({ active, over }) => {
      const target = place(over?.id);
      return target === undefined
        ? `${nameOf(active.id)} رها شد و سر جای خود ماند.`
        : `${nameOf(active.id)} روی ${target} رها شد.`;
    },
    onDragCancel: ({ active }) => `جابجایی ${nameOf(active.id)} لغو شد و سر جای خود ماند.`,
  };
}
