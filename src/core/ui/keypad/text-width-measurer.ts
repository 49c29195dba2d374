import { serviceLocator } from '@/core/di/service-locator';
import { token } from '@/core/di/token';

/** Measures one line of text in a CSS font (`font` shorthand without the size: "500 Vazirmatn"). */
export type TextWidthMeasurer = (
  text: string,
  fontSize: number,
  fontFamily: string,
  fontWeight: number,
) => number;

let context: CanvasRenderingContext2D | null | undefined;

const canvasMeasurer: TextWidthMeasurer = (text, fontSize, fontFamily, fontWeight) => {
  context ??= document.createElement('canvas').getContext('2d');
  if (context === null) return 0;
  context.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
};

/** The canvas's measure; tests without a canvas register a measurer of their own. */
export const TextWidthMeasurerToken = token<TextWidthMeasurer>('TextWidthMeasurer', () => canvasMeasurer);

export function measureTextWidth(
  text: string,
  fontSize: number,
  fontFamily: string,
  fontWeight: number,
): number {
  return serviceLocator.get(TextWidthMeasurerToken)(text, fontSize, fontFamily, fontWeight);
}
