/** Centres (y) of the dots of a vertical dotted line: from 0 while below the height, every size + gap. */
export function dottedLineDots(h: number, dotSize = 3, dotGap = 3): readonly number[] {
  const step = dotSize + dotGap;
  if (step <= 0) return [];
  const dots: number[] = [];
  for (let y = 0; y < h; y += step) dots.push(y);
  return dots;
}
