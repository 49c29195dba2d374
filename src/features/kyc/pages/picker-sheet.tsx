/*
 * Shows a searchable list of radio rows in a sheet whose height follows a drag on its top area.
 * Search text and height are local state; the rows are filtered again from the given list on each
 * render. The sheet does not hide itself: it reports a chosen row or a plain close through one
 * callback and leaves the rest to its owner.
 */
import { Search } from 'lucide-react';
import { useState, type PointerEvent, type ReactNode } from 'react';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import { filterByTitle, type PickerList } from '../state/picker-list';
import './picker-sheet.css';

/** The sheet opens at this share of the screen's height and is dragged between the other two. */
export const sheetHeights = { initial: 0.8, min: 0.6, max: 0.9 } as const;

/**
 * Keeps a height share within the allowed range: 0.95 becomes 0.9, 0.3 becomes 0.6, and 0.7 stays
 * as it is.
 */
export function clampSheetHeight(share: number): number {
  return Math.min(sheetHeights.max, Math.max(sheetHeights.min, share));
}

export interface PickerSheetProps<T> {
  /**
   * Supplies the rows, how to read their ids and titles, the sheet's title and the id of the row
   * already chosen.
   */
  readonly list: PickerList<T>;
  /** With the chosen row, or nothing from the close button. */
  readonly close: (item?: T) => void;
}

/** One of the identity details' pickers: a searchable list of radio rows in a draggable sheet. */
export function PickerSheet<T>(props: PickerSheetProps<T>): ReactNode {
  const { list, close } = props;
  const [search, setSearch] = useState('');
  const [height, setHeight] = useState<number>(sheetHeights.initial);
  const rows = filterByTitle(list.items, list.titleOf, search);

  // Followed on the window, so a finger that leaves the handle still drags.
  const onDragStart = (event: PointerEvent<HTMLDivElement>): void => {
    // A press on the header's close button, or on an icon inside it, must stay a click and not
    // start a drag.
    if (event.target instanceof Element && event.target.closest('button')) return;
    const startY = event.clientY;
    // Height and pointer position are fixed at the press, and each move is measured from them.
    // Moving past a limit and back therefore returns to the same height, with no drift from
    // clamped steps.
    const startHeight = height;
    const move = (moved: globalThis.PointerEvent): void => {
      // Moving up lowers clientY and so raises the sheet. In a window 800 pixels high, going from
      // 400 to 320 adds 80 / 800 = 0.1, taking 0.8 to 0.9; going down to 480 gives 0.7.
      setHeight(clampSheetHeight(startHeight + (startY - moved.clientY) / window.innerHeight));
    };
    // Removal needs the very functions that were added. A cancelled pointer sends no pointerup, so
    // without the third listener the sheet would go on following the pointer.
    const end = (): void => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  return (
    <div
      className="picker-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={list.title}
      style={{ blockSize: `${String(height * 100)}dvh` }}
      data-height={height}
    >
      <div className="picker-sheet__handle-area" onPointerDown={onDragStart}>
        <span className="picker-sheet__handle" aria-hidden="true" />
        <SheetHeader
          title={list.title}
          onClose={() => {
            // Called without an argument, which is how the owner tells closing from choosing.
            close();
          }}
        />
      </div>
      <div className="picker-sheet__search">
        <AppTextField
          hint="جستجو..."
          reserveErrorLine={false}
          leading={<Search size={20} aria-hidden="true" data-asset="assets/images/icon_search.png" />}
          onChanged={setSearch}
        />
      </div>
      <ul className="picker-sheet__rows" role="radiogroup" aria-label={list.title}>
        {rows.map((item, index) => {
          // The id may be undefined, so the index in the key keeps such rows apart. The checked
          // test also excludes undefined; otherwise, with nothing chosen yet, each row without an
          // id would appear selected.
          const id = list.idOf(item);
          const title = list.titleOf(item) ?? '';
          return (
            <li key={`${String(id)}-${String(index)}`}>
              <button
                type="button"
                role="radio"
                aria-checked={id !== undefined && id === list.chosenId}
                className="picker-sheet__row"
                onClick={() => {
                  close(item);
                }}
              >
                <span className="picker-sheet__radio" aria-hidden="true" />
                <span className="picker-sheet__title">{title}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
