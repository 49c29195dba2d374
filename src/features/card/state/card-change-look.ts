import type { ApiResult } from '@/core/network/api-result';
import { Look, settleResult, type Settled, type StatusLook } from '@/core/network/settle';
import type { BankCardItem, CardStatusInfo } from '../data/bank-cards-model';
import type { BankCardRepository } from '../data/bank-card-repository';
import { cardStateConflict } from './card-operation-codes';

/** Which card, and the state the operation leaves it in. */
export interface CardChange {
  readonly isCard: (card: BankCardItem) => boolean;
  readonly isDone: (state: CardStatusInfo | undefined) => boolean;
}

/** Blocked or stopped for a while by the customer: what a temporary block or a suspension leaves. */
export const stoppedForAWhile = (state: CardStatusInfo | undefined): boolean =>
  state?.blockedByCustomer === true && state.canReactivate === true;

/** In use again: what a reactivation or an activation leaves. */
export const inUse = (state: CardStatusInfo | undefined): boolean => state?.isActive === true;

export const byCardNumber =
  (cardNumber: string) =>
  (card: BankCardItem): boolean =>
    cardNumber !== '' && card.shareInfo?.cardNumber === cardNumber;

export const byRegistration =
  (registrationId: string) =>
  (card: BankCardItem): boolean =>
    registrationId !== '' && card.registrationId === registrationId;

/**
 * The card's own state, as the service gives it now, is the status of an operation whose answer
 * was lost: one look at the card list. A list that cannot be read, or lacks the card, or shows it
 * unchanged, tells nothing yet.
 */
export async function hasCardChanged(
  cards: Pick<BankCardRepository, 'getBankCards'>,
  change: CardChange,
): Promise<boolean> {
  const result = await cards.getBankCards();
  const card = result.data?.data?.find(change.isCard);
  return card !== undefined && change.isDone(card.state);
}

/** How a card operation's failed call ended, once a lost answer was settled by the card's state. */
export type CardCallOutcome = Settled<unknown>['kind'];

/**
 * A card call that failed: a lost answer is settled by looking at the card a few times; a 409 (the
 * card's state is not what the operation starts from) is the operation done when the card is now
 * as it leaves it: "already blocked" to the retry of a block that happened. Without a look
 * (`changed` undefined), a lost answer stays unknown.
 */
export async function cardCallOutcome(
  failed: ApiResult<unknown>,
  changed: (() => Promise<boolean>) | undefined,
): Promise<CardCallOutcome> {
  const look = async (): Promise<StatusLook<true>> =>
    changed !== undefined && (await changed()) ? Look.done(true) : Look.pending;
  const settled = await settleResult(failed, look, changed === undefined ? { delaysMs: [] } : {});
  if (settled.kind !== 'refused') return settled.kind;
  if (failed.httpStatusCode === cardStateConflict && changed !== undefined && (await changed()))
    return 'done';
  return 'refused';
}
