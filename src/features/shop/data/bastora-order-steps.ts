import { BastoraOrderStatus } from './bastora-order-models';

/** The five steps of an order's timeline, in order. */
export const orderSteps: readonly BastoraOrderStatus[] = Object.freeze([
  BastoraOrderStatus.confirmed,
  BastoraOrderStatus.allocated,
  BastoraOrderStatus.preparing,
  BastoraOrderStatus.shipped,
  BastoraOrderStatus.delivered,
]);

/** How one step of the timeline stands for an order. */
export type OrderStepState = 'done' | 'current' | 'ahead';

/** The step a status stands at; none for one that is no step (cancelled, unknown). */
function stepOf(status: BastoraOrderStatus): BastoraOrderStatus {
  switch (status) {
    case BastoraOrderStatus.awaitingPayment:
      return BastoraOrderStatus.confirmed;
    case BastoraOrderStatus.closed:
      return BastoraOrderStatus.delivered;
    case BastoraOrderStatus.deliveryIssue:
      return BastoraOrderStatus.shipped;
    default:
      return status;
  }
}

function isFinished(status: BastoraOrderStatus): boolean {
  return status === BastoraOrderStatus.delivered || status === BastoraOrderStatus.closed;
}

/**
 * Each of the five steps for an order in `status`: those before its step are done; its own is
 * current, or done once the order is delivered or closed; the rest are ahead. A status that
 * stands at no step leaves all five ahead.
 */
export function orderStepStates(status: BastoraOrderStatus): readonly OrderStepState[] {
  const at = orderSteps.indexOf(stepOf(status));
  return orderSteps.map((_, position) => {
    if (at < 0) return 'ahead';
    if (position < at || (position === at && isFinished(status))) return 'done';
    return position === at ? 'current' : 'ahead';
  });
}
