/*
 * Shows one package with its prices, description and items, and puts a chosen quantity of it into
 * the cart. The page owns the controller, loads the package and decides what an add leads to,
 * while DetailBody draws the loaded package and passes presses on. Both follow the same
 * controller, but the page re-renders only for a new status or profile, and the body follows the
 * quantity and the progress of the add.
 */
import { ChevronLeft } from 'lucide-react';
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
import { showErrorToast, showSuccessToast } from '@/core/ui/toast/show-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import type { BastoraPackage } from '../data/bastora-models';
import { BastoraCartRoute } from '../shop-routes';
import { BastoraPackageDetailController } from '../state/bastora-package-detail-controller';
import { shopAccentColor } from './bastora-colors';
import { BastoraItemsTable } from './bastora-items-table';
import { BastoraPackageThumbnail } from './bastora-package-thumbnail';
import { itemCountText, shopPriceText } from './bastora-package-tile';
import { showBastoraSheet, showOrganizationOnlySheet } from './bastora-sheet';
import { BastoraTopBarActions } from './bastora-top-bar-actions';
import { BastoraBadge, BastoraCard, QuantityStepper } from './bastora-views';
import './bastora-package-detail-page.css';

/**
 * Rendered only for a loaded package, which comes in as a prop; the quantity and the add status
 * are read from the controller here.
 */
function DetailBody(props: {
  readonly package: BastoraPackage;
  readonly controller: BastoraPackageDetailController;
  readonly onAddToCart: () => void;
}): ReactNode {
  const { package: shown, controller } = props;
  const context = useNavigation();
  // Without a comparison function, unlike the page's own subscription, because the stepper and the
  // button's loading mark depend on fields the page does not watch.
  const state = useControllerState(controller);
  const accent = shopAccentColor();
  return (
    <div className="bastora-detail">
      <div className="bastora-detail__scroll">
        <BastoraPackageThumbnail package={shown} width="fill" height={180} cornerRadius={16} iconSize={88} />
        <BastoraCard inset="12px 16px">
          <div className="bastora-detail__price-row">
            <QuantityStepper
              quantity={state.quantity}
              onPlus={() => {
                controller.incrementQuantity();
              }}
              onMinus={() => {
                controller.decrementQuantity();
              }}
            />
            <div className="bastora-detail__prices">
              {shown.hasDiscount && (
                <s className="bastora-detail__original-price">{shopPriceText(shown.originalPrice)}</s>
              )}
              <span className="bastora-detail__price">{shopPriceText(shown.price)}</span>
            </div>
          </div>
        </BastoraCard>
        <BastoraCard inset={16}>
          <h2 className="bastora-detail__about">{'درباره‌ی ' + shown.title}</h2>
          <p className="bastora-detail__description">{shown.description}</p>
          <div className="bastora-detail__badges">
            <BastoraBadge text={itemCountText(shown)} textColor="#016AA2" backgroundColor="#F0F9FF" />
            {shown.tags.map((tag, index) => (
              <BastoraBadge
                key={`${tag}-${String(index)}`}
                text={tag}
                textColor="#414651"
                backgroundColor="#F5F5F5"
              />
            ))}
          </div>
        </BastoraCard>
        <button
          type="button"
          className="bastora-detail__items-link"
          onClick={() => {
            // The content makes no use of the close callback it is offered, since the sheet's
            // frame already has a close button. The promise, which settles when the sheet closes,
            // is dropped because nothing follows it.
            void showBastoraSheet(context, 'اقلام ' + shown.title, () => (
              <BastoraItemsTable package={shown} />
            ));
          }}
        >
          <span className="bastora-detail__items-row">
            <span className="bastora-detail__items-title">جزئیات</span>
            <span className="bastora-detail__items-show">نمایش اقلام</span>
            <ChevronLeft
              size={16}
              color={accent}
              aria-hidden="true"
              data-asset="assets/images/arrow_left.png"
            />
          </span>
          <span className="bastora-detail__items-hint">فهرست اقلام، تعداد و قیمت هر قلم</span>
        </button>
      </div>
      <div className="bastora-detail__button">
        <AppButton
          label="افزودن به سبد خرید"
          loading={state.addStatus === Status.inProgress}
          onPressed={props.onAddToCart}
        />
      </div>
    </div>
  );
}

/** "/bastora/packages/detail": one package, and putting it into the cart. */
export function BastoraPackageDetailPage({ packageId }: { readonly packageId: string }): ReactNode {
  const context = useNavigation();
  const controller = usePageController(() => serviceLocator.get(BastoraPackageDetailController), {
    start: (fresh) => {
      void fresh.loadBastoraPackage(packageId);
    },
  });
  // The comparison answers whether a change concerns the page. Going from quantity 1 to 2
  // re-renders only DetailBody. The page also reads the package and the failure from this state,
  // so a change to one of those shows up here only when the status or the profile changes with it.
  const state = useControllerState(controller, (a, b) => a.status !== b.status || a.profile !== b.profile);

  // Works on controller.state at the moment of use instead of the rendered state, which can be
  // behind in the fields that the comparison above leaves out.
  const onAddToCartPressed = async (): Promise<void> => {
    // Only staff of the shop's organisations order; the others are told so, and nothing is sent.
    if (!controller.state.mayOrder) {
      // Returns before addToCart, so a customer who may not order causes no request.
      void showOrganizationOnlySheet(context);
      return;
    }
    const added = await controller.addToCart();
    // The customer can leave while the request runs. With the page or its controller gone, neither
    // a toast nor a push to the cart may follow, or the customer would be pulled away from where
    // they went.
    if (!context.mounted || controller.isClosed) return;
    if (added) {
      showSuccessToast('به سبد خرید اضافه شد');
      void new BastoraCartRoute().push(context);
    } else {
      // Read anew after the await, because a failed add can change the failure without changing
      // the status or the profile, and then the rendered state would not have it.
      showErrorToast(controller.state.failure?.message ?? '');
    }
  };

  let body: ReactNode;
  // The package is checked as well as the status, so a loaded state without a package ends in the
  // loading view, not in a body with nothing to show.
  if (state.status === Status.loaded && state.package) {
    body = (
      <DetailBody
        package={state.package}
        controller={controller}
        onAddToCart={() => {
          void onAddToCartPressed();
        }}
      />
    );
  } else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          // Loads the package again after a failed load; a failed add does not come here but shows
          // a toast and leaves the body in place.
          void controller.loadBastoraPackage(packageId);
        }}
      />
    );
  } else {
    body = <LoadingView />;
  }
  // The bar stands over all three bodies. Until a profile has arrived the comparison with true
  // yields false, so the actions treat the customer as outside the organisations.
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title="جزئیات بسته"
          actions={<BastoraTopBarActions isOrganizationUser={state.profile?.isOrganizationUser === true} />}
        />
      }
      body={body}
    />
  );
}

export default BastoraPackageDetailPage;
