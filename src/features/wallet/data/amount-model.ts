import { decimalCodec } from '@/core/network/decimal-codec';
import {
  field,
  jsonModel,
  jsonObjectOf,
  modelCodec,
  textFormCodec,
  type JsonCodec,
  type JsonField,
} from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';

/**
 * A field the service sends under a lower-case key, or under its capitalised form when the
 * lower-case one is missing or null. Written back under the lower-case key only.
 */
class EitherCaseField<V> implements JsonField<V> {
  private readonly lower: JsonField<V>;
  private readonly upper: JsonField<V>;

  constructor(
    readonly key: string,
    private readonly capitalised: string,
    private readonly codec: JsonCodec<unknown>,
    readonly fallback: V,
  ) {
    this.lower = field(key, codec).orElse(fallback) as JsonField<V>;
    this.upper = field(capitalised, codec).orElse(fallback) as JsonField<V>;
  }

  read(json: JsonObject): V {
    const value = json[this.key];
    // A present "amount" wins even when it is no number: it reads as absent, never as "Amount".
    return value === undefined || value === null ? this.upper.read(json) : this.lower.read(json);
  }

  write(value: V): unknown {
    return this.lower.write(value);
  }

  orElse<F>(fallback: F): JsonField<Exclude<V, undefined> | F> {
    return new EitherCaseField<Exclude<V, undefined> | F>(this.key, this.capitalised, this.codec, fallback);
  }
}

function eitherCase<T>(key: string, capitalised: string, codec: JsonCodec<T>): JsonField<T | undefined> {
  return new EitherCaseField<T | undefined>(key, capitalised, codec, undefined);
}

/**
 * One money value as the service sends it. The number is read leniently (Persian digits, text or
 * JSON number; anything unreadable is absent), symbol and suffix as the text form of any value.
 */
export class AmountModel extends jsonModel({
  amount: eitherCase('amount', 'Amount', decimalCodec),
  symbol: eitherCase('symbol', 'Symbol', textFormCodec),
  suffix: eitherCase('suffix', 'Suffix', textFormCodec),
}) {}

/** Never fails on a missing key or an unreadable number. */
export function amountModelFromJson(json: JsonObject): AmountModel {
  return AmountModel.fromJson(json);
}

/** Exactly "amount" (plain decimal text), "symbol" and "suffix", each null when absent. */
export function amountModelToJson(model: AmountModel): Record<string, unknown> {
  return jsonObjectOf(AmountModel.fields, model);
}

/** An amount object inside a response class; a present value must be a JSON object. */
export const amountCodec: JsonCodec<AmountModel> = modelCodec(AmountModel);

/** `amountField('totalBalance')`: the `AmountModel` under the key, absent when missing or null. */
export const amountField = (key: string) => field(key, amountCodec);
