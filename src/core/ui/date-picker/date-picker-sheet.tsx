import { useId, useState, type ReactNode } from 'react';
import { persianMonthNames } from '@/core/utils/persian-month-names';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { AppButton } from '../buttons/app-button';
import { BottomSheetFrame } from '../sheets/bottom-sheet-frame';
import './date-picker-sheet.css';
import {
  birthYears,
  clampDay,
  formatBirthDate,
  initialBirthDate,
  type JalaliDateSelection,
} from './jalali-birth-date';
import { SheetCloseButton } from '../sheets/sheet-close-button';
import { WheelPicker } from './wheel-picker';

export interface DatePickerSheetProps {
  /** "" when nothing was chosen yet, else a date as the sheet returns it. */
  readonly initialValue: string;
  /** The sheet's close: "yyyy/mm/dd" on confirm, nothing from the close icon. */
  readonly close: (value?: string) => void;
}

const days = Array.from({ length: 31 }, (_, index) => index + 1);
const dayItems = days.map((day) => toPersianDigits(String(day)));
const yearItems = (years: readonly number[]): string[] => years.map((year) => toPersianDigits(String(year)));

/** Picks a birth date in the Jalali calendar on three wheels: day, month, year. */
export function DatePickerSheet(props: DatePickerSheetProps): ReactNode {
  const { close } = props;
  const [years] = useState(() => birthYears());
  // Made once: every step of a turning wheel renders the sheet again.
  const [yearLabels] = useState(() => yearItems(years));
  const [selection, setSelection] = useState<JalaliDateSelection>(() =>
    initialBirthDate(props.initialValue, years),
  );

  // While a wheel turns the day is kept as shown; once it rests, a day the month lacks moves to its last.
  const select = (patch: Partial<JalaliDateSelection>, settled: boolean): void => {
    setSelection((current) => {
      const next = { ...current, ...patch };
      return settled ? clampDay(next) : next;
    });
  };

  const titleId = useId();
  const yearIndex = Math.max(0, years.indexOf(selection.year));

  return (
    <BottomSheetFrame padding={24} labelledBy={titleId}>
      <div className="date-picker-sheet__header">
        <h2 id={titleId} className="date-picker-sheet__title">
          انتخاب تاریخ تولد
        </h2>
        <SheetCloseButton onClose={close} />
      </div>
      <hr className="date-picker-sheet__divider" />
      <div className="date-picker-sheet__wheels">
        <div className="date-picker-sheet__band" aria-hidden="true" />
        <WheelPicker
          label="روز"
          items={dayItems}
          selectedIndex={selection.day - 1}
          onSelected={(index, settled) => {
            select({ day: index + 1 }, settled);
          }}
        />
        <WheelPicker
          label="ماه"
          items={persianMonthNames}
          selectedIndex={selection.month - 1}
          onSelected={(index, settled) => {
            select({ month: index + 1 }, settled);
          }}
        />
        <WheelPicker
          label="سال"
          items={yearLabels}
          selectedIndex={yearIndex}
          onSelected={(index, settled) => {
            select({ year: years[index] ?? selection.year }, settled);
          }}
        />
      </div>
      <div className="date-picker-sheet__confirm">
        <AppButton
          label="تایید"
          onPressed={() => {
            close(formatBirthDate(selection));
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}
