import { Status } from '@/core/state/status';
import { Value, type FieldsOf } from '@/core/state/value';
import { SingleLoadController } from '@/core/state/single-load-controller';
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
export class WalletBalanceController extends SingleLoadController<WalletBalanceState, MyWalletModel> {
  constructor(private readonly repository: Pick<WalletBalanceRepository, 'fetchWalletBalances'>) {
    super(new WalletBalanceState());
  }

  /**
   * Loads the snapshot. A shown snapshot stays on screen while it reloads and when the reload
   * fails. Of overlapping loads only the newest answer counts: an older one arriving late would
   * put older balances over newer ones.
   */
  async fetchWalletBalance(): Promise<void> {
    await this.loadFrom(() => this.repository.fetchWalletBalances());
  }

  protected loading(state: WalletBalanceState): WalletBalanceState {
    return state.status === Status.loaded
      ? state
      : state.copyWith<WalletBalanceState>({ status: Status.inProgress });
  }

  protected loaded(state: WalletBalanceState, model: MyWalletModel): WalletBalanceState {
    const data = model.data;
    return new WalletBalanceState({
      status: Status.loaded,
      myWalletModel: model,
      cashBalance: data?.cashBalance ?? new CashBalance(),
      bankAccounts: data?.bankAccounts ?? [],
      assetBalanceList: data?.balances ?? [],
      loans: data?.loans ?? [],
      hasPriorityConfirmation: data?.hasPriorityConfirmation ?? false,
      errorMessage: state.errorMessage,
    });
  }

  protected failed(state: WalletBalanceState, errorMessage: string | undefined): WalletBalanceState {
    if (state.status === Status.loaded) return state;
    return state.copyWith<WalletBalanceState>({ status: Status.failure, errorMessage: errorMessage ?? '' });
  }
}
