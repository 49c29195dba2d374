import { decimalField } from '@/core/network/decimal-codec';
import { jsonModel, modelCodec, textFormField } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { textFormEnvelope } from '@/core/network/response-envelope';

/** One payment at the gateway: where to send the customer, its token and the amount. */
export class WalletChargeData extends jsonModel({
  redirectAddress: textFormField('redirectAddress'),
  token: textFormField('token'),
  amount: decimalField('amount'),
}) {}

/** The answer of "/wallet/api/WalletCharge/Charge". */
export class WalletChargeModel extends jsonModel(textFormEnvelope(modelCodec(WalletChargeData))) {}

export function parseWalletChargeModel(json: JsonObject): WalletChargeModel {
  return WalletChargeModel.fromJson(json);
}
