import { darkPrimaryColor, strongPrimaryColor } from '../../../core/ui/palette/active-palette';

/** Step statuses of groups and items: 2 done, 3 failed, 4 pending; 1 and any other not done yet. */
export const StepStatusCode = { current: 1, done: 2, failed: 3, pending: 4 } as const;

const failedColor = '#F04437';
const pendingColor = '#F4C716';
const notDoneColor = '#A4A7AE';

/** A group's ring, line and title. */
export function stepGroupColor(status: number | undefined): string {
  if (status === StepStatusCode.current || status === StepStatusCode.done) return strongPrimaryColor();
  if (status === StepStatusCode.failed) return failedColor;
  if (status === StepStatusCode.pending) return pendingColor;
  return notDoneColor;
}

/** An item's title. */
export function stepItemColor(status: number | undefined): string {
  if (status === StepStatusCode.done) return darkPrimaryColor();
  if (status === StepStatusCode.failed) return failedColor;
  if (status === StepStatusCode.pending) return pendingColor;
  return notDoneColor;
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
