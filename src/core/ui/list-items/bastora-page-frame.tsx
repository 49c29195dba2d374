import type { CSSProperties, ReactNode } from 'react';
import { textStyleVarName } from '../palette/apply-palette';
import { textStyleFont, textStyles, type TextStyleName } from '../palette/text-styles';

/** The fifteen text styles with line height 1.7; CSS splits the extra leading evenly above and below. */
export function loosenedTextStyleProperties(): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [name, style] of Object.entries(textStyles)) {
    properties[textStyleVarName(name as TextStyleName)] = textStyleFont({ ...style, lineHeight: '1.7' });
  }
  return properties;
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
