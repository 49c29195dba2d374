/**
 * Reduces measured numbers to rounded summaries, runs measurements in sequence and formats byte
 * counts and aligned tables for printing.
 */
export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: readonly number[];
}

export function summarise(runs: readonly number[]): Summary {
  // Sorts a copy, so `runs` keeps the order of measuring. Without the comparator numbers would
  // sort as text, 100 before 20.
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 10, 20, 31, 40 gives 25.5, rounded to 26 below. An
  // empty list ends as NaN.
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] ?? NaN)
      : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
  return {
    median: Math.round(median),
    min: Math.round(sorted[0] ?? NaN),
    max: Math.round(sorted.at(-1) ?? NaN),
    runs: runs.map((run) => Math.round(run)),
  };
}

/** `times` runs of `run`, one after the other: runs measured side by side would slow each other. */
export async function repeat<T>(times: number, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < times; index++) results.push(await run(index));
  return results;
}

export function kib(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

/** A plain aligned text table; the first column left-aligned, the rest right-aligned. */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const all = [header, ...rows];
  // The header decides the number of columns; a missing cell counts as width 0.
  const widths = header.map((_, column) => Math.max(...all.map((row) => (row[column] ?? '').length)));
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
