/** Width of `text` laid out on one line at `fontSize` px. */
export type MeasureTextWidth = (text: string, fontSize: number) => number;

/**
 * The largest size from `maxFontSize` down to `minFontSize` (whole px) at which the amount fits on
 * one line inside `fieldWidth` less 16 of breathing room; `minFontSize` when none fits.
 */
export function fitAmountFontSize(
  text: string,
  fieldWidth: number,
  measure: MeasureTextWidth,
  maxFontSize = 36,
  minFontSize = 20,
): number {
  if (text === '') return maxFontSize;
  const room = fieldWidth - 16;
  for (let size = maxFontSize; size >= minFontSize; size--) {
    if (measure(text, size) <= room) return size;
  }
  return minFontSize;
}
