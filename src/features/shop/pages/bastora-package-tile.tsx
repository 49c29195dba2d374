/*
 * Draws a package as a row of the catalogue that leads to its detail page. It also holds the
 * wording for item counts and prices, which the detail page and the order cards use too, so an
 * amount is written the same way throughout these views.
 */
import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { useNavigation } from '@/core/navigation/use-navigation';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import type { BastoraPackage } from '../data/bastora-models';
import { BastoraPackageDetailRoute } from '../shop-routes';
import { BastoraPackageThumbnail } from './bastora-package-thumbnail';
import './bastora-package-tile.css';

/** "۱۲ قلم کالا": how many lines a package holds. */
export function itemCountText(bastoraPackage: BastoraPackage): string {
  // The number is made a string first, because the digit conversion works on text: 12 becomes "12"
  // and then "۱۲".
  return toPersianDigits(String(bastoraPackage.itemCount)) + ' قلم کالا';
}

/** A price as the shop shows it: grouped whole rials in Persian digits, then " ریال". */
export function shopPriceText(amount: BastoraPackage['price']): string {
  // Takes its parameter type from the package's price, so the original price and an order's total
  // go through the same formatting as the price itself.
  return shownIntegerAmount(amount) + ' ریال';
}

/** One package of the catalogue; a tap opens its detail. */
export function BastoraPackageTile({ package: shown }: { readonly package: BastoraPackage }): ReactNode {
  const context = useNavigation();
  return (
    <button
      type="button"
      className="bastora-package-tile"
      onClick={() => {
        // Only the id travels with the route; the detail page loads the package again by it and
        // does not receive the object shown here. The promise of the push is dropped, as the tile
        // has nothing to do afterwards.
        void new BastoraPackageDetailRoute({ packageId: shown.id }).push(context);
      }}
    >
      <BastoraPackageThumbnail package={shown} width={72} height={72} cornerRadius={12} iconSize={36} />
      <span className="bastora-package-tile__text">
        <span className="bastora-package-tile__title-row">
          <span className="bastora-package-tile__title">{shown.title}</span>
          <ChevronLeft
            size={16}
            color="#A4A7AE"
            aria-hidden="true"
            data-asset="assets/images/arrow_left.png"
          />
        </span>
        <span className="bastora-package-tile__count">{itemCountText(shown)}</span>
        <span className="bastora-package-tile__price">{shopPriceText(shown.price)}</span>
      </span>
    </button>
  );
}
