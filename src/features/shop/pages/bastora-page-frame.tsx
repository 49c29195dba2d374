import type { CSSProperties, ReactNode } from 'react';
import { textStyleProperties } from '@/core/ui/palette/apply-palette';

/** The fifteen text styles with line height 1.7; CSS splits the extra leading evenly above and below. */
export function loosenedTextStyleProperties(): Record<string, string> {
  return Object.fromEntries(textStyleProperties('1.7'));
}

const loosened = loosenedTextStyleProperties() as CSSProperties;

/** The frame of the instalment shop's pages: the same text styles, more air between lines. */
export function BastoraPageFrame(props: { readonly children: ReactNode }): ReactNode {
  return (
    <div className="bastora-page-frame" style={loosened}>
      {props.children}
    </div>
  );
}
