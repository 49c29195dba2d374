import { boolField, field, textField, unchangedField, type JsonCodec } from './json-codec';

/**
 * The fields of the wrapper that bank-facing operations put in the envelope's "data", around the
 * operation's own payload; a class per operation names it in the text form:
 * `class CardTransferResult extends jsonModel(bankResult(modelCodec(CardTransfer))) {}`.
 */
export function bankResult<T>(data: JsonCodec<T>) {
  return {
    data: field('data', data),
    message: textField('message'),
    jsonResponse: unchangedField('jsonResponse'),
    code: textField('code'),
    messageCode: textField('messageCode'),
    isSuccessful: boolField('isSuccessful'),
    errorMessages: unchangedField('errorMessages'),
  };
}
