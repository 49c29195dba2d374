/*
 * Draws the orders and cart buttons at the end of a shop page's top bar, each pushing its route
 * when tapped. The cart button has a controller of its own that follows the cart kept by the
 * shared repository, so a cart change made elsewhere reaches the badge without the page passing a
 * count down.
 */
import { ReceiptText, ShoppingCart } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { primaryColor } from '@/core/ui/palette/active-palette';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { BastoraCartRoute, BastoraOrdersRoute } from '../shop-routes';
import { BastoraCartBadgeController } from '../state/bastora-cart-badge-controller';
import { BastoraIconButton } from './bastora-views';
import './bastora-top-bar-actions.css';

/**
 * A component of its own so that its controller is made, and the cart asked for, only once the
 * parent gets past its staff check.
 */
function CartButton(): ReactNode {
  const context = useNavigation();
  const controller = usePageController(() => serviceLocator.get(BastoraCartBadgeController), {
    start: (fresh) => {
      // Sends nothing when the repository already holds a cart; the controller's first state has
      // that count.
      void fresh.loadCartBadge();
    },
  });
  const { count } = useControllerState(controller);
  // The count is undefined until the cart is known and 0 for an empty cart; both give the plain
  // label and no badge.
  const counted = count !== undefined && count > 0;
  return (
    <BastoraIconButton
      label={counted ? `سبد خرید، ${toPersianDigits(String(count))} کالا` : 'سبد خرید'}
      onTap={() => {
        void new BastoraCartRoute().push(context);
      }}
    >
      <ShoppingCart size={24} color={primaryColor()} aria-hidden="true" />
      {counted && (
        <span className="bastora-cart-badge" aria-hidden="true">
          {toPersianDigits(String(count))}
        </span>
      )}
    </BastoraIconButton>
  );
}

/** The orders and cart buttons of a shop page's top bar: for staff of the shop's organisations only. */
export function BastoraTopBarActions(props: { readonly isOrganizationUser: boolean }): ReactNode {
  // Called before the early return, because React needs the same hooks in the same order when
  // `isOrganizationUser` changes between renders.
  const context = useNavigation();
  if (!props.isOrganizationUser) return null;
  return (
    <div className="bastora-top-bar-actions" dir="rtl">
      <BastoraIconButton
        label="سفارش‌ها"
        onTap={() => {
          void new BastoraOrdersRoute().push(context);
        }}
      >
        <ReceiptText
          size={24}
          color={primaryColor()}
          aria-hidden="true"
          data-asset="assets/images/services/services_receipt_icon.png"
        />
      </BastoraIconButton>
      <CartButton />
    </div>
  );
}
