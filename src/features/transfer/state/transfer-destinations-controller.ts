import { Status } from '@/core/state/status';
import { SingleLoadController } from '@/core/state/single-load-controller';
import { StepViews } from '@/core/state/step-views';
import { VisibleStatus } from '@/core/state/visible-status';
import { normalizeSearchText } from '@/core/utils/normalize-search-text';
import type { TransferDestination, TransferDestinationsModel } from '../data/transfer-destinations-model';
import type { TransferDestinationsRepository } from '../data/transfer-destinations-repository';
import { checkDestinationNumber } from './destination-number-check';
import { HistoryCardsState } from './history-cards-state';

function matches(destination: TransferDestination, query: string): boolean {
  const name = `${destination.firstName ?? ''} ${destination.lastName ?? ''}`;
  return (
    normalizeSearchText(name).toLowerCase().includes(query) ||
    normalizeSearchText(destination.cardNumber ?? '').includes(query) ||
    normalizeSearchText(destination.iBan ?? '').includes(query)
  );
}

/** The recipient-history page: one per opening, which asks for the saved destinations once it is drawn. */
export class TransferDestinationsController extends SingleLoadController<
  HistoryCardsState,
  TransferDestinationsModel
> {
  constructor(
    private readonly repository: Pick<TransferDestinationsRepository, 'fetchTransferDestinations'>,
  ) {
    super(new HistoryCardsState());
  }

  /** Also the retry; a retry tapped while an older load is out wins. */
  async loadTransferDestinations(): Promise<void> {
    await this.loadFrom(() => this.repository.fetchTransferDestinations());
  }

  protected loading(state: HistoryCardsState): HistoryCardsState {
    return state.copyWith<HistoryCardsState>({ status: Status.inProgress });
  }

  protected loaded(state: HistoryCardsState, model: TransferDestinationsModel): HistoryCardsState {
    const destinations = model.data?.data ?? [];
    return state.copyWith<HistoryCardsState>({
      status: Status.loaded,
      historyCards: destinations,
      filteredHistoryCards: destinations,
    });
  }

  protected failed(state: HistoryCardsState): HistoryCardsState {
    return state.copyWith<HistoryCardsState>({ status: Status.failure });
  }

  /** Names ignore case; card numbers and IBANs are compared as written. */
  searchTransferDestinations(text: string): void {
    const all = this.state.historyCards;
    const query = normalizeSearchText(text).toLowerCase();
    const filtered = text === '' ? all : all.filter((destination) => matches(destination, query));
    this.safeEmit(this.state.copyWith<HistoryCardsState>({ filteredHistoryCards: filtered }));
  }

  /** Its IBAN when it has one, else its card; the page then opens the transfer. */
  selectTransferDestination(destination: TransferDestination): void {
    const iban = destination.iBan ?? '';
    const recipientNumber = iban === '' ? (destination.cardNumber ?? '') : iban;
    this.safeEmit(this.state.copyWith<HistoryCardsState>({ recipientNumber }));
  }

  /** "مقصد جدید": the entry step, with "ادامه" disabled until a number passes. */
  startNewTransferDestination(): void {
    this.safeEmit(
      this.state.copyWith<HistoryCardsState>({ stepViews: StepViews.enterStep, status: Status.failure }),
    );
  }

  /** Every change of the entry field or its number pad. */
  onDestinationNumberChanged(text: string): void {
    const check = checkDestinationNumber(text);
    this.safeEmit(
      this.state.copyWith<HistoryCardsState>({
        status: check.status,
        shebaIconVisibility: check.shebaIconVisibility,
        cardIconVisibility: check.cardIconVisibility,
        recipientNumber: check.number,
        shebaNumberError: check.shebaNumberError,
      }),
    );
  }

  /** The entry step's back arrow: back to the saved destinations with nothing typed kept. */
  leaveNewDestination(): void {
    if (this.state.stepViews !== StepViews.enterStep) return;
    this.safeEmit(
      this.state.copyWith<HistoryCardsState>({
        stepViews: StepViews.selectStep,
        status: Status.loaded,
        shebaIconVisibility: VisibleStatus.hidden,
        cardIconVisibility: VisibleStatus.hidden,
        recipientNumber: '',
        shebaNumberError: '',
      }),
    );
  }
}
