/*
 * Renders the pieces of an order that its pages share: the date text, the status badge and the
 * list of steps. The badge takes its words and colours from the status look. The steps pair the
 * fixed list in orderSteps with the states that orderStepStates derives from the order's status,
 * and that state then decides each step's class, marker, label colour and aria-current.
 */
import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatJalaliDate } from '@/core/utils/format-jalali-date';
import type { BastoraOrder } from '../data/bastora-order-models';
import { orderSteps, orderStepStates } from '../data/bastora-order-steps';
import { shopAccentColor, shopAccentTintColor } from './bastora-colors';
import { orderStatusLook, orderStatusText } from './bastora-order-status';
import { BastoraBadge } from './bastora-views';
import './bastora-order-views.css';

/** What is shown for an order the service gave no readable date. */
export const unknownDateText = 'تاریخ نامشخص';

/** The order's date, with or without the time; "تاریخ نامشخص" when it has none. */
export function orderDateText(order: BastoraOrder, withTime = false): string {
  // The formatter is reached only with a defined date; callers get a text in both cases and need
  // no check of their own.
  return order.createdAt === undefined ? unknownDateText : formatJalaliDate(order.createdAt, { withTime });
}

export function OrderStatusBadge({ order }: { readonly order: BastoraOrder }): ReactNode {
  const look = orderStatusLook(order.status);
  return <BastoraBadge text={look.text} textColor={look.textColor} backgroundColor={look.backgroundColor} />;
}

/** The five steps of an order, the one it stands at marked. */
export function BastoraOrderSteps({ order }: { readonly order: BastoraOrder }): ReactNode {
  // States are matched to steps by index, so orderStepStates has to return them in the order of
  // orderSteps.
  const states = orderStepStates(order.status);
  const accent = shopAccentColor();
  return (
    <ol className="bastora-order-steps">
      {orderSteps.map((step, position) => {
        // A step without a state at its index counts as ahead: no tick, no accent colour. With
        // states for three steps, for example, positions 3 and 4 would be drawn as ahead.
        const state = states[position] ?? 'ahead';
        return (
          <li
            key={step.name}
            className={`bastora-order-steps__step bastora-order-steps__step--${state}`}
            data-state={state}
            aria-current={state === 'current' ? 'step' : undefined}
          >
            <span
              className="bastora-order-steps__marker"
              aria-hidden="true"
              style={
                state === 'done'
                  ? { background: accent, borderColor: accent }
                  : state === 'current'
                    ? { borderColor: accent, boxShadow: `0 0 0 4px ${shopAccentTintColor()}` }
                    : undefined
              }
            >
              {state === 'done' && <Check size={12} color="#FFFFFF" strokeWidth={3} />}
            </span>
            <span className="bastora-order-steps__texts">
              <span
                className="bastora-order-steps__label"
                style={state === 'current' ? { color: accent } : undefined}
              >
                {orderStatusText(step)}
              </span>
              {position === 0 && (
                <span className="bastora-order-steps__date">{orderDateText(order, true)}</span>
              )}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
