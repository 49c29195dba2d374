import { BankRouteType, isSameBank, parseBankRouteType } from '@/features/kyc/kyc-routes';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { BankCardItem, CardStatusInfo } from '../data/bank-cards-model';
import type { BankCardRepository } from '../data/bank-card-repository';
import type { CardActivationRepository } from '../data/card-activation-repository';
import type { CardOperationRepository } from '../data/card-operation-repository';
import type { BankCardController } from './bank-card-controller';

/** The bank page's address of the last successful request stays until a new request replaces it. */
export class PermanentBlockState extends valueClass({
  status: field<Status>(Status.initial),
  url: optional<string>(),
  /** The failure the last request told of; the sheet shows it. */
  failure: optional<FailureText>(),
}) {}

/** A success whose answer carried no address has no failure text of its own. */
export const noBankPageText = 'نشانی صفحه‌ی بانک دریافت نشد. لطفاً دوباره تلاش کنید.';

/** How long the bank may take to show the block in the card list before the second look. */
export const permanentBlockRecheckMs = 5000;

// A block for good cannot be undone; a temporary one can.
function isBlockedForGood(state: CardStatusInfo | undefined): boolean {
  return state?.code === 'blocked' && state.canReactivate !== true;
}

/**
 * Whether the bank page blocked the registration: by its own state before the page and after it,
 * so that another card of the bank that was blocked long ago, or this one already blocked for good
 * before, never reads as this block. A registration gone from the list tells nothing.
 */
export function hasBecomePermanentlyBlocked(
  before: CardStatusInfo | undefined,
  after: CardStatusInfo | undefined,
): boolean {
  return isBlockedForGood(after) && !isBlockedForGood(before);
}

type Repositories = {
  readonly operations: Pick<CardOperationRepository, 'requestPermanentBlock'>;
  readonly activation: Pick<CardActivationRepository, 'getActivationInquiry'>;
  readonly cards: Pick<BankCardRepository, 'getBankCards'>;
};

/**
 * The permanent block of the customer's card on the bank's own page: the page's address, then,
 * once the customer is back, whether the card is blocked. One per customer; the sheet that starts
 * it does not close it.
 */
export class PermanentBlockController extends Controller<PermanentBlockState> {
  #selected: BankCardItem | undefined;

  constructor(
    private readonly repositories: Repositories,
    private readonly bankCards: Pick<BankCardController, 'loadBankCards'>,
  ) {
    super(new PermanentBlockState());
  }

  /** The registration the customer blocks, as the card tab showed it when the sheet was opened. */
  async startPermanentBlock(registration: BankCardItem | undefined): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    this.#selected = registration;
    this.safeEmit(
      this.state.copyWith<PermanentBlockState>({
        status: Status.inProgress,
        failure: undefined,
      }),
    );
    const result = await this.repositories.operations.requestPermanentBlock();
    const url = result.data?.data ?? '';
    if (result.data === undefined || url === '') {
      this.safeEmit(
        this.state.copyWith<PermanentBlockState>({
          status: Status.failure,
          failure: FailureText.of(result.data === undefined ? result.errorMessage : noBankPageText),
        }),
      );
    } else {
      this.safeEmit(this.state.copyWith<PermanentBlockState>({ status: Status.loaded, url }));
    }
    this.safeEmit(this.state.copyWith<PermanentBlockState>({ status: Status.initial }));
  }

  /** The registration the last start was for, in the card list as the service gives it now. */
  async isCardPermanentlyBlocked(): Promise<boolean> {
    // The inquiry makes the service ask the bank again; its answer is not needed here.
    await this.repositories.activation.getActivationInquiry();
    const selected = this.#selected;
    if (selected === undefined) return false;
    if (!isSameBank(parseBankRouteType(selected.routeType), BankRouteType.khavarmianeh)) return false;
    const cards = (await this.repositories.cards.getBankCards()).data?.data ?? [];
    const now = cards.find((card) => card.registrationId === selected.registrationId);
    return hasBecomePermanentlyBlocked(selected.state, now?.state);
  }

  /**
   * After the bank page closed: blocked at once, or else after one more look 5 s later. The card
   * list is reloaded either way; the caller tells the customer the outcome.
   */
  async confirmPermanentBlock(): Promise<boolean> {
    let blocked = await this.isCardPermanentlyBlocked();
    if (!blocked) {
      await this.wait(permanentBlockRecheckMs);
      blocked = await this.isCardPermanentlyBlocked();
    }
    void this.bankCards.loadBankCards();
    return blocked;
  }
}
