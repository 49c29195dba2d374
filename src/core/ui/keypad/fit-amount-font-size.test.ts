/*
 * Checks the font fitting with a fake measure in which width is length × size × 0.6, so each
 * expected size can be worked out by hand.
 */
import { fitAmountFontSize } from './fit-amount-font-size';

// A font whose every character is 0.6 of its size wide.
const measure = (text: string, size: number): number => text.length * size * 0.6;

describe('fitAmountFontSize', () => {
  it.each([
    ['an empty text takes the largest size', '', 300, 36],
    ['a short amount fits at the largest size', '1,000', 300, 36],
    // 17 characters: 17 × 0.6 × s ≤ 284 holds up to s = 27.8.
    ['a long amount shrinks to the first size that fits', '9,999,999,999,999', 300, 27],
    ['the room is the width less 16', '12345', 16 + 5 * 0.6 * 30, 30],
    ['nothing fits: the smallest size', '9'.repeat(40), 300, 20],
  ])('%s', (_, text, width, expected) => {
    // With '12345' the room is exactly 90: size 31 needs 93 and fails, size 30 needs 90 and is
    // accepted, so an exact fit counts.
    expect(fitAmountFontSize(text, width, measure)).toBe(expected);
  });

  it('tries whole sizes from the largest down and measures at most 17 times', () => {
    const sizes: number[] = [];
    // A width of 0 leaves a room of -16, so the constant 1 never fits and the loop runs through 36
    // to 20, which is 17 sizes.
    fitAmountFontSize('x', 0, (_, size) => {
      sizes.push(size);
      return 1;
    });
    expect(sizes).toEqual(Array.from({ length: 17 }, (_, i) => 36 - i));
  });

  it('uses the given bounds', () => {
    expect(fitAmountFontSize('', 100, measure, 40, 10)).toBe(40);
    expect(fitAmountFontSize('9'.repeat(40), 100, measure, 40, 10)).toBe(10);
  });
});
