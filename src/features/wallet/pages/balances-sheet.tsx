/*
 * Shows the portfolio's three amounts in a bottom sheet, with a button that leads to the card
 * account's statement. The opener wraps the sheet in a provider holding the caller's controller,
 * so the card and the sheet work on one state. The sheet requests the portfolio when it mounts and
 * then draws whatever that state holds: the amounts if there are any, otherwise a loading view or
 * an error with a retry. It keeps no copy of the amounts itself.
 */
import type Decimal from 'decimal.js';
import { useEffect, useId, type ReactNode } from 'react';
import { helpPageUrl } from '@/core/flavour/support-config';
import { rootNavigatorContext } from '@/core/navigation/root-navigator';
import { DebitTransfersRoute } from '@/features/transfer/transfer-routes';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetCloseButton } from '@/core/ui/sheets/sheet-close-button';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import { Status } from '@/core/state/status';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { BalanceController } from '../state/balance-controller';
import { rialSuffix } from '../state/rial-amount-text';
import { WalletIcon } from './wallet-icon';
import './balances-sheet.css';

/** Opens the balances sheet over the page, for the card's controller. */
export function showBalancesSheet(
  context: NavigationContext,
  controller: BalanceController,
): Promise<unknown> {
  // The provider makes useController inside the sheet return exactly this instance, wherever the
  // navigator mounts it. The promise is the navigator's own, handed back unchanged.
  return context.navigator.showSheet((close) => (
    <ControllerProvider of={BalanceController} controller={controller}>
      <BalancesSheet
        onClose={() => {
          close();
        }}
      />
    </ControllerProvider>
  ));
}

/**
 * The suffix is joined directly to the formatted number, so any space between the two has to be
 * part of rialSuffix.
 */
function BalanceRow(props: { readonly icon: string; readonly label: string; readonly amount: Decimal }) {
  return (
    <div className="balances-sheet__row">
      <span className="balances-sheet__row-icon">
        <WalletIcon asset={props.icon} size={20} />
      </span>
      <span className="balances-sheet__row-label">{props.label}</span>
      <span className="balances-sheet__row-amount">{shownIntegerAmount(props.amount) + rialSuffix}</span>
    </div>
  );
}

/** The portfolio: total asset value, what can be spent, and the card account's balance. */
export function BalancesSheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  const controller = useController(BalanceController);
  const state = useControllerState(controller);
  // Ties the frame to the heading below, which gives the sheet its accessible name.
  const titleId = useId();
  useEffect(() => {
    // Runs on every mount, so reopening the sheet asks for fresh amounts even when the controller
    // still holds those of an earlier opening.
    void controller.fetchPortfolio();
  }, [controller]);

  const { portfolio } = state;
  let body: ReactNode;
  // The portfolio is tested before the status. While the state holds amounts, a refresh keeps them
  // on screen without a loading view, and a refresh that fails does not replace them with the
  // error.
  if (portfolio !== undefined) {
    body = (
      <div className="balances-sheet__portfolio">
        <div className="balances-sheet__rows">
          <BalanceRow
            icon="assets/images/debit_card_tick.png"
            label="ارزش کل دارایی‌ها"
            amount={portfolio.total}
          />
          <BalanceRow
            icon="assets/images/debit_card_pos.png"
            label="موجودی‌های قابل خرج"
            amount={portfolio.available}
          />
          <BalanceRow icon="assets/images/debit_card.png" label="مانده حساب کارت" amount={portfolio.debit} />
        </div>
        <AppButton
          label="صورت حساب کارت"
          icon={<WalletIcon asset="assets/images/debit_Invoice_icon.png" size={20} />}
          onPressed={() => {
            // The sheet is closed before the statement page is pushed. The push uses the root
            // navigator's context, so it does not depend on the sheet that has just been
            // dismissed.
            onClose();
            void new DebitTransfersRoute().push(rootNavigatorContext());
          }}
        />
      </div>
    );
  } else if (state.portfolioStatus === Status.inProgress) {
    body = (
      <div className="balances-sheet__waiting">
        <LoadingView />
      </div>
    );
  } else {
    // Taken for every status other than inProgress as long as there is no portfolio.
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.portfolioFailure)}
        onRetry={() => {
          // The same request as on mount; the view changes only when the controller's state does.
          void controller.fetchPortfolio();
        }}
      />
    );
  }

  // Only the body varies. The title, the help link and the close button stay in place while
  // loading and after a failure, so the sheet can be left in each of these states.
  return (
    <BottomSheetFrame labelledBy={titleId}>
      <div className="balances-sheet">
        <div className="balances-sheet__header">
          <h2 id={titleId} className="balances-sheet__title">
            موجودی‌ها
          </h2>
          <HelpLinkButton url={helpPageUrl('/help/balanceguide')} style={GuideCircleType.chip} />
          <span className="balances-sheet__header-gap" />
          <SheetCloseButton onClose={onClose} />
        </div>
        <hr className="balances-sheet__divider" />
        {body}
      </div>
    </BottomSheetFrame>
  );
}
