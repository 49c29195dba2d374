/*
 * Shows a single order, found by the id given to the page, with its status, progress, instalments
 * and packages. BastoraOrderDetailPage loads it through the controller and passes the loaded order
 * to OrderDetailBody. The body replaces the steps and the instalments with a notice if the order
 * was cancelled. The receipt is not drawn here; the button at the bottom opens its own route with
 * the order's id.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { isBrandedFlavour } from '@/core/flavour/app-flavour';
import { useNavigation } from '@/core/navigation/use-navigation';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { pushReceiptRoute, ReceiptType } from '@/features/wallet/wallet-routes';
import { BastoraOrderStatus, type BastoraOrder } from '../data/bastora-order-models';
import { BastoraOrderDetailController } from '../state/bastora-orders-controller';
import { shopAccentColor, shopAccentTintColor } from './bastora-colors';
import { BastoraInfoRow } from './bastora-info-row';
import { BastoraOrderSteps, OrderStatusBadge } from './bastora-order-views';
import { shopPriceText } from './bastora-package-tile';
import { BastoraBadge } from './bastora-views';
import './bastora-page-layout.css';
import './bastora-order-detail-page.css';

/** The wallet the instalments are paid from: named after the product only in the branded flavour. */
export function instalmentWalletName(): string {
  // The flavour is asked on each call, so no name is fixed when the module loads.
  return isBrandedFlavour() ? 'کیف پول زروانو' : 'کیف پول';
}

/**
 * The title becomes only the section's accessible name and prints nothing, so callers add their
 * own visible heading. Without a title the attribute is omitted and the section has no name for
 * assistive technology.
 */
function Section({ title, children }: { readonly title?: string; readonly children: ReactNode }): ReactNode {
  return (
    <section className="bastora-page__section" aria-label={title}>
      {children}
    </section>
  );
}

function InstallmentsSection({ order }: { readonly order: BastoraOrder }): ReactNode {
  // The badge converts the digits of the whole phrase at once, so 2 paid of 4 reads "۲ از ۴ پرداخت
  // شد". The row for the next instalment needs at least one unpaid one; a fully paid order leaves
  // it out and keeps the other two rows.
  return (
    <Section title="اقساط">
      <div className="bastora-page__heading">
        <h2 className="bastora-page__title">اقساط</h2>
        <BastoraBadge
          text={toPersianDigits(
            `${String(order.paidInstallments)} از ${String(order.installmentsCount)} پرداخت شد`,
          )}
          textColor={shopAccentColor()}
          backgroundColor={shopAccentTintColor()}
        />
      </div>
      <hr className="bastora-page__divider" />
      <BastoraInfoRow label="روش خرید" value="اعتبار باستورا" />
      {order.unpaidInstallments >= 1 && (
        <BastoraInfoRow label="قسط بعدی" value={shopPriceText(order.installmentAmount)} />
      )}
      <BastoraInfoRow label="پرداخت اقساط از" value={instalmentWalletName()} />
    </Section>
  );
}

function OrderDetailBody({ order }: { readonly order: BastoraOrder }): ReactNode {
  const context = useNavigation();
  // Only the middle part depends on the status. The id, the badge, the package lines and the
  // receipt button are shown for a cancelled order as well. Package lines are keyed by title and
  // index, so the same title may occur twice.
  return (
    <div className="bastora-page">
      <div className="bastora-page__scroll">
        <Section>
          <div className="bastora-page__heading">
            <span className="bastora-order-detail__id">{toPersianDigits(order.id)}</span>
            <OrderStatusBadge order={order} />
          </div>
        </Section>
        {order.status === BastoraOrderStatus.cancelled ? (
          <Section>
            <p className="bastora-order-detail__cancelled">
              این سفارش لغو شده است و اعتبار باستورا شما آزاد شد. اگر مبلغی پرداخت کرده بودید، به شما
              برگردانده می‌شود.
            </p>
          </Section>
        ) : (
          <>
            <Section title="مراحل سفارش">
              <h2 className="bastora-page__title">مراحل سفارش</h2>
              <BastoraOrderSteps order={order} />
            </Section>
            <InstallmentsSection order={order} />
          </>
        )}
        <Section>
          {order.lines.map((line, index) => (
            <BastoraInfoRow
              key={`${line.packageTitle}-${String(index)}`}
              label={line.packageTitle}
              value={toPersianDigits(String(line.quantity)) + ' عدد'}
            />
          ))}
        </Section>
      </div>
      <div className="bastora-page__bottom">
        <SecondaryButton
          label="مشاهده‌ی رسید"
          onPressed={() => {
            // Only the order's id and the receipt type are passed, with no receipt data, whereas
            // the confirmation page sends the whole receipt as its payload. Being a push, it
            // leaves the order underneath.
            void pushReceiptRoute(context, order.id, ReceiptType.bastoraReceipt);
          }}
        />
      </div>
    </div>
  );
}

/** "/bastora/orders/detail": one order, its steps and its instalments. */
export function BastoraOrderDetailPage({ orderId }: { readonly orderId: string }): ReactNode {
  // The fresh controller knows no order yet, so the id has to be given with the load, here and
  // again on a retry.
  const controller = usePageController(() => serviceLocator.get(BastoraOrderDetailController), {
    start: (fresh) => {
      void fresh.loadBastoraOrder(orderId);
    },
  });
  const state = useControllerState(controller);
  let body: ReactNode;
  // The status alone is not enough: the order may be undefined by its type, and the body needs
  // one.
  if (state.status === Status.loaded && state.order) {
    body = <OrderDetailBody order={state.order} />;
  } else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          // Repeats the first load with the same id; the view then follows the status as before.
          void controller.loadBastoraOrder(orderId);
        }}
      />
    );
  } else {
    // Shown for whatever is neither a failure nor a loaded order, which includes the time before
    // the load has begun.
    body = <LoadingView />;
  }
  return <AppScaffold appBar={<AppTopBar title="جزئیات سفارش" />} body={body} />;
}

export default BastoraOrderDetailPage;
