import { darkPrimaryColor, strongPrimaryColor } from '@/core/ui/palette/active-palette';

/** Step statuses of groups and items: 2 done, 3 failed, 4 pending; 1 and any other not done yet. */
export const StepStatusCode = { current: 1, done: 2, failed: 3, pending: 4 } as const;

const failedColor = '#F04437';
const pendingColor = '#F4C716';
const notDoneColor = '#A4A7AE';

/**
 * The text of a step in its colour, on the page's background: the light marks' colours read too
 * faintly as small text, so their words take the nearest darker shade that reads at 4.5 to 1.
 */
const textShades: Readonly<Record<string, string>> = {
  [failedColor]: '#D92C20',
  [pendingColor]: '#876E0C',
  [notDoneColor]: '#535862',
};

/** The shade a step's words are written in, for the colour of its marks. */
export function stepTextColor(markColor: string): string {
  return textShades[markColor] ?? markColor;
}

/** A group's ring and line (its title takes the `stepTextColor` of it). */
export function stepGroupColor(status: number | undefined): string {
  if (status === StepStatusCode.current || status === StepStatusCode.done) return strongPrimaryColor();
  if (status === StepStatusCode.failed) return failedColor;
  if (status === StepStatusCode.pending) return pendingColor;
  return notDoneColor;
}

/** An item's title. */
export function stepItemColor(status: number | undefined): string {
  if (status === StepStatusCode.done) return darkPrimaryColor();
  if (status === StepStatusCode.failed) return stepTextColor(failedColor);
  if (status === StepStatusCode.pending) return stepTextColor(pendingColor);
  return stepTextColor(notDoneColor);
}

/** The mark before an item's title: the step's own dot is larger than the dots of the others. */
export type StepItemMark = 'largeDot' | 'done' | 'failed' | 'pending' | 'smallDot';

export function stepItemMark(status: number | undefined): StepItemMark {
  if (status === StepStatusCode.current) return 'largeDot';
  if (status === StepStatusCode.done) return 'done';
  if (status === StepStatusCode.failed) return 'failed';
  if (status === StepStatusCode.pending) return 'pending';
  return 'smallDot';
}

/** The bank's objections of an item, one a line; empty when none has any text. */
export function stepItemErrorText(errorMessages: readonly (string | undefined)[] | undefined): string {
  return (errorMessages ?? []).map((text) => text ?? '').join('\n');
}
