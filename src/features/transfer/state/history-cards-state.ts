import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { Value, type FieldsOf } from '@/core/state/value';
import { VisibleStatus } from '@/core/state/visible-status';
import type { TransferDestination } from '../data/transfer-destinations-model';

const secretFields: ReadonlySet<string> = new Set([
  'historyCards',
  'filteredHistoryCards',
  'recipientNumber',
]);

/** The recipient-history page: the saved destinations, or the entry of a new one. */
export class HistoryCardsState extends Value {
  /** selectStep (the saved destinations) or enterStep (a new card number or IBAN). */
  readonly stepViews: StepViews = StepViews.selectStep;
  /** inProgress, loaded or failed. */
  readonly status: Status = Status.inProgress;
  readonly shebaIconVisibility: VisibleStatus = VisibleStatus.hidden;
  readonly cardIconVisibility: VisibleStatus = VisibleStatus.hidden;
  readonly historyCards: readonly TransferDestination[] = [];
  /** Those matching the search, in the order of `historyCards`. */
  readonly filteredHistoryCards: readonly TransferDestination[] = [];
  /** The card number or IBAN chosen or typed; a chosen one opens the transfer. */
  readonly recipientNumber: string = '';
  readonly shebaNumberError: string = '';

  constructor(fields: Partial<FieldsOf<HistoryCardsState>> = {}) {
    super();
    this.init(fields);
  }

  // Card numbers never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
