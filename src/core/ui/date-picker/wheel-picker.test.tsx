/*
 * Drives WheelPicker by setting a scroll offset and firing the scroll event by hand, then checks
 * what onSelected was told and where the list stands. Fake timers replace the settle delay, so a
 * test decides when a turn comes to rest. The wheel takes its selection from props, so tests that
 * need a parent's answer rerender with a new selectedIndex.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WheelPicker, wheelItemHeight } from './wheel-picker';

const items = ['a', 'b', 'c', 'd', 'e'];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The offset is set before the event because the scroll handler reads scrollTop from the element.
 */
function turnTo(list: HTMLElement, scrollTop: number): void {
  list.scrollTop = scrollTop;
  fireEvent.scroll(list);
}

describe('WheelPicker', () => {
  it('rests on its selection when shown', () => {
    render(<WheelPicker label="w" items={items} selectedIndex={3} onSelected={vi.fn()} />);
    expect(screen.getByRole('listbox').scrollTop).toBe(3 * wheelItemHeight);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('d');
  });

  it('reports the middle item while turning, and once more when it rests', () => {
    const onSelected = vi.fn();
    render(<WheelPicker label="w" items={items} selectedIndex={0} onSelected={onSelected} />);
    const list = screen.getByRole('listbox');
    // 60 / 50 rounds to item 1 and 110 / 50 to item 2. The selectedIndex prop stays 0, so both
    // differ from it and are reported.
    turnTo(list, 60);
    turnTo(list, 110);
    expect(onSelected.mock.calls).toEqual([
      [1, false],
      [2, false],
    ]);
    // 200 ms outlasts the 120 ms settle delay. The second scroll cleared the first one's timer, so
    // a single settled call follows.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onSelected).toHaveBeenLastCalledWith(2, true);
  });

  it('does not pull the wheel back while it turns, but does once it rests', () => {
    const { rerender } = render(
      <WheelPicker label="w" items={items} selectedIndex={0} onSelected={vi.fn()} />,
    );
    const list = screen.getByRole('listbox');
    turnTo(list, 200);
    rerender(<WheelPicker label="w" items={items} selectedIndex={2} onSelected={vi.fn()} />);
    // While the wheel is moving, the layout effect returns before it would write 2 * 50 = 100.
    expect(list.scrollTop).toBe(200);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Settling only clears the moving flag here, as the mock changes no props; the effect needs
    // another render to move the list from 200 to 100.
    rerender(<WheelPicker label="w" items={items} selectedIndex={2} onSelected={vi.fn()} />);
    expect(list.scrollTop).toBe(2 * wheelItemHeight);
  });

  it('selects an item that is tapped', () => {
    const onSelected = vi.fn();
    render(<WheelPicker label="w" items={items} selectedIndex={0} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('option', { name: 'e' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(4, true);
  });

  it('lets a tap win over a turn that has not settled yet', () => {
    const onSelected = vi.fn();
    const { rerender } = render(
      <WheelPicker label="w" items={items} selectedIndex={0} onSelected={onSelected} />,
    );
    const list = screen.getByRole('listbox');
    turnTo(list, 100);
    fireEvent.click(screen.getByRole('option', { name: 'e' }));
    rerender(<WheelPicker label="w" items={items} selectedIndex={4} onSelected={onSelected} />);
    expect(list.scrollTop).toBe(4 * wheelItemHeight);
    // Without the tap clearing the timer, the pending turn would now report a settled item.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onSelected).not.toHaveBeenCalledWith(2, true);
    expect(onSelected).toHaveBeenLastCalledWith(4, true);
  });

  it('steps with the arrow keys within its items', () => {
    const onSelected = vi.fn();
    render(<WheelPicker label="w" items={items} selectedIndex={4} onSelected={onSelected} />);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowUp' });
    // ArrowDown is clamped from 5 to 4 and still reported. ArrowUp counts from the unchanged prop,
    // 4, and gives 3.
    expect(onSelected.mock.calls).toEqual([
      [4, true],
      [3, true],
    ]);
  });
});
