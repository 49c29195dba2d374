import type { ReactNode } from 'react';

export interface SheetOptions {
  /** Whether the customer may close the sheet without a result (a tap outside). */
  readonly dismissible?: boolean;
}

/**
 * How a modal bottom sheet is shown; the root navigator's `showSheet` has this shape. `render` gets
 * the sheet's `close`; the promise resolves with the value given to it, or undefined when dismissed.
 * Taken as an argument so this kit does not depend on the navigator.
 */
export type ShowSheet = <T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: SheetOptions,
) => Promise<T | undefined>;
