import type { CSSProperties, ReactNode } from 'react';
import './bottom-sheet-frame.css';

export interface BottomSheetFrameProps {
  readonly children: ReactNode;
  /** Space inside on every side, in px; 16 by default. */
  readonly padding?: number;
  /** Names the sheet for assistive technology (the id of its heading, or a text). */
  readonly labelledBy?: string;
  readonly label?: string;
}

/**
 * The look of the app's modal bottom sheets: white, top corners rounded 40, as tall as the content
 * (scrolling when it would pass the screen). The navigator presents it over the page.
 */
export function BottomSheetFrame(props: BottomSheetFrameProps): ReactNode {
  const padding = props.padding ?? 16;
  const style = {
    '--bottom-sheet-padding': `${padding}px`,
    paddingBlockStart: padding,
    paddingInline: padding,
  } as CSSProperties;
  return (
    <div
      className="bottom-sheet-frame"
      role="dialog"
      aria-modal="true"
      aria-labelledby={props.labelledBy}
      aria-label={props.label}
      style={style}
    >
      {props.children}
    </div>
  );
}
