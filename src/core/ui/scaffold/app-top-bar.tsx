import { ArrowLeft } from 'lucide-react';
import { useMemo, type ReactNode } from 'react';
import { topBarBackGuard, usePageNavigation } from './page-navigation';
import '../buttons/hit-area.css';
import './app-top-bar.css';

export interface AppTopBarProps {
  readonly title?: string;
  /** Replaces the back arrow when given. */
  readonly leading?: ReactNode;
  /** Views at the trailing end of the bar. */
  readonly actions?: ReactNode;
  /** Any CSS colour; the page background by default. */
  readonly backgroundColor?: string;
  /** Whether the bar offers the back arrow (and lets the system back leave the page); true by default. */
  readonly showBack?: boolean;
  /** Replaces leaving the page, for the arrow and for the system back alike. */
  readonly onBack?: () => void;
}

/**
 * The page's top bar, 64 high. It is laid out left to right whatever the text direction, so the
 * back arrow is always at the left edge; the title itself reads right to left.
 */
export function AppTopBar(props: AppTopBarProps): ReactNode {
  const { title, leading, actions, backgroundColor, showBack = true, onBack } = props;
  const { usePopTopRoute, useBackGuard } = usePageNavigation();
  const popTopRoute = usePopTopRoute();
  const guard = useMemo(() => topBarBackGuard(showBack, onBack), [showBack, onBack]);
  useBackGuard(guard);

  const backButton = showBack ? (
    <button
      type="button"
      className="app-top-bar__back hit-area"
      aria-label="بازگشت"
      onClick={onBack ?? popTopRoute}
    >
      <ArrowLeft size={24} data-asset="assets/images/back_arrow_left.png" />
    </button>
  ) : null;
  const leadingView = leading === undefined ? backButton : leading;
  return (
    <header
      className="app-top-bar"
      dir="ltr"
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
    >
      <div className="app-top-bar__leading">{leadingView}</div>
      {title !== undefined ? (
        <h1 className="app-top-bar__title" dir="rtl">
          {title}
        </h1>
      ) : (
        <span />
      )}
      <div className="app-top-bar__actions">{actions}</div>
    </header>
  );
}
