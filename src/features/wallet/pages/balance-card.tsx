/*
 * Draws the card with the wallet's rial total and starts the money actions from it. BalanceCard
 * reads the balance controller's state once per render and passes it to TotalLine, so the total
 * and the eye button draw from the same state. Taps travel the other way: the eye calls the
 * controller, the chip passes that same controller on to the balances sheet, and the action
 * buttons only navigate. The transactions controller is just told to reload; its state is not read
 * here.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { homeTabLocation } from '@/features/home/home-routes';
import { RecipientHistoryRoute } from '@/features/transfer/transfer-routes';
import { WalletIncreaseRoute } from '@/features/wallet/wallet-routes';
import { ExchangeRoute } from '@/features/wealth/wealth-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { useFocusDetector } from '@/core/ui/focus/use-focus-detector';
import { LoadingView } from '@/core/ui/views/loading-view';
import { requireVerifiedIdentity } from '@/features/kyc';
import { BalanceController, type BalanceState } from '../state/balance-controller';
import { rialAmountText } from '../state/rial-amount-text';
import { TransactionsController } from '../state/transactions-controller';
import { BalanceActionButton } from './balance-action-button';
import { showBalancesSheet } from './balances-sheet';
import { WalletIcon } from './wallet-icon';
import '@/core/ui/buttons/hit-area.css';
import { Status } from '@/core/state/status';
import './balance-card.css';

/** Dots in place of a hidden total. */
function HiddenAmountPicture(): ReactNode {
  return (
    <svg
      className="balance-card__hidden"
      viewBox="0 0 112 16"
      width={112}
      height={16}
      aria-hidden="true"
      focusable="false"
      data-asset="assets/images/circle_pass_off.png"
    >
      {[8, 27, 46, 65, 84, 103].map((cx) => (
        <circle key={cx} cx={cx} cy={8} r={6} />
      ))}
    </svg>
  );
}

/**
 * Picks one view in a fixed order: loading, failure, hidden, amount. Status is tested before the
 * hide flag, so a hidden total that is still loading shows the loading view, and one that failed
 * shows the error text rather than the dots. Every other status goes on to the dots or the amount.
 */
function TotalLine({ state }: { readonly state: BalanceState }): ReactNode {
  let content: ReactNode;
  if (state.status === Status.inProgress) content = <LoadingView />;
  else if (state.status === Status.failure) {
    content = <p className="balance-card__failure">خطای دریافت موجودی</p>;
  } else if (state.isBalanceHidden) content = <HiddenAmountPicture />;
  else content = <p className="balance-card__amount">{rialAmountText(state.total)}</p>;
  // Announced when it changes, so the total is heard once it arrives.
  return (
    <div className="balance-card__total" aria-live="polite">
      {content}
    </div>
  );
}

/**
 * The wallet's rial total at the top of the transfer tab, with its hide toggle, the balances
 * sheet and the four money actions. It never loads the total itself (its tab does); each time it
 * comes fully into view it reloads the first page of the recent transactions.
 */
/** The views of the card's four actions, for a screen that points at them (its tour). */
export interface BalanceActionKeys {
  /**
   * Each ref is optional and is handed to its button as viewKey; one left out arrives there as
   * undefined.
   */
  readonly transfer?: RefObject<HTMLButtonElement | null>;
  readonly exchange?: RefObject<HTMLButtonElement | null>;
  readonly spendOrder?: RefObject<HTMLButtonElement | null>;
  readonly topUp?: RefObject<HTMLButtonElement | null>;
}

export function BalanceCard(props: { readonly actionKeys?: BalanceActionKeys }): ReactNode {
  // The empty object lets the four reads of keys below yield undefined when no actionKeys are
  // given, instead of throwing.
  const keys = props.actionKeys ?? {};
  const balance = useController(BalanceController);
  const transactions = useController(TransactionsController);
  const state = useControllerState(balance);
  const navigation = useNavigation();
  const card = useRef<HTMLDivElement>(null);
  useFocusDetector(card, {
    // The reload is not awaited, so the card stays usable meanwhile and shows nothing of its
    // outcome.
    onFocusGained: (cause) => {
      // Back from the background, the list on screen is the one the customer was reading.
      if (cause === 'shown') void transactions.loadFirstTransactionsPage();
    },
  });

  // Feeds both the pressed flag and the icon: true gives a pressed toggle with eye_pass_off, false
  // an unpressed one with eye_pass_on. The button's label stays the same, since aria-pressed
  // carries the difference.
  const hidden = state.isBalanceHidden;
  return (
    <div ref={card} className="balance-card">
      <TotalLine state={state} />
      <div className="balance-card__controls">
        <button
          type="button"
          className="balance-card__eye hit-area"
          aria-label="پنهان کردن موجودی"
          aria-pressed={hidden}
          onClick={() => {
            // Nothing is flipped locally; the eye and the total change once the controller's state
            // carries the new isBalanceHidden.
            void balance.toggleBalanceHidden();
          }}
        >
          <WalletIcon
            asset={hidden ? 'assets/images/eye_pass_off.png' : 'assets/images/eye_pass_on.png'}
            size={20}
          />
        </button>
        <button
          type="button"
          className="balance-card__chip hit-area"
          aria-haspopup="dialog"
          onClick={() => {
            // The controller is passed by hand because the sheet is shown through the navigator
            // and sets up its own provider.
            void showBalancesSheet(navigation, balance);
          }}
        >
          <span>موجودی</span>
          <WalletIcon asset="assets/images/identity_details_arrow_down.png" size={16} />
        </button>
      </div>
      <div className="balance-card__actions">
        <BalanceActionButton
          label="انتقال وجه"
          viewKey={keys.transfer}
          icon="assets/images/money_transfer_smart.png"
          onTap={() => {
            // The route opens only inside this callback, so requireVerifiedIdentity decides
            // whether and when the transfer starts. The other three actions navigate at once.
            requireVerifiedIdentity(
              navigation,
              () => {
                new RecipientHistoryRoute().go(navigation);
              },
              { requireActivatedAccount: true },
            );
          }}
        />
        <BalanceActionButton
          label="تبدیل دارایی"
          viewKey={keys.exchange}
          icon="assets/images/money_transfer_coin.png"
          onTap={() => {
            // The market is fixed to BTC-IRR, whatever balance the card shows.
            new ExchangeRoute({ marketSymbol: 'BTC-IRR' }).go(navigation);
          }}
        />
        <BalanceActionButton
          label="وسکچین"
          viewKey={keys.spendOrder}
          icon="assets/images/icon_veskchin.png"
          onTap={() => {
            // The target is a tab of the home page, given as a location, so this goes through the
            // navigator directly and not through a route object.
            navigation.navigator.go(homeTabLocation('assets'));
          }}
        />
        <BalanceActionButton
          label="شارژ حساب"
          viewKey={keys.topUp}
          icon="assets/images/icon_add.png"
          onTap={() => {
            new WalletIncreaseRoute().go(navigation);
          }}
        />
      </div>
    </div>
  );
}
