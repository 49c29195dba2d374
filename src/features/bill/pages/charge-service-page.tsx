/*
 * Shows a mobile top-up for confirmation and buys it from the wallet. ChargeServicePage shares a
 * session-long controller with the earlier steps, so on opening it first decides whether that
 * controller already holds a top-up, whether an earlier purchase can be resumed, or whether to go
 * back to the start. Its state is then mapped onto the common PurchaseConfirmView, and reaching
 * receiptStep leads to the receipt.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { identityGateLetsThrough, requireVerifiedIdentity } from '@/features/kyc';
import { ChargeServiceRoute, type ChargeRoute } from '@/features/bill/bill-routes';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { ChargeServiceController, hasTopUpToConfirm } from '../state/charge-service-controller';
import { chargedAmountOf } from '../state/service-purchase';
import { goToPurchaseReceipt } from './open-purchase-receipt';
import { payOrTopUp, PurchaseConfirmView } from './service-purchase-confirm';

/**
 * "/charge-service/charge": the confirmation of the top-up the amount sheet previewed, and its
 * purchase. Its state is the sign-in's: opened without it (a reload, a link), the page first
 * looks whether a top-up of the number in its location was made under a key the tab kept, and
 * otherwise returns to the first page of the top-up.
 */
export function ChargeServicePage({ route }: { readonly route: ChargeRoute }): ReactNode {
  const navigation = useNavigation();
  const controller = usePageController(() => serviceLocator.get(ChargeServiceController), {
    lifetime: 'session',
    // Takes one of three paths: the gate is closed, so go back; a top-up is waiting, so stay;
    // otherwise try to resume one. The gate is tested first, so even a waiting top-up doesn't keep
    // the page open for an unverified user.
    start: (shared) => {
      const gated = !identityGateLetsThrough();
      if (!gated && hasTopUpToConfirm(shared.state)) return;
      const back = (): void => {
        // Leaves for the first page before identity is requested, so the request isn't made from a
        // confirmation page that is being replaced.
        new ChargeServiceRoute().go(navigation);
        if (gated) requireVerifiedIdentity(navigation, () => undefined);
      };
      if (gated) {
        back();
        return;
      }
      // Needs only the number and operator of the location, since the amount is not in this call.
      // Until it answers, hasTopUpToConfirm is false and the page shows loading; a false answer
      // sends the user back.
      void shared.resumeEarlierPurchase(route.phoneNumber, route.operatorType).then((made) => {
        if (!made) back();
      });
    },
  });
  const state = useControllerState(controller);
  // The controller outlives the page: a top-up that returns after the page went checks nothing.
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect rather than as the initial value because React's Strict Mode runs
    // effects, cleans them up and runs them again in development. Starting from true without this
    // line would leave the flag false after that cycle.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useControllerListener(
    controller,
    (current) => {
      // The details are a fallback: goToPurchaseReceipt uses them only when the order id is
      // undefined or empty, and otherwise opens the receipt by the id.
      goToPurchaseReceipt(
        navigation,
        ReceiptType.servicesChargeReceipt,
        current.chargePurchaseModel?.data?.orderId,
        {
          title: 'خرید شارژ',
          phoneNumber: current.phoneNumber,
          operatorType: current.operatorType,
          total: current.chargeOrderModel?.data?.totalAmount,
        },
      );
    },
    (previous, current) =>
      previous.stepViews !== current.stepViews && current.stepViews === StepViews.receiptStep,
  );

  const onPay = (affordable: boolean): void => {
    // Read from the controller at the moment of the press, so the payment is for the package
    // selected then, not for one captured by an older render. With none selected, the pay action
    // does nothing.
    const item = controller.state.selectedPackage;
    payOrTopUp(
      navigation,
      affordable,
      () => {
        if (item !== undefined) void controller.payCharge(item);
      },
      () => {
        // Besides the page still being there, the top-up must still be waiting: the shared
        // controller may have dropped it in the meantime, which leaves no total to check the
        // balance against.
        if (mounted.current && hasTopUpToConfirm(controller.state)) void controller.checkChargeBalance();
      },
    );
  };

  // Loading is also true while there is no top-up to confirm, which covers the time spent resuming
  // or navigating back; otherwise an empty confirmation would flash up.
  return (
    <AppScaffold
      appBar={<AppTopBar title="تایید خرید" />}
      body={
        <PurchaseConfirmView
          confirmation={{
            loading:
              !hasTopUpToConfirm(state) ||
              state.status === Status.inProgress ||
              state.balanceStatus === Status.inProgress,
            ready: state.status === Status.loaded,
            operatorType: state.operatorType,
            phoneNumber: state.phoneNumber,
            total: chargedAmountOf(state.chargeOrderModel?.data),
            affordable: state.balanceStatus === Status.success,
            balance: state.balance,
            balanceFailure: state.balanceFailure?.message,
            failure: state.submitFailure?.message ?? '',
            paying: state.confirmStatus === Status.inProgress,
            isOutcomeUnknown: state.isOutcomeUnknown,
          }}
          onPay={onPay}
          onLookAgain={() => {
            void controller.lookAgainAtPurchase();
          }}
        />
      }
    />
  );
}

export default ChargeServicePage;
