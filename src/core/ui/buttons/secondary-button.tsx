import type { ReactNode } from 'react';
import './secondary-button.css';

export interface SecondaryButtonProps {
  readonly label: string;
  /** In px; fills the width it is given by default. */
  readonly width?: number;
  readonly leadingImage?: ReactNode;
  /** In px; 48 in every use. */
  readonly height?: number;
  readonly onPressed: () => void;
}

/** The outlined second action; acts at once. */
export function SecondaryButton(props: SecondaryButtonProps): ReactNode {
  const { label, width, leadingImage, height = 48, onPressed } = props;
  return (
    <button
      type="button"
      className="secondary-button"
      style={{ inlineSize: width, minBlockSize: height }}
      onClick={onPressed}
    >
      {leadingImage}
      <span className="secondary-button__label">{label}</span>
    </button>
  );
}
