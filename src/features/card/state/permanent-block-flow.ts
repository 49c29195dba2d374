import { token } from '../../../core/di/token';
import type { NavigationContext } from '../../../core/navigation/typed-route';
import type { StateSource } from '../../../core/state/controller';

/** What the deactivation sheet reads of the permanent block: busy, then the bank page's address. */
export interface PermanentBlockProgress {
  readonly inProgress: boolean;
  /** Present once the request succeeded; the sheet then hands over to the bank page. */
  readonly bankPageUrl?: string;
}

/**
 * The permanent block, as the management section starts it: the customer's long-lived flow, which
 * the sheet uses without closing it.
 */
export interface PermanentBlockFlow extends StateSource<PermanentBlockProgress> {
  startPermanentBlock(): Promise<void>;
  /** Opens the bank page and, when it closes, checks whether the card is blocked and reloads the cards. */
  openPermanentBlockPage(context: NavigationContext, url: string): void;
}

/** Registered by the feature that runs the bank page; until then the sheet only explains. */
export const PermanentBlockFlowToken = token<PermanentBlockFlow | undefined>(
  'PermanentBlockFlow',
  () => undefined,
);
