import type { ReactNode } from 'react';

/** A step's mark: a ring with a dot at its centre, in the step's colour. */
export function ColoredLoader({ size, color }: { readonly size: number; readonly color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true" focusable="false">
      <circle cx="16" cy="16" r="13" fill="none" stroke={color} strokeWidth="3" />
      <circle cx="16" cy="16" r="6" fill={color} />
    </svg>
  );
}
