import type Decimal from 'decimal.js';
import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { parseWalletChargeModel, type WalletChargeModel } from './wallet-charge-model';

export const walletChargePath = '/wallet/api/WalletCharge/Charge';

/** The reason code the service files every top-up under. */
const topUpReason = 1000;

/** Top-ups of the rial wallet through the payment gateway. */
export class WalletIncreaseRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Opens a payment of `amount` rial at the gateway. `idempotencyKey` names one confirmation: a
   * retry with the same key gets the first answer back, never a second payment.
   */
  charge(amount: Decimal, idempotencyKey: string): Promise<ApiResult<WalletChargeModel>> {
    // A whole rial amount of at most ten digits: exact as the JSON integer the service reads.
    const body = { amount: amount.truncated().toNumber(), reason: topUpReason };
    return this.apiClient.post(walletChargePath, body, parseWalletChargeModel, {
      headers: { 'Idempotency-Key': idempotencyKey },
    });
  }

  /** The charge sent with `idempotencyKey`, as first answered; a 404 while the service has none. */
  chargeByKey(idempotencyKey: string): Promise<ApiResult<WalletChargeModel>> {
    return this.apiClient.get(
      apiPath`/wallet/api/WalletCharge/Charge/${idempotencyKey}`,
      parseWalletChargeModel,
    );
  }
}
