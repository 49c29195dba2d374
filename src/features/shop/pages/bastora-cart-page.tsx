/*
 * Draws the cart page from the state of one controller. `BastoraCartPage` starts the first load
 * and chooses the body by status: the empty view, the list, the retry view or the loading view.
 * The list hands each line to a card, whose buttons call the controller; the page changes no line
 * itself and redraws from the state that comes back. One unavailable line is enough to shut the
 * way to the invoice, and a return from the invoice reads the cart again.
 */
import { ShoppingCart, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import {
  availableItemsCount,
  availableItemsTotal,
  hasUnavailableItems,
  lineTotal,
} from '../data/bastora-cart-totals';
import type { BastoraCartItem } from '../data/bastora-models';
import { BastoraInvoiceRoute, BastoraPackagesRoute } from '../shop-routes';
import { BastoraCartController } from '../state/bastora-cart-controller';
import { BastoraInfoRow } from './bastora-info-row';
import { shopPriceText } from './bastora-package-tile';
import { BastoraPackageThumbnail } from './bastora-package-thumbnail';
import { QuantityStepper } from './bastora-views';
import '@/core/ui/buttons/hit-area.css';
import './bastora-page-layout.css';
import './bastora-cart-page.css';

/**
 * Stands for a cart that was loaded and has no lines, not for one still loading or failed; the
 * page's branches keep these apart.
 */
function EmptyCart(): ReactNode {
  const context = useNavigation();
  return (
    <div className="bastora-cart-empty">
      <ShoppingCart size={64} color="#D5D6DA" aria-hidden="true" />
      <p className="bastora-cart-empty__text">سبد خرید شما خالی است</p>
      <AppButton
        label="مشاهده‌ی بسته‌ها"
        onPressed={() => {
          new BastoraPackagesRoute().go(context);
        }}
      />
    </div>
  );
}

/**
 * The remove button sits outside the availability check on purpose of the flow: an unavailable
 * line loses its stepper and total but can still be removed, which is the way to unblock the cart.
 * The price notice depends on `previousPrice` being defined, so a previous price of zero would
 * still be shown. The fallback text appears only when the line has no `message`.
 */
function CartItemCard(props: {
  readonly item: BastoraCartItem;
  readonly controller: BastoraCartController;
}): ReactNode {
  const { item, controller } = props;
  const shown = item.package;
  return (
    <li className={`bastora-cart-item${item.available ? '' : ' bastora-cart-item--unavailable'}`}>
      <div className="bastora-cart-item__thumbnail">
        <BastoraPackageThumbnail package={shown} width={64} height={64} cornerRadius={12} iconSize={32} />
      </div>
      <div className="bastora-cart-item__column">
        <div className="bastora-cart-item__title-row">
          <span className="bastora-cart-item__title">{shown.title}</span>
          <button
            type="button"
            className="bastora-cart-item__remove hit-area"
            aria-label={`حذف ${shown.title} از سبد`}
            onClick={() => {
              // `void` drops the promise: the handler does not wait, and the card learns of the
              // outcome only through new props.
              void controller.removeCartLine(item);
            }}
          >
            <Trash2 size={20} color="#717680" aria-hidden="true" data-asset="assets/images/icon_trash.png" />
          </button>
        </div>
        {item.available ? (
          <>
            {item.previousPrice !== undefined && (
              <p className="bastora-cart-item__price-change">
                {'قیمت این بسته از ' +
                  shownIntegerAmount(item.previousPrice) +
                  ' به ' +
                  shownIntegerAmount(shown.price) +
                  ' ریال تغییر کرد.'}
              </p>
            )}
            <div className="bastora-cart-item__amount-row">
              <QuantityStepper
                compact
                quantity={item.quantity}
                onPlus={() => {
                  // The controller gets the line as drawn and the change, not the new quantity: a
                  // line of 3 passes itself and 1, not 4.
                  void controller.stepCartQuantity(item, 1);
                }}
                onMinus={() => {
                  // The card sets no lower limit of its own; what a step down from 1 means is left
                  // to the stepper and the controller.
                  void controller.stepCartQuantity(item, -1);
                }}
              />
              <span className="bastora-cart-item__line-total">{shopPriceText(lineTotal(item))}</span>
            </div>
          </>
        ) : (
          <p className="bastora-cart-item__unavailable">{item.message ?? 'این بسته دیگر موجود نیست.'}</p>
        )}
      </div>
    </li>
  );
}

/**
 * Each card's key joins the package id and the position, so two lines of one package do not clash.
 * Removing a line shifts the ones after it: with `a-0` and `b-1`, dropping the first turns the
 * second into `b-0`, which React mounts anew. `CartItemCard` holds no state of its own that this
 * could lose.
 */
function CartContent(props: {
  readonly items: readonly BastoraCartItem[];
  readonly controller: BastoraCartController;
}): ReactNode {
  const { items, controller } = props;
  const context = useNavigation();
  // Drives both the notice and the disabled button, so the customer is told why the way on is shut
  // whenever it is.
  const blocked = hasUnavailableItems(items);
  // One text serves both rows below, so the packages' amount and the grand total always agree.
  const total = shopPriceText(availableItemsTotal(items));
  return (
    <div className="bastora-page">
      <div className="bastora-page__scroll">
        <ul className="bastora-cart__items">
          {items.map((item, index) => (
            <CartItemCard key={`${item.package.id}-${String(index)}`} item={item} controller={controller} />
          ))}
        </ul>
        {blocked && (
          <p className="bastora-cart__unavailable-notice" role="note">
            بسته‌های ناموجود در جمع کل حساب نشده‌اند. برای ادامه‌ی خرید، آن‌ها را از سبد حذف کنید.
          </p>
        )}
        <div className="bastora-page__section">
          <BastoraInfoRow
            label={toPersianDigits(`مبلغ بسته‌ها (${String(availableItemsCount(items))} بسته)`)}
            value={total}
          />
          <hr className="bastora-page__divider" />
          <BastoraInfoRow label="جمع کل" value={total} emphasised />
        </div>
      </div>
      <div className="bastora-page__bottom">
        <AppButton
          label="ادامه و مشاهده‌ی پیش‌فاکتور"
          enabled={!blocked}
          onPressed={() => {
            // The continuation runs once the pushed route's promise resolves, and by then this
            // page may have gone. Both checks are needed: one asks whether the page is still
            // mounted, the other whether its controller still takes work.
            void new BastoraInvoiceRoute().push(context).then(() => {
              // The invoice may have sent the customer to change the cart: it is read again.
              if (context.mounted && !controller.isClosed) void controller.loadCart();
            });
          }}
        />
      </div>
    </div>
  );
}

/** "/bastora/cart": the cart the service keeps, its changes, and the way on to the invoice. */
export function BastoraCartPage(): ReactNode {
  // `start` makes the only load nobody asks for; the others follow a retry or the return from the
  // invoice.
  const controller = usePageController(() => serviceLocator.get(BastoraCartController), {
    start: (fresh) => {
      void fresh.loadCart();
    },
  });
  const state = useControllerState(controller);
  let body: ReactNode;
  // Must come before the next branch, which takes any loaded state: an empty cart would otherwise
  // show a list without lines above a total.
  if (state.status === Status.loaded && state.items.length === 0) {
    body = <EmptyCart />;
  } else if (state.status === Status.loaded) {
    body = <CartContent items={state.items} controller={controller} />;
  } else if (state.status === Status.failure) {
    // A failure takes the place of the whole list, even if lines were shown before, and the retry
    // runs the same load as the start.
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          void controller.loadCart();
        }}
      />
    );
  } else {
    // Any status other than loaded or failure ends here, so the body is never left unset.
    body = <LoadingView />;
  }
  // The scaffold and its title stay the same in every state; only the body changes.
  return <AppScaffold appBar={<AppTopBar title="سبد خرید" />} body={body} />;
}

export default BastoraCartPage;
