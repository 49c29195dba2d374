import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, valueClass } from '@/core/state/value-class';
import { VisibleStatus } from '@/core/state/visible-status';
import type { TransferDestination } from '../data/transfer-destinations-model';

const secretFields: ReadonlySet<string> = new Set([
  'historyCards',
  'filteredHistoryCards',
  'recipientNumber',
]);

/** The recipient-history page: the saved destinations, or the entry of a new one. */
export class HistoryCardsState extends valueClass({
  /** selectStep (the saved destinations) or enterStep (a new card number or IBAN). */
  stepViews: field<StepViews>(StepViews.selectStep),
  /** inProgress, loaded or failure. */
  status: field<Status>(Status.inProgress),
  shebaIconVisibility: field<VisibleStatus>(VisibleStatus.hidden),
  cardIconVisibility: field<VisibleStatus>(VisibleStatus.hidden),
  historyCards: field<readonly TransferDestination[]>([]),
  /** Those matching the search, in the order of `historyCards`. */
  filteredHistoryCards: field<readonly TransferDestination[]>([]),
  /** The card number or IBAN chosen or typed; a chosen one opens the transfer. */
  recipientNumber: '',
  shebaNumberError: '',
}) {
  // Card numbers never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
