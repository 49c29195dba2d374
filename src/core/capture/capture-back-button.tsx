/*
 * Draws an arrow image inside a button with a Persian accessible label, and adds the caller's
 * class to the base one when given.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../ui/images/asset-image';
import './capture-views.css';

export const backArrowWhiteAsset = 'assets/images/arrow_back_white.png';

/** The white back arrow of the black capture pages. */
export function CaptureBackButton(props: {
  readonly onBack: () => void;
  readonly className?: string;
}): ReactNode {
  const { onBack, className } = props;
  return (
    <button
      type="button"
      className={className === undefined ? 'selfie-back-button' : `selfie-back-button ${className}`}
      aria-label="بازگشت"
      onClick={() => {
        // Called without the click event, so `onBack` never receives an argument it did not
        // declare.
        onBack();
      }}
    >
      <AssetImage asset={backArrowWhiteAsset} size={24} />
    </button>
  );
}
