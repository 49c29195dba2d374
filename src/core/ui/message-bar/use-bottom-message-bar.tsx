import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './bottom-message-bar.css';

/** How long the bar stays, unless its screen asks for another time. */
export const bottomMessageBarMs = 4000;

/**
 * A plain message at the bottom of one screen, gone after a while: for news that belongs to that
 * screen only, where a toast would follow the customer elsewhere. Render `bar` in the screen; a
 * second `show` replaces the message and starts the time again.
 */
export function useBottomMessageBar(durationMs = bottomMessageBarMs): {
  readonly show: (text: string) => void;
  readonly bar: ReactNode;
} {
  const [text, setText] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(
    (message: string) => {
      clearTimeout(timer.current);
      setText(message);
      timer.current = setTimeout(() => {
        setText(undefined);
      }, durationMs);
    },
    [durationMs],
  );
  const bar = (
    <div className="bottom-message-bar" role="status">
      {text !== undefined && <p className="bottom-message-bar__text">{text}</p>}
    </div>
  );
  return { show, bar };
}
