import type { ReactNode } from 'react';
import { SheetCloseButton } from './sheet-close-button';
import './sheet-header.css';

/**
 * A sheet's title row with the close image, and the line under it. Meant for a sheet laid out as
 * a column, which both stretch across.
 */
export function SheetHeader({
  title,
  onClose,
}: {
  readonly title: string;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <>
      <div className="sheet-header">
        <span className="sheet-header__title">{title}</span>
        <SheetCloseButton onClose={onClose} />
      </div>
      <hr className="sheet-header__divider" />
    </>
  );
}
