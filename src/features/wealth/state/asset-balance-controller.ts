/*
 * Loads one asset's balance and publishes the outcome as a single new state, either loaded with
 * the balance or failed with a text.
 */
import { Controller } from '@/core/state/controller';
import type { AssetBalanceResponse } from '@/features/wallet';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { AssetRepository } from '../data/asset-repository';

export class AssetBalanceState extends valueClass({
  status: field<Status>(Status.inProgress),
  assetBalance: optional<AssetBalanceResponse>(),
  failure: optional<FailureText>(),
}) {}

/** The customer's balance of one asset, for the asset page's header card. */
export class AssetBalanceController extends Controller<AssetBalanceState> {
  /**
   * Asks for just the one method it calls, so any object with fetchAssetBalance will do.
   */
  constructor(private readonly repository: Pick<AssetRepository, 'fetchAssetBalance'>) {
    super(new AssetBalanceState());
  }

  /** A failure keeps the balance shown before, if any. */
  async loadAssetBalance(symbol: string): Promise<void> {
    const result = await this.repository.fetchAssetBalance(symbol);
    // The check looks at the inner data, while the state stores the response around it. An answer
    // that arrives without inner data therefore takes the failure path too.
    if (result.data?.data !== undefined) {
      this.safeEmit(
        this.state.copyWith<AssetBalanceState>({ status: Status.loaded, assetBalance: result.data }),
      );
      return;
    }
    // copyWith names just status and failure, so assetBalance carries over from the current state.
    this.safeEmit(
      this.state.copyWith<AssetBalanceState>({
        status: Status.failure,
        failure: FailureText.of(result.errorMessage),
      }),
    );
  }
}
