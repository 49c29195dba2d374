import type { ReactNode } from 'react';
import { AssetImage } from '../images/asset-image';
import './sheet-close-button.css';

/** The close image in a sheet's header. */
export function SheetCloseButton({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="sheet-close-button"
      aria-label="بستن"
      onClick={() => {
        onClose();
      }}
    >
      <AssetImage asset="assets/images/close_square.png" size={24} />
    </button>
  );
}
