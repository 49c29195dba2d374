/*
 * Keeps the full list from the service beside the chosen filter and leaves the narrowing to
 * filteredAccounts, a separate pure function. Loading and filtering write different fields of one
 * state. Each emit copies the state as it is at that moment, so a filter chosen while a load runs
 * survives the answer.
 */
import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { field, valueClass } from '@/core/state/value-class';
import { LoanAccountStatus, type LoanAccountSummary } from '../data/loan-account-models';
import type { LoanAccountRepository } from '../data/loan-account-repository';

export const CreditFilter = enumeration('CreditFilter', ['active', 'inactive', 'all']);
export type CreditFilter = EnumMember<typeof CreditFilter>;

/**
 * Keyed by the filter's name, so a filter added to the enumeration without a text here fails to
 * compile.
 */
export const creditFilterLabels: Readonly<Record<CreditFilter['name'], string>> = {
  active: 'فعال',
  inactive: 'غیرفعال',
  all: 'همه اعتبار ها',
};

export const creditFilterEmptyTexts: Readonly<Record<CreditFilter['name'], string>> = {
  active: 'اعتباری برای شما فعال نمیباشد',
  inactive: 'اعتبار غیرفعالی برای شما وجود ندارد',
  all: 'اعتباری برای شما ثبت نشده است',
};

/**
 * Any status other than these two makes an account inactive, so active and inactive together
 * always cover the whole list.
 */
function isActiveAccount(account: LoanAccountSummary): boolean {
  return (
    account.accountStatus === LoanAccountStatus.active || account.accountStatus === LoanAccountStatus.created
  );
}

/** The accounts a filter keeps, in the service's order. */
export function filteredAccounts(
  accounts: readonly LoanAccountSummary[],
  filter: CreditFilter,
): readonly LoanAccountSummary[] {
  switch (filter) {
    case CreditFilter.active:
      return accounts.filter(isActiveAccount);
    case CreditFilter.inactive:
      return accounts.filter((account) => !isActiveAccount(account));
    default:
      // Returns the given array itself, not a copy.
      return accounts;
  }
}

export class CreditListState extends valueClass({
  status: field<Status>(Status.inProgress),
  filter: field<CreditFilter>(CreditFilter.active),
  accounts: field<readonly LoanAccountSummary[]>([]),
  errorMessage: '',
}) {}

/** "اعتبار من": the customer's loan accounts, loaded on every visit, filtered without a reload. */
export class CreditListController extends Controller<CreditListState> {
  readonly #loads = new LatestOnly();

  constructor(private readonly repository: Pick<LoanAccountRepository, 'getLoanAccounts'>) {
    super(new CreditListState());
  }

  async loadCredits(): Promise<void> {
    // Each load draws a new ticket before its request, which makes the tickets of earlier loads
    // stale.
    const ticket = this.#loads.next();
    this.safeEmit(this.state.copyWith<CreditListState>({ status: Status.inProgress }));
    const result = await this.repository.getLoanAccounts();
    // A retry tapped while a load runs: only the last one's answer is shown.
    if (!ticket.isCurrent()) return;
    // A response that holds no list is still a success and shows as empty; only a result without
    // data goes on to the failure below.
    if (result.data !== undefined) {
      this.safeEmit(
        this.state.copyWith<CreditListState>({
          status: Status.loaded,
          accounts: result.data.data?.items ?? [],
        }),
      );
      return;
    }
    // The accounts are not touched, so those loaded earlier stay available beside the message.
    this.safeEmit(
      this.state.copyWith<CreditListState>({
        status: Status.failure,
        errorMessage: result.errorMessage ?? '',
      }),
    );
  }

  selectCreditFilter(filter: CreditFilter): void {
    this.safeEmit(this.state.copyWith<CreditListState>({ filter }));
  }
}
