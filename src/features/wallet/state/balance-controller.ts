import type Decimal from 'decimal.js';
import type { AppStorage } from '@/core/storage/app-storage';
import { isBalanceHiddenKey } from '@/core/storage/storage-keys';
import { Controller } from '@/core/state/controller';
import { LatestOnly } from '@/core/state/latest-only';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { PortfolioBalance } from './portfolio-balance';
import type { TotalBalanceProvider } from './total-balance-provider';

export class BalanceState extends valueClass({
  isBalanceHidden: false,
  /** Of the total. */
  status: field<Status>(Status.inProgress),
  /** The last total shown. */
  total: optional<Decimal>(),
  portfolioStatus: field<Status>(Status.inProgress),
  portfolio: optional<PortfolioBalance>(),
  /** Of the last total load, when it failed. */
  failure: optional<FailureText>(),
  /** Of the last portfolio load, when it failed. */
  portfolioFailure: optional<FailureText>(),
}) {}

export const initialBalanceState = new BalanceState();

type BalanceSource = Pick<TotalBalanceProvider, 'lastTotal' | 'fetchTotal' | 'fetchPortfolio'>;
type FlagStore = Pick<AppStorage, 'readStoredBool' | 'writeBool'>;

/**
 * The balance card and the balances sheet: the total with its hidden flag (kept on the phone),
 * and the portfolio. One per sign-in. A total the provider already remembers shows at once.
 */
export class BalanceController extends Controller<BalanceState> {
  // Focus callbacks can start loads in quick succession: only the newest request's answer counts.
  readonly #totals = new LatestOnly();
  readonly #portfolios = new LatestOnly();

  constructor(
    private readonly provider: BalanceSource,
    private readonly storage: FlagStore,
  ) {
    super(initialBalanceState);
    const total = provider.lastTotal;
    this.safeEmit(
      new BalanceState({
        isBalanceHidden: storage.readStoredBool(isBalanceHiddenKey),
        total,
        status: total === undefined ? Status.inProgress : Status.loaded,
      }),
    );
  }

  /** Loads the total; a failure after a total was shown changes nothing on screen. */
  async fetchTotalBalance(): Promise<void> {
    const ticket = this.#totals.next();
    const result = await this.provider.fetchTotal();
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      if (this.state.total !== undefined) return;
      this.safeEmit(
        this.state.copyWith<BalanceState>({
          status: Status.failure,
          total: undefined,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<BalanceState>({
        status: Status.loaded,
        total: result.data,
        failure: undefined,
      }),
    );
  }

  /** Loads the portfolio; a shown portfolio stays while it reloads and when the reload fails. */
  async fetchPortfolio(): Promise<void> {
    const ticket = this.#portfolios.next();
    if (this.state.portfolio === undefined) {
      this.safeEmit(this.state.copyWith<BalanceState>({ portfolioStatus: Status.inProgress }));
    }
    const result = await this.provider.fetchPortfolio();
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      if (this.state.portfolio !== undefined) return;
      this.safeEmit(
        this.state.copyWith<BalanceState>({
          portfolioStatus: Status.failure,
          portfolioFailure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<BalanceState>({
        portfolioStatus: Status.loaded,
        portfolio: result.data,
        portfolioFailure: undefined,
      }),
    );
  }

  /** Flips the flag at once; the stored copy follows, and a failed write changes nothing. */
  async toggleBalanceHidden(): Promise<void> {
    const hidden = !this.state.isBalanceHidden;
    this.safeEmit(this.state.copyWith<BalanceState>({ isBalanceHidden: hidden }));
    await this.storage.writeBool(isBalanceHiddenKey, hidden);
  }
}
