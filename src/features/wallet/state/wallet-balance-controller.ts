import { Controller } from '@/core/state/controller';
import { Status } from '@/core/state/status';
import { Value, type FieldsOf } from '@/core/state/value';
import { LatestOnly } from '@/core/state/latest-only';
import {
  CashBalance,
  type AssetBalance,
  type BankAccountBalance,
  type MyWalletModel,
} from '../data/my-wallet-model';
import type { WalletBalanceRepository } from '../data/wallet-balance-repository';

export class WalletBalanceState extends Value {
  /** inProgress, loaded or failure. */
  readonly status: Status = Status.inProgress;
  /** The last snapshot loaded. */
  readonly myWalletModel?: MyWalletModel;
  readonly cashBalance?: CashBalance;
  readonly bankAccounts: readonly BankAccountBalance[] = [];
  /** The snapshot's "balances". */
  readonly assetBalanceList: readonly AssetBalance[] = [];
  readonly loans: readonly AssetBalance[] = [];
  readonly hasPriorityConfirmation: boolean = false;
  readonly errorMessage: string = '';

  constructor(
    fields: FieldsOf<
      WalletBalanceState,
      'status' | 'bankAccounts' | 'assetBalanceList' | 'loans' | 'hasPriorityConfirmation' | 'errorMessage'
    > = {},
  ) {
    super();
    this.init(fields);
  }
}

/**
 * The signed-in customer's wallet snapshot, shared by the assets tab, the spend order and the
 * exchange; one per sign-in, so the next customer never sees it.
 */
export class WalletBalanceController extends Controller<WalletBalanceState> {
  readonly #loads = new LatestOnly();

  constructor(private readonly repository: Pick<WalletBalanceRepository, 'fetchWalletBalances'>) {
    super(new WalletBalanceState());
  }

  /**
   * Loads the snapshot. A shown snapshot stays on screen while it reloads and when the reload
   * fails. Of overlapping loads only the newest answer counts: an older one arriving late would
   * put older balances over newer ones.
   */
  async fetchWalletBalance(): Promise<void> {
    const ticket = this.#loads.next();
    const wasLoaded = this.state.status === Status.loaded;
    if (!wasLoaded) this.safeEmit(this.state.copyWith<WalletBalanceState>({ status: Status.inProgress }));
    const result = await this.repository.fetchWalletBalances();
    if (!ticket.isCurrent()) return;
    const model = result.data;
    if (model !== undefined) {
      const data = model.data;
      this.safeEmit(
        new WalletBalanceState({
          status: Status.loaded,
          myWalletModel: model,
          cashBalance: data?.cashBalance ?? new CashBalance(),
          bankAccounts: data?.bankAccounts ?? [],
          assetBalanceList: data?.balances ?? [],
          loans: data?.loans ?? [],
          hasPriorityConfirmation: data?.hasPriorityConfirmation ?? false,
          errorMessage: this.state.errorMessage,
        }),
      );
      return;
    }
    if (wasLoaded) return;
    this.safeEmit(
      this.state.copyWith<WalletBalanceState>({
        status: Status.failure,
        errorMessage: result.errorMessage ?? '',
      }),
    );
  }
}
