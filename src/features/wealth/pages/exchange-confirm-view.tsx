/*
 * Draws the quote step of an exchange and passes the customer's choices to the controller. The
 * view and PriceValidity both read the same controller's state, so a call made by either one shows
 * up in both through that state. exchangeStepBody decides first whether a loader, a failure or the
 * quote is drawn. The quote then shows its amount, its items, the price's validity and the confirm
 * button. Leaving for another step is done by changing the controller's step, not by navigating
 * from here.
 */
import { RefreshCw, Timer } from 'lucide-react';
import type { ReactNode } from 'react';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { LoadingView } from '@/core/ui/views/loading-view';
import { containsPersianLetters } from '@/core/utils/contains-persian-letters';
import { shownAmount } from '@/core/utils/shown-amount';
import type { ExchangeOrder } from '../data/exchange-order-models';
import { outcomeUnknownText } from '@/core/network/settle';
import type { ExchangeController } from '../state/exchange-controller';
import { exchangeStepBody } from './exchange-step-body';
import '@/core/ui/buttons/hit-area.css';

function OrderAmount(props: { readonly order: ExchangeOrder | undefined }): ReactNode {
  const amount = props.order?.amount;
  // Only a missing amount falls back to the Persian zero; an amount that is present, even zero, is
  // formatted by shownAmount.
  const number = amount?.amount === undefined ? '۰' : shownAmount(amount.amount);
  const suffix = amount?.suffix ?? '';
  // The suffix decides the direction of the line: a Persian unit reads right to left, so it stands
  // to the left of the number. The number has its own ltr span, which keeps its digits and
  // separators in order either way.
  return (
    <p className="exchange-confirm__amount" dir={containsPersianLetters(suffix) ? 'rtl' : 'ltr'}>
      <span dir="ltr">{number}</span> <span>{suffix}</span>
    </p>
  );
}

/** The quote: its summary, how long its price holds, and the confirmation. */
export function ExchangeConfirmView(props: { readonly controller: ExchangeController }): ReactNode {
  const { controller } = props;
  const state = useControllerState(controller);
  const order = state.orderModel?.data;
  // The quote is passed as a callback, so it is built only when the status is neither in progress
  // nor failed. The order can still be undefined then, hence the fallbacks to empty text and an
  // empty list. A retry asks for a new order.
  const body = exchangeStepBody(
    state,
    () => void controller.createExchangeOrder(),
    () => (
      <div className="exchange-confirm">
        {order?.icon !== undefined && order.icon !== '' && (
          <img className="exchange-confirm__icon" src={order.icon} alt="" width={88} height={88} />
        )}
        <OrderAmount order={order} />
        <p className="exchange-confirm__description">{order?.description ?? ''}</p>
        <dl className="exchange-confirm__items">
          {(order?.items ?? []).map((item, index) => (
            <div className="exchange-confirm__item" key={`${item.propertyName ?? ''}-${String(index)}`}>
              <dt>{item.propertyName ?? ''}</dt>
              <dd>{item.propertyValue ?? ''}</dd>
            </div>
          ))}
        </dl>
        <div className="exchange-confirm__gap" />
        <PriceValidity controller={controller} />
        <AppButton
          label={state.strategy.confirmLabel()}
          enabled={state.priceUpdateStatus === Status.success && !state.outcomeUnknown}
          loading={state.buttonStatus === Status.inProgress}
          onPressed={() => {
            // The promise is dropped on purpose: progress and result come back through the state,
            // as buttonStatus, outcomeUnknown or a change of step.
            void controller.executeExchangeOrder();
          }}
        />
      </div>
    ),
  );
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title={order?.title ?? ''}
          onBack={() => {
            // Both steps live on one route, so back changes the controller's step; popping the
            // route here would leave the exchange altogether.
            controller.backToExchangeAmount();
          }}
        />
      }
      body={body}
    />
  );
}

export const quoteExpiredText = 'اعتبار این قیمت به پایان رسید؛ برای ادامه، قیمت را به روز کنید.';

/**
 * The order of the checks matters: an unknown outcome comes before everything else, so no refresh
 * is offered while it lasts. After that, success with 15 seconds left shows the countdown, success
 * with 0 shows the expired text with the refresh button, and a failed update with 8 seconds left
 * shows the refresh button alone.
 */
function PriceValidity(props: { readonly controller: ExchangeController }): ReactNode {
  const { controller } = props;
  const state = useControllerState(controller);
  if (state.outcomeUnknown) {
    // Until the service tells how the lost execution ended, neither a new price nor a repeat.
    return (
      <div className="exchange-confirm__unknown">
        <DottedAlert type={DottedAlertType.warning} text={outcomeUnknownText} />
        <button
          type="button"
          className="exchange-confirm__link hit-area"
          disabled={state.buttonStatus === Status.inProgress}
          onClick={() => {
            // Asks only how the earlier execution ended and does not send the order again. The
            // button is disabled while buttonStatus is in progress.
            void controller.checkExchangeOrderOutcome();
          }}
        >
          بررسی وضعیت سفارش
        </button>
      </div>
    );
  }
  if (state.priceUpdateStatus === Status.inProgress) return <LoadingView />;
  if (state.priceUpdateStatus === Status.success && state.timerSeconds > 0) {
    return (
      <p className="exchange-confirm__validity" role="timer">
        <Timer size={20} aria-hidden="true" data-asset="assets/images/icon_timer.png" />
        {`قیمت تا ${String(state.timerSeconds)} ثانیه دیگر معتبر می‌باشد`}
      </p>
    );
  }
  // Built once because two of the returns below use it: alone, or under the expired text.
  const refresh = (
    <button
      type="button"
      className="exchange-confirm__link hit-area"
      onClick={() => {
        void controller.recreateExchangeOrder();
      }}
    >
      <RefreshCw size={20} aria-hidden="true" data-asset="assets/images/icon_refresh.png" />
      به‌روزرسانی قیمت
    </button>
  );
  // A quote whose countdown ran out says so: the disabled button alone does not tell why.
  if (state.timerSeconds > 0) return refresh;
  return (
    <div className="exchange-confirm__unknown">
      <p className="exchange-confirm__validity exchange-confirm__validity--expired" role="status">
        {quoteExpiredText}
      </p>
      {refresh}
    </div>
  );
}
