import { jsonModel, jsonObjectOf, modelCodec, textField } from '@/core/network/json-codec';
import { strictTextEnvelope } from '@/core/network/response-envelope';
import { amountField } from './amount-model';

/** The balance of one asset; every text key must hold text, both amounts must be objects. */
export class AssetBalanceDetail extends jsonModel({
  marketSymbol: textField('marketSymbol'),
  currencyCode: textField('currencyCode'),
  currencyName: textField('currencyName'),
  balance: amountField('balance'),
  logo: textField('logo'),
  color: textField('color'),
  balanceInIRR: amountField('balanceInIRR'),
  /** A leading "-" marks a fall. */
  changeRate24h: textField('changeRate24h'),
}) {}

/** The answer of "/walletcore/api/v1/Balances/" and an asset's id. */
export class AssetBalanceResponse extends jsonModel(strictTextEnvelope(modelCodec(AssetBalanceDetail))) {
  override toString(): string {
    return JSON.stringify(jsonObjectOf(AssetBalanceResponse.fields, this));
  }
}
