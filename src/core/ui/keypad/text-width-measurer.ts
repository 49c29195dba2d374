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

let active = canvasMeasurer;

export function measureTextWidth(
  text: string,
  fontSize: number,
  fontFamily: string,
  fontWeight: number,
): number {
  return active(text, fontSize, fontFamily, fontWeight);
}

/** Tests without a canvas put a measurer of their own in place. */
export function setTextWidthMeasurer(measurer: TextWidthMeasurer | undefined): void {
  active = measurer ?? canvasMeasurer;
}
