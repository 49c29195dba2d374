/*
 * Shows the customer's orders as a list of cards, each opening the detail of its order. The page
 * gets its controller from the service locator, starts the load, and then follows the controller's
 * state to choose between list, empty text, retry view and loading view. A retry calls the same
 * load again, so its outcome comes back through the same state.
 */
import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { orderLinesSummary, type BastoraOrder } from '../data/bastora-order-models';
import { BastoraOrderDetailRoute } from '../shop-routes';
import { BastoraOrdersController } from '../state/bastora-orders-controller';
import { OrderStatusBadge, orderDateText } from './bastora-order-views';
import { shopPriceText } from './bastora-package-tile';
import './bastora-orders-page.css';

/** The order id inside a right-to-left line: isolated, so a Latin id keeps its own order. */
export function isolatedOrderId(id: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 ends it. They must stay a pair, since an
  // isolate left open runs on to the end of the paragraph. The id "AB-12" comes out as "AB-۱۲"
  // between the two marks.
  return '\u2066' + toPersianDigits(id) + '\u2069';
}

function OrderCard({ order }: { readonly order: BastoraOrder }): ReactNode {
  const context = useNavigation();
  return (
    <li>
      <button
        type="button"
        className="bastora-order-card"
        onClick={() => {
          // The route takes the raw id. The text from isolatedOrderId has Persian digits and
          // invisible marks in it and would not match the order.
          void new BastoraOrderDetailRoute({ orderId: order.id }).push(context);
        }}
      >
        <span className="bastora-order-card__summary">
          <span className="bastora-order-card__title">{orderLinesSummary(order)}</span>
          <ChevronLeft
            size={16}
            color="#717680"
            aria-hidden="true"
            data-asset="assets/images/arrow_left.png"
          />
        </span>
        <span className="bastora-order-card__meta">
          {orderDateText(order) + ' · ' + isolatedOrderId(order.id)}
        </span>
        <span className="bastora-order-card__total-row">
          <span className="bastora-order-card__total">{shopPriceText(order.total)}</span>
          <OrderStatusBadge order={order} />
        </span>
      </button>
    </li>
  );
}

/** "/bastora/orders": the customer's placed orders. */
export function BastoraOrdersPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(BastoraOrdersController), {
    // The load is not awaited; the page learns its result only by following the controller's
    // state.
    start: (fresh) => {
      void fresh.loadBastoraOrders();
    },
  });
  const state = useControllerState(controller);
  let body: ReactNode;
  // Both parts of the condition matter: a loaded but empty list has to fall through to the empty
  // text in the next branch.
  if (state.status === Status.loaded && state.orders.length > 0) {
    // The index in the key keeps keys distinct even when an id occurs twice: two orders with id
    // "x" get "x-0" and "x-1".
    body = (
      <ul className="bastora-orders">
        {state.orders.map((order, index) => (
          <OrderCard key={`${order.id}-${String(index)}`} order={order} />
        ))}
      </ul>
    );
  } else if (state.status === Status.loaded) {
    body = <p className="bastora-orders__empty">هنوز سفارشی ثبت نکرده‌اید</p>;
  } else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          void controller.loadBastoraOrders();
        }}
      />
    );
  } else {
    // Each status other than loaded and failure ends here, so the page also shows the loading view
    // before the load has reported anything.
    body = <LoadingView />;
  }
  return <AppScaffold appBar={<AppTopBar title="سفارش‌های من" />} body={body} />;
}

export default BastoraOrdersPage;
