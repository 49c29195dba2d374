import type { CSSProperties, ReactNode } from 'react';
import './tonal-button.css';

export interface TonalButtonProps {
  readonly label: string;
  /** Any CSS colour; the palette's soft tint by default. */
  readonly backgroundColor?: string;
  /** Any CSS colour; the palette's dark primary by default. */
  readonly textColor?: string;
  /** In px; fills the width it is given by default. */
  readonly width?: number;
  readonly leadingImage?: ReactNode;
  /** Acts at once; without it the button is disabled. */
  readonly onPressed?: () => void;
}

/** The tinted second action ("انصراف", "منصرف شدم"). */
export function TonalButton(props: TonalButtonProps): ReactNode {
  const { label, backgroundColor, textColor, width, leadingImage, onPressed } = props;
  const style: CSSProperties = { inlineSize: width };
  if (onPressed) {
    if (backgroundColor !== undefined) style.background = backgroundColor;
    if (textColor !== undefined) style.color = textColor;
  }
  return (
    <button type="button" className="tonal-button" style={style} disabled={!onPressed} onClick={onPressed}>
      {leadingImage}
      <span className="tonal-button__label">{label}</span>
    </button>
  );
}
