import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { BankCardItem } from '../data/bank-cards-model';
import type { BankCardRepository } from '../data/bank-card-repository';

export const BankCardStatus = enumeration('BankCardStatus', ['inProgress', 'loaded', 'failure']);
export type BankCardStatus = EnumMember<typeof BankCardStatus>;

/** The registrations as the card tab shows them; their card numbers print masked. */
export class BankCardState extends valueClass({
  status: field<BankCardStatus>(BankCardStatus.inProgress),
  cards: optional<readonly BankCardItem[]>(),
  errorMessage: optional<string>(),
}) {}

/**
 * The signed-in customer's registrations. Lives as long as the session, so the card tab shows the
 * last list at once; the card operations reload it when they end.
 */
export class BankCardController extends Controller<BankCardState> {
  // Only the newest load may speak: an older answer arriving late would undo a newer one.
  #loads = 0;

  constructor(private readonly repository: Pick<BankCardRepository, 'getBankCards'>) {
    super(new BankCardState());
  }

  async loadBankCards(): Promise<void> {
    const load = ++this.#loads;
    const wasLoaded = this.state.status === BankCardStatus.loaded;
    if (!wasLoaded) this.safeEmit(this.state.copyWith<BankCardState>({ status: BankCardStatus.inProgress }));
    const result = await this.repository.getBankCards();
    if (load !== this.#loads) return;
    const model = result.data;
    if (model !== undefined) {
      this.safeEmit(
        this.state.copyWith<BankCardState>({ status: BankCardStatus.loaded, cards: model.data ?? [] }),
      );
      return;
    }
    // Once a list was shown a failed reload keeps it, without a word.
    if (wasLoaded) return;
    this.safeEmit(
      this.state.copyWith<BankCardState>({
        status: BankCardStatus.failure,
        errorMessage: result.errorMessage,
      }),
    );
  }
}
