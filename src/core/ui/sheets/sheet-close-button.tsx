import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import '../buttons/hit-area.css';
import './sheet-close-button.css';

/** The close image in a sheet's header. */
export function SheetCloseButton({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="sheet-close-button hit-area"
      aria-label="بستن"
      onClick={() => {
        onClose();
      }}
    >
      <X size={24} data-asset="assets/images/close_square.png" />
    </button>
  );
}
