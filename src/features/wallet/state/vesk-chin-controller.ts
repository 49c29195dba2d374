import { Controller } from '@/core/state/controller';
import { Value } from '@/core/state/value';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import { CashBalance, type AssetBalance, type MyWalletModel } from '../data/my-wallet-model';
import type { PriorityItem, VeskChinRepository } from '../data/vesk-chin-repository';

export const loadFailureText = 'خطایی رخ داده است';
export const changesSavedText = 'تغییرات با موفقیت اعمال شد';
export const activatedText = 'فعال‌سازی با موفقیت انجام شد';
export const deactivatedText = 'غیرفعال‌سازی با موفقیت انجام شد';

export class VeskChinState extends valueClass({
  /** Of the wallet's load. */
  status: field<Status>(Status.inProgress),
  /** Of the last save or stop. */
  buttonStatus: field<Status>(Status.initial),
  /** loaded: the success toast is due; failure: the error toast; initial: none. */
  snackbarStatus: field<Status>(Status.initial),
  snackbarMessage: '',
  shouldPop: false,
  myWalletModel: optional<MyWalletModel>(),
  cashBalance: optional<CashBalance>(),
  assetBalanceList: field<readonly AssetBalance[]>([]),
  loans: field<readonly AssetBalance[]>([]),
  hasPriorityConfirmation: false,
  /** Of the wallet's load (the error view) or of the last save or stop (the error toast). */
  failure: optional<FailureText>(),
}) {}

type VeskChinRepositoryPort = Pick<VeskChinRepository, 'fetchWallet' | 'savePriorities' | 'refusePriority'>;

/**
 * The spend-order page's wallet, and the save and stop of the order. One per opening of the page,
 * which asks for the wallet once it is drawn.
 */
export class VeskChinController extends Controller<VeskChinState> {
  constructor(private readonly repository: VeskChinRepositoryPort) {
    super(new VeskChinState());
  }

  /** A reload of a shown wallet keeps it on screen until the answer arrives. */
  async fetchVeskChinWallet(): Promise<void> {
    if (this.state.status !== Status.loaded) this.#patch({ status: Status.inProgress });
    const result = await this.repository.fetchWallet();
    const model = result.data;
    if (model === undefined) {
      this.#patch({
        status: Status.failure,
        failure: FailureText.of(result.errorMessage ?? loadFailureText),
      });
      return;
    }
    const data = model.data;
    this.#patch({
      status: Status.loaded,
      buttonStatus: Status.initial,
      myWalletModel: model,
      cashBalance: data?.cashBalance ?? new CashBalance(),
      assetBalanceList: data?.balances ?? [],
      loans: data?.loans ?? [],
      hasPriorityConfirmation: data?.hasPriorityConfirmation ?? false,
    });
  }

  /** An answer whose "data" is false or absent is still a success. */
  async saveSpendOrder(
    isConfirmed: boolean,
    items: readonly PriorityItem[],
    shouldPop: boolean,
  ): Promise<void> {
    this.#patch({ buttonStatus: Status.inProgress });
    const result = await this.repository.savePriorities(items);
    this.#settle(result.data !== undefined, result.errorMessage, {
      snackbarMessage: isConfirmed ? changesSavedText : activatedText,
      shouldPop,
    });
  }

  async deactivateSpendOrder(): Promise<void> {
    this.#patch({ buttonStatus: Status.inProgress });
    const result = await this.repository.refusePriority();
    this.#settle(result.data !== undefined, result.errorMessage, {
      snackbarMessage: deactivatedText,
      shouldPop: true,
    });
  }

  // The toast is due once: the status goes back to initial right after.
  #settle(
    succeeded: boolean,
    message: string | undefined,
    success: Pick<VeskChinState, 'snackbarMessage' | 'shouldPop'>,
  ): void {
    if (succeeded) {
      this.#patch({ buttonStatus: Status.loaded, snackbarStatus: Status.loaded, ...success });
    } else {
      this.#patch({
        buttonStatus: Status.failure,
        snackbarStatus: Status.failure,
        failure: FailureText.of(message),
      });
    }
    this.#patch({ snackbarStatus: Status.initial });
  }

  #patch(patch: Partial<Omit<VeskChinState, keyof Value>>): void {
    this.safeEmit(this.state.copyWith<VeskChinState>(patch));
  }
}
