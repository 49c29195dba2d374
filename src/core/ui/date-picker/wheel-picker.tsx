import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import './wheel-picker.css';

export interface WheelPickerProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly selectedIndex: number;
  /** `settled` is false while the wheel still moves and true once it rests on the item. */
  readonly onSelected: (index: number, settled: boolean) => void;
}

export const wheelItemHeight = 50;
const settleMs = 120;

/** One wheel of the date picker: a scroll-snapping column whose middle item is the selection. */
export function WheelPicker(props: WheelPickerProps): ReactNode {
  const { label, items, selectedIndex, onSelected } = props;
  const list = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const moving = useRef(false);

  const indexAtScroll = (element: HTMLElement): number =>
    Math.min(items.length - 1, Math.max(0, Math.round(element.scrollTop / wheelItemHeight)));

  // Brought to the selection when it changes from outside (start, a day clamped to its month),
  // never while the customer is turning it.
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null || moving.current) return;
    if (indexAtScroll(element) !== selectedIndex || element.scrollTop % wheelItemHeight !== 0) {
      element.scrollTop = selectedIndex * wheelItemHeight;
    }
  });

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
    },
    [],
  );

  return (
    <div
      ref={list}
      className="wheel-picker"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={(event) => {
        const element = event.currentTarget;
        moving.current = true;
        const index = indexAtScroll(element);
        if (index !== selectedIndex) onSelected(index, false);
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => {
          moving.current = false;
          onSelected(indexAtScroll(element), true);
        }, settleMs);
      }}
      onKeyDown={(event) => {
        const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
        if (step === 0) return;
        event.preventDefault();
        onSelected(Math.min(items.length - 1, Math.max(0, selectedIndex + step)), true);
      }}
    >
      {items.map((item, index) => (
        <div
          key={item}
          role="option"
          aria-selected={index === selectedIndex}
          className="wheel-picker__item"
          onClick={() => {
            // A tap wins over a turn still settling: the wheel moves to the tapped item.
            clearTimeout(settleTimer.current);
            moving.current = false;
            onSelected(index, true);
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
