import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';
import type { AssetBalanceResponse } from '@/features/wallet';
import type { AssetRepository } from '../data/asset-repository';

export const BalanceStatus = enumeration('BalanceStatus', ['inProgress', 'loaded', 'failure']);
export type BalanceStatus = EnumMember<typeof BalanceStatus>;

export class AssetBalanceState extends Value {
  readonly status: BalanceStatus = BalanceStatus.inProgress;
  readonly assetBalance?: AssetBalanceResponse;
  readonly errorMessage: string = '';

  constructor(fields: FieldsOf<AssetBalanceState, 'status' | 'errorMessage'> = {}) {
    super();
    this.init(fields);
  }
}

/** The customer's balance of one asset, for the asset page's header card. */
export class AssetBalanceController extends Controller<AssetBalanceState> {
  constructor(private readonly repository: Pick<AssetRepository, 'fetchAssetBalance'>) {
    super(new AssetBalanceState());
  }

  /** A failure keeps the balance shown before, if any. */
  async loadAssetBalance(symbol: string): Promise<void> {
    const result = await this.repository.fetchAssetBalance(symbol);
    if (result.data?.data !== undefined) {
      this.safeEmit(
        this.state.copyWith<AssetBalanceState>({ status: BalanceStatus.loaded, assetBalance: result.data }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<AssetBalanceState>({
        status: BalanceStatus.failure,
        errorMessage: result.errorMessage ?? '',
      }),
    );
  }
}
