import { Controller } from '@/core/state/controller';
import { LatestOnly } from '@/core/state/latest-only';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { BankCardItem } from '../data/bank-cards-model';
import type { BankCardRepository } from '../data/bank-card-repository';

/** The registrations as the card tab shows them; their card numbers print masked. */
export class BankCardState extends valueClass({
  status: field<Status>(Status.inProgress),
  cards: optional<readonly BankCardItem[]>(),
  failure: optional<FailureText>(),
}) {}

/**
 * The signed-in customer's registrations. Lives as long as the session, so the card tab shows the
 * last list at once; the card operations reload it when they end.
 */
export class BankCardController extends Controller<BankCardState> {
  // Only the newest load may speak: an older answer arriving late would undo a newer one.
  readonly #loads = new LatestOnly();

  constructor(private readonly repository: Pick<BankCardRepository, 'getBankCards'>) {
    super(new BankCardState());
  }

  async loadBankCards(): Promise<void> {
    const ticket = this.#loads.next();
    const wasLoaded = this.state.status === Status.loaded;
    if (!wasLoaded) this.safeEmit(this.state.copyWith<BankCardState>({ status: Status.inProgress }));
    const result = await this.repository.getBankCards();
    if (!ticket.isCurrent()) return;
    const model = result.data;
    if (model !== undefined) {
      this.safeEmit(this.state.copyWith<BankCardState>({ status: Status.loaded, cards: model.data ?? [] }));
      return;
    }
    // Once a list was shown a failed reload keeps it, without a word.
    if (wasLoaded) return;
    this.safeEmit(
      this.state.copyWith<BankCardState>({
        status: Status.failure,
        failure: FailureText.of(result.errorMessage),
      }),
    );
  }
}
