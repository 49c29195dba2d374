/*
 * Drives the birth-date sheet as a user would, choosing items on its day, month and year wheels
 * and confirming or closing. The date is fixed so that "today" and the last year offered are
 * known, while timeouts stay real. Helpers find a wheel by its accessible name, read its selected
 * item, click another, and confirm through the filled button's pause.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DatePickerSheet } from './date-picker-sheet';

beforeEach(() => {
  // Only `Date` is faked: the confirm button's pause and the wait in `confirm` both need a running
  // `setTimeout`.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 1 Farvardin 1404.
  vi.setSystemTime(new Date(2025, 2, 21, 12));
});

afterEach(() => {
  vi.useRealTimers();
});

function wheel(name: string): HTMLElement {
  return screen.getByRole('listbox', { name });
}

function selected(name: string): string {
  return within(wheel(name)).getByRole('option', { selected: true }).textContent;
}

async function choose(name: string, item: string): Promise<void> {
  await userEvent.click(within(wheel(name)).getByRole('option', { name: item }));
}

async function confirm(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
  await act(async () => {
    // 250 ms outlasts the button's 200 ms pause, so `close` has been called when this resolves;
    // `act` covers the state change made then.
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
}

describe('DatePickerSheet', () => {
  it('starts at today with an empty value and offers 1320 to this year', () => {
    render(<DatePickerSheet initialValue="" close={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'انتخاب تاریخ تولد' })).toBeInTheDocument();
    expect(selected('روز')).toBe('۱');
    expect(selected('ماه')).toBe('فروردین');
    expect(selected('سال')).toBe('۱۴۰۴');
    const years = within(wheel('سال')).getAllByRole('option');
    expect(years[0]).toHaveTextContent('۱۳۲۰');
    expect(years.at(-1)).toHaveTextContent('۱۴۰۴');
    // The day wheel keeps 31 entries whatever the month; days a month lacks are corrected after
    // selection.
    expect(within(wheel('روز')).getAllByRole('option')).toHaveLength(31);
  });

  it('puts day, month and year in that order from the row’s start', () => {
    render(<DatePickerSheet initialValue="" close={vi.fn()} />);
    expect(screen.getAllByRole('listbox').map((list) => list.getAttribute('aria-label'))).toEqual([
      'روز',
      'ماه',
      'سال',
    ]);
  });

  it('starts at the initial value and returns it at once when confirmed', async () => {
    const close = vi.fn();
    render(<DatePickerSheet initialValue="1365/01/31" close={close} />);
    expect(selected('روز')).toBe('۳۱');
    expect(selected('ماه')).toBe('فروردین');
    expect(selected('سال')).toBe('۱۳۶۵');
    await confirm();
    expect(close).toHaveBeenCalledExactlyOnceWith('1365/01/31');
  });

  it('returns the chosen date with month and day padded', async () => {
    const close = vi.fn();
    render(<DatePickerSheet initialValue="" close={close} />);
    // The wheels show Persian digits, but the returned string has ASCII ones: ۵, the second month
    // and ۱۳۷۰ give `1370/02/05`.
    await choose('روز', '۵');
    await choose('ماه', 'اردیبهشت');
    await choose('سال', '۱۳۷۰');
    await confirm();
    expect(close).toHaveBeenCalledExactlyOnceWith('1370/02/05');
  });

  // Each row starts on a day that exists and changes only the month or the year. From 1399/12/30,
  // choosing 1400 leaves Esfand with 29 days, so the day becomes 29.
  it.each([
    ['Mehr', '1370/01/31', 'مهر', undefined, '۳۰', '1370/07/30'],
    ['Esfand of a common year', '1400/01/30', 'اسفند', undefined, '۲۹', '1400/12/29'],
    ['Esfand of a leap year', '1399/01/31', 'اسفند', undefined, '۳۰', '1399/12/30'],
    ['a common year after a leap one', '1399/12/30', undefined, '۱۴۰۰', '۲۹', '1400/12/29'],
  ])('moves a day that %s lacks to the month’s last day', async (_, initial, month, year, day, result) => {
    const close = vi.fn();
    render(<DatePickerSheet initialValue={initial} close={close} />);
    if (month) await choose('ماه', month);
    if (year) await choose('سال', year);
    // The wheel is checked as well as the result, because formatting clamps the day too and would
    // hide a wheel left on the old one.
    expect(selected('روز')).toBe(day);
    await confirm();
    expect(close).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('starts an impossible initial date at its month’s last day', () => {
    render(<DatePickerSheet initialValue="1370/07/31" close={vi.fn()} />);
    // Mehr has 30 days, so day 31 is already corrected in the initial state, before any wheel
    // moves.
    expect(selected('روز')).toBe('۳۰');
  });

  it('keeps Esfand 30 in a leap year', async () => {
    const close = vi.fn();
    render(<DatePickerSheet initialValue="1403/12/30" close={close} />);
    await confirm();
    expect(close).toHaveBeenCalledExactlyOnceWith('1403/12/30');
  });

  it('closes with no result from the close icon', async () => {
    const close = vi.fn();
    render(<DatePickerSheet initialValue="1370/05/09" close={close} />);
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // With no arguments listed, this also fails if the close icon passes something on, such as its
    // click event.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });

  it('opens on an unreadable initial value at today', () => {
    render(<DatePickerSheet initialValue="bad" close={vi.fn()} />);
    // Text that can't be parsed is treated like an empty value, so the year comes from the fixed
    // clock.
    expect(selected('سال')).toBe('۱۴۰۴');
  });
});
