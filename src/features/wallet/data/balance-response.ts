import { jsonModel, jsonObjectOf, modelCodec } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { strictTextEnvelope } from '@/core/network/response-envelope';
import { amountField } from './amount-model';

/** The balances summary: every amount in rial, each one optional. */
export class PortfolioBalanceData extends jsonModel({
  totalBalance: amountField('totalBalance'),
  availableBalance: amountField('availableBalance'),
  debitBalance: amountField('debitBalance'),
}) {}

/** The answer of the three balances paths; its status keys and message must be text. */
export class BalanceResponse extends jsonModel(strictTextEnvelope(modelCodec(PortfolioBalanceData))) {
  /** The JSON text of its five keys in order. */
  override toString(): string {
    return JSON.stringify(jsonObjectOf(BalanceResponse.fields, this));
  }
}

/** Throws on a status key or message of another JSON kind, which fails the request. */
export function parseBalanceResponse(json: JsonObject): BalanceResponse {
  return BalanceResponse.fromJson(json);
}
