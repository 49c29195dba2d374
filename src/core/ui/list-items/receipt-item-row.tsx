import type { ReactNode } from 'react';
import './receipt-item-row.css';

export interface ReceiptItemRowProps {
  readonly label: string;
  readonly value: string;
}

/** One labelled line of a receipt: the label on the reading side in grey, the value at the far end. */
export function ReceiptItemRow({ label, value }: ReceiptItemRowProps): ReactNode {
  return (
    <div className="receipt-item-row">
      <span className="receipt-item-row__label">{label}</span>
      <span className="receipt-item-row__value" dir="ltr">
        {value}
      </span>
    </div>
  );
}
