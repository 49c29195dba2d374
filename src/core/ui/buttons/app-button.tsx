import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../images/asset-image';
import { CircularSpinner } from '../views/circular-spinner';
import { pressAppButtonAfterDelay } from './press-app-button-after-delay';
import './app-button.css';

export interface AppButtonProps {
  readonly label: string;
  /** Callers set it from their form or state; true by default. */
  readonly enabled?: boolean;
  /** While a request runs: a spinner in place of the content, taps ignored. */
  readonly loading?: boolean;
  /** Red fill. */
  readonly destructive?: boolean;
  /** In px; the button fills the width it is given by default. */
  readonly width?: number;
  /** A glyph before the label; drawn in `currentColor` (white, grey when disabled). */
  readonly icon?: ReactNode;
  /** An image before the label, as the design names it; drawn white (grey when disabled). */
  readonly imageAsset?: string;
  readonly onPressed?: () => void;
  /** Empty space around the button (a CSS padding value). */
  readonly outerPadding?: CSSProperties['padding'];
}

/**
 * The filled button of nearly every page and sheet. An accepted tap shows the press and acts
 * 200 ms later; taps while that pause runs are ignored, so a double tap acts once.
 */
export function AppButton(props: AppButtonProps): ReactNode {
  const { label, enabled = true, loading = false, destructive = false, width, icon, imageAsset } = props;
  const onPressed = useRef(props.onPressed);
  const cancelPending = useRef<(() => void) | undefined>(undefined);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    onPressed.current = props.onPressed;
  });
  useEffect(
    () => () => {
      cancelPending.current?.();
    },
    [],
  );

  const accepts = enabled && !loading;
  const onClick = (): void => {
    if (!accepts || cancelPending.current) return;
    setPending(true);
    cancelPending.current = pressAppButtonAfterDelay(() => {
      cancelPending.current = undefined;
      setPending(false);
      onPressed.current?.();
    });
  };

  const leadColor = enabled ? '#FFFFFF' : 'rgb(0 0 0 / 0.38)';
  const button = (
    <button
      type="button"
      className={`app-button${destructive ? ' app-button--destructive' : ''}`}
      style={width === undefined ? undefined : { inlineSize: width }}
      aria-disabled={!accepts}
      aria-busy={loading}
      data-enabled={enabled}
      data-pressed={pending}
      onClick={onClick}
    >
      <span className={`app-button__content${loading ? ' app-button__content--hidden' : ''}`}>
        {imageAsset !== undefined && <AssetImage asset={imageAsset} size={20} tint={leadColor} />}
        {icon !== undefined && (
          <span className="app-button__icon" aria-hidden="true">
            {icon}
          </span>
        )}
        <span className="app-button__label">{label}</span>
      </span>
      {loading && (
        <span className="app-button__spinner">
          <CircularSpinner size={20} strokeWidth={2} color="#FFFFFF" />
        </span>
      )}
    </button>
  );
  if (props.outerPadding === undefined) return button;
  return (
    <div className="app-button-padding" style={{ padding: props.outerPadding }}>
      {button}
    </div>
  );
}
