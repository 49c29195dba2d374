import { Status } from '@/core/state/status';
import { SingleLoadController } from '@/core/state/single-load-controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { FailureText } from '@/core/state/failure-text';
import {
  CashBalance,
  type AssetBalance,
  type BankAccountBalance,
  type MyWalletModel,
} from '../data/my-wallet-model';
import type { WalletBalanceRepository } from '../data/wallet-balance-repository';

export class WalletBalanceState extends valueClass({
  /** inProgress, loaded or failure. */
  status: field<Status>(Status.inProgress),
  /** The last snapshot loaded. */
  myWalletModel: optional<MyWalletModel>(),
  cashBalance: optional<CashBalance>(),
  bankAccounts: field<readonly BankAccountBalance[]>([]),
  /** The snapshot's "balances". */
  assetBalanceList: field<readonly AssetBalance[]>([]),
  loans: field<readonly AssetBalance[]>([]),
  hasPriorityConfirmation: false,
  /** Of the last first load that failed; read with the failure status. */
  failure: optional<FailureText>(),
}) {}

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
      failure: state.failure,
    });
  }

  protected failed(state: WalletBalanceState, errorMessage: string | undefined): WalletBalanceState {
    if (state.status === Status.loaded) return state;
    return state.copyWith<WalletBalanceState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }
}
