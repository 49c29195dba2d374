/*
 * Lists an operator's internet packages for one number, then confirms and buys the chosen one
 * within the same page. The steps are not separate routes: the controller's stepViews decides
 * whether the page shows the list, the confirmation or a loading view before the receipt. Choosing
 * a package and paying are calls on InternetServiceController, whose new state redraws the page.
 * The route's values are checked before any offers are loaded, and a listener on receiptStep opens
 * the receipt.
 */
import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { identityGateLetsThrough, requireVerifiedIdentity } from '@/features/kyc';
import { InternetPackagesRoute, InternetServiceRoute, offerSimTypeTitle } from '@/features/bill/bill-routes';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { isValidBillMobileNumber } from '../state/bill-number-rules';
import { InternetServiceController, type InternetServiceState } from '../state/internet-service-controller';
import { chargedAmountOf } from '../state/service-purchase';
import { isOperatorWireValue } from '../state/mobile-operator';
import { goToPurchaseReceipt } from './open-purchase-receipt';
import { payOrTopUp, PurchaseConfirmView } from './service-purchase-confirm';
import '@/core/ui/buttons/hit-area.css';
import './internet-service-page.css';

/**
 * Behaves as a radio group: one chip is checked at a time, and it is identified by its position in
 * filterList, not by its value. The controller narrows the list; the chips only report the choice.
 */
function PackageFilterChips({ controller }: { readonly controller: InternetServiceController }): ReactNode {
  const { filterList, selectedFilterIndex } = useControllerState(controller);
  return (
    <div className="package-filters" role="radiogroup" aria-label="مدت بسته">
      {filterList.map((filter, index) => (
        <button
          key={`${String(filter.value)} ${filter.name ?? ''}`}
          type="button"
          role="radio"
          aria-checked={index === selectedFilterIndex}
          className="package-filters__chip hit-area"
          onClick={() => {
            // Both are passed because the state keeps the index for marking the checked chip,
            // while the filter itself says what to select by. The index must therefore come from
            // this same filterList.
            controller.selectFilter(filter, index);
          }}
        >
          {filter.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * Shows loading, an error with retry, or the offers, in that order of testing. The chips sit in
 * the loaded branch, so they can't be used before there are packages to filter.
 */
function InternetPackagesView({
  state,
  controller,
}: {
  readonly state: InternetServiceState;
  readonly controller: InternetServiceController;
}): ReactNode {
  if (state.status === Status.inProgress) return <LoadingView />;
  // Every status other than inProgress and loaded ends up here, not just an explicit failure, so a
  // status added later would also be shown as an error. A missing failure message becomes an empty
  // text.
  if (state.status !== Status.loaded) {
    return (
      <ErrorRetryView
        message={state.failure?.message ?? ''}
        onRetry={() => {
          void controller.retry();
        }}
      />
    );
  }
  // Draws filteredPackageList, the selection left by the chosen chip. An offer without a product
  // id falls back to its position as key, which is only stable until the filter changes.
  return (
    <div className="internet-packages">
      <PackageFilterChips controller={controller} />
      <ul className="internet-packages__list">
        {state.filteredPackageList.map((offer, index) => (
          <li key={offer.operatorProductId ?? index}>
            <button
              type="button"
              className="package-offer-card"
              onClick={() => {
                // Passes the whole offer, not its id. The page moves to the confirmation only when
                // the controller sets confirmStep, so nothing navigates here.
                void controller.selectPackage(offer);
              }}
            >
              <span className="package-offer-card__texts">
                <span className="package-offer-card__title">{offer.title ?? ''}</span>
                <span className="package-offer-card__chips">
                  <span className="package-offer-card__bucket">{offer.durationBucket ?? ''}</span>
                  <span className="package-offer-card__sim">{offerSimTypeTitle(offer.simType)}</span>
                </span>
              </span>
              <span className="package-offer-card__amount">{`${shownIntegerAmountOrZero(offer.amount)} ریال`}</span>
              <ChevronLeft size={16} aria-hidden="true" data-asset="assets/images/arrow-left.png" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The values of a link can be bought for: a mobile number and an operator the service knows. */
function isPurchasable(route: InternetPackagesRoute): boolean {
  // Both parts must hold: a valid number with an operator outside the known wire values is
  // refused, and so is a known operator with a malformed number. The SIM type is not part of the
  // check.
  return isValidBillMobileNumber(route.phoneNumber) && isOperatorWireValue(route.operatorType);
}

/** "/internet-service/packages": the operator's packages for one number, their preview and purchase. */
export function InternetServicePage({ route }: { readonly route: InternetPackagesRoute }): ReactNode {
  const navigation = useNavigation();
  const controller = usePageController(() => serviceLocator.get(InternetServiceController), {
    start: (fresh) => {
      // Reached by a link, the page still stands behind the gate and the checks of the number entry.
      const gated = !identityGateLetsThrough();
      // Either reason sends the user to the number entry, but only a closed gate also asks for
      // identity. A verified user with a bad link, for example one with an unknown operator,
      // simply lands on the entry page.
      if (gated || !isPurchasable(route)) {
        new InternetServiceRoute().go(navigation);
        if (gated) requireVerifiedIdentity(navigation, () => undefined);
        // Without this return the offers would be requested for values that were just refused.
        return;
      }
      void fresh.loadOffers(route.phoneNumber, route.operatorType, route.simType);
    },
  });
  const state = useControllerState(controller);
  // Fires once on entering receiptStep. Comparing with the previous step keeps other updates
  // during that step from opening the receipt a second time.
  useControllerListener(
    controller,
    (current) => {
      // Number, operator and total are handed over along with the order id so that a successful
      // purchase without an id can still be shown as a receipt built from them.
      goToPurchaseReceipt(
        navigation,
        ReceiptType.servicesInternetReceipt,
        current.internetSubmitModel?.data?.orderId,
        {
          title: 'خرید بسته اینترنت',
          phoneNumber: current.phoneNumber,
          operatorType: current.operatorType,
          total: current.internetOrderModel?.data?.totalAmount,
        },
      );
    },
    (previous, current) =>
      previous.stepViews !== current.stepViews && current.stepViews === StepViews.receiptStep,
  );

  // Passes on the affordable flag from the confirmation view, together with the purchase and a
  // fresh balance check for payOrTopUp to choose from.
  const onPay = (affordable: boolean): void => {
    payOrTopUp(
      navigation,
      affordable,
      () => void controller.purchase(),
      () => {
        // The balance may be asked for after this page has been left. Here the controller's own
        // isClosed answers that, whereas the top-up page, whose controller outlives it, has to
        // track mounting instead.
        if (!controller.isClosed) void controller.checkBalance();
      },
    );
  };

  // One flag drives both the top bar and the body, so the confirm title and its special back
  // button never appear over the package list.
  const confirming = state.stepViews === StepViews.confirmStep;
  // Outside the confirmation, receiptStep shows loading instead of the package list, so the list
  // doesn't reappear for a moment between a finished purchase and the receipt.
  return (
    <AppScaffold
      appBar={
        confirming ? (
          <AppTopBar
            title="تایید خرید"
            onBack={() => {
              // The confirmation is a step and not a route, so back has to be handled by the
              // controller; ordinary back navigation would leave the page and lose the loaded
              // packages.
              controller.backFromConfirm();
            }}
          />
        ) : (
          <AppTopBar title="اینترنت" />
        )
      }
      body={
        confirming ? (
          <PurchaseConfirmView
            confirmation={{
              loading: state.status === Status.inProgress || state.balanceStatus === Status.inProgress,
              ready: state.status === Status.loaded,
              operatorType: state.operatorType,
              phoneNumber: state.phoneNumber,
              total: chargedAmountOf(state.internetOrderModel?.data),
              affordable: state.balanceStatus === Status.success,
              balance: state.balance,
              balanceFailure: state.balanceFailure?.message,
              failure: state.submitFailure?.message ?? '',
              paying: state.confirmStatus === Status.inProgress,
              isOutcomeUnknown: state.isOutcomeUnknown,
            }}
            onPay={onPay}
            onLookAgain={() => {
              // Asks about the purchase already sent instead of sending another. It belongs to the
              // state where isOutcomeUnknown is set and a plain second payment could charge twice.
              void controller.lookAgainAtPurchase();
            }}
          />
        ) : state.stepViews === StepViews.receiptStep ? (
          <LoadingView />
        ) : (
          <InternetPackagesView state={state} controller={controller} />
        )
      }
    />
  );
}

export default InternetServicePage;
