/*
 * Lists the goods in a package as a table and sets the package's price against the sum of its
 * items. The figures come ready from the package; this code only formats them and does no
 * arithmetic.
 */
import type { ReactNode } from 'react';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import type { BastoraPackage } from '../data/bastora-models';
import { shopPriceText } from './bastora-package-tile';
import './bastora-items-table.css';

/**
 * The optional kind only picks a style: total gives the class bastora-summary-row--total beside
 * the base class, and no kind leaves the base class alone.
 */
function SummaryRow(props: {
  readonly label: string;
  readonly value: string;
  readonly kind?: 'struck' | 'discount' | 'total';
}): ReactNode {
  return (
    <div className={`bastora-summary-row${props.kind ? ` bastora-summary-row--${props.kind}` : ''}`}>
      <span className="bastora-summary-row__label">{props.label}</span>
      <span className="bastora-summary-row__value">{props.value}</span>
    </div>
  );
}

/** A package's lines with their prices, then what the package costs against their sum. */
export function BastoraItemsTable({ package: shown }: { readonly package: BastoraPackage }): ReactNode {
  // Row keys join the name with the index, so two items of the same name stay distinct. The
  // discount row is left out when hasDiscount is false, and its minus sign is added here in front
  // of the formatted amount. The struck-through sum and the final price are shown in either case.
  return (
    <div className="bastora-items">
      <table className="bastora-items__table">
        <thead>
          <tr>
            <th scope="col">کالا</th>
            <th scope="col">وزن/حجم</th>
            <th scope="col">تعداد</th>
            <th scope="col" className="bastora-items__price">
              قیمت (ریال)
            </th>
          </tr>
        </thead>
        <tbody>
          {shown.items.map((item, index) => (
            <tr key={`${item.name}-${String(index)}`}>
              <td>
                <span className="bastora-items__name">{item.name}</span>
                <span className="bastora-items__brand">{item.brand}</span>
              </td>
              <td>{item.size}</td>
              <td>{toPersianDigits(String(item.quantity))}</td>
              <td className="bastora-items__price">{shownIntegerAmount(item.price)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="bastora-items__summary">
        <SummaryRow label="جمع اقلام" value={shopPriceText(shown.originalPrice)} kind="struck" />
        {shown.hasDiscount && (
          <SummaryRow label="تخفیف بسته" value={'− ' + shopPriceText(shown.discount)} kind="discount" />
        )}
        <SummaryRow label="قیمت بسته" value={shopPriceText(shown.price)} kind="total" />
      </div>
    </div>
  );
}
