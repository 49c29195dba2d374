import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { dismissKeyboard, isTapConsumed } from './dismiss-keyboard';
import { useKeyboardInset } from './use-keyboard-inset';
import './app-scaffold.css';

/** Where the floating action view sits at the bottom of the page (inline sides follow the text). */
export type FloatingActionPlacement = 'end' | 'center' | 'start';

export interface AppScaffoldProps {
  /** The page's top bar, usually an `AppTopBar`. */
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /**
   * The page keeps its full height when the keyboard opens (the keyboard covers its bottom and the
   * browser scrolls the focused field into view). For pages that type on their own keypad.
   */
  readonly layoutFlagA?: boolean;
  /**
   * The body runs under the top bar, which then floats over it; the body's content starts at the
   * bar's top and can pad itself with `var(--app-scaffold-top-bar-height)`.
   */
  readonly layoutFlagB?: boolean;
  readonly floatingAction?: ReactNode;
  readonly floatingActionPlacement?: FloatingActionPlacement;
}

/**
 * The frame of nearly every page: page background, top bar, the body in the safe area, and a tap on
 * empty space closes the keyboard. Unless `layoutFlagA` is set the page shrinks above the keyboard
 * so its bottom buttons stay reachable.
 */
export function AppScaffold(props: AppScaffoldProps): ReactNode {
  const { appBar, body, layoutFlagA = false, layoutFlagB = false, floatingAction } = props;
  const placement = props.floatingActionPlacement ?? 'end';
  const page = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();
  const style = layoutFlagA
    ? undefined
    : ({ '--app-scaffold-keyboard-inset': `${inset}px` } as CSSProperties);
  const onClick = (event: MouseEvent): void => {
    if (page.current && !isTapConsumed(event.target, page.current)) dismissKeyboard(page.current);
  };
  return (
    // Taps that no inner view takes only close the keyboard, which a keyboard user never needs.
    <div
      ref={page}
      className={`app-scaffold${layoutFlagB ? ' app-scaffold--behind-bar' : ''}`}
      style={style}
      data-layout-flag-a={layoutFlagA}
      data-layout-flag-b={layoutFlagB}
      onClick={onClick}
    >
      {appBar}
      <div className="app-scaffold__body">{body}</div>
      {floatingAction !== undefined && (
        <div className={`app-scaffold__floating app-scaffold__floating--${placement}`}>{floatingAction}</div>
      )}
    </div>
  );
}
