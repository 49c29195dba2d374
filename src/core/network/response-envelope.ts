import {
  field,
  integerField,
  numberAsIntegerField,
  textField,
  textFormField,
  unchangedField,
  type JsonCodec,
} from './json-codec';

/**
 * The five-key envelope around most answers, in the four ways endpoints read it. Each gives the
 * fields of a response class, the payload read by `data` only when "data" is present and not
 * null; a class names the endpoint so its text form does:
 *
 *   export class BankCardsModel extends jsonModel(textFormEnvelope(listCodec(modelCodec(BankCard)))) {}
 *
 * An endpoint that reads one key differently overrides it, keeping the order:
 * `jsonModel({ ...numberEnvelope(payload), message: textField('message') })`.
 */

/**
 * "text form": every status key and the message as the text form of whatever stands there; an
 * absent message reads as "".
 */
export function textFormEnvelope<T>(data: JsonCodec<T>) {
  return {
    data: field('data', data),
    httpStatusCode: textFormField('httpStatusCode'),
    qrxStatusCode: textFormField('qrxStatusCode'),
    requestId: textFormField('requestId'),
    message: textFormField('message').orElse(''),
  };
}

/** "strict text": every status key and the message must be JSON text; an absent message reads "". */
export function strictTextEnvelope<T>(data: JsonCodec<T>) {
  return {
    data: field('data', data),
    httpStatusCode: textField('httpStatusCode'),
    qrxStatusCode: textField('qrxStatusCode'),
    requestId: textField('requestId'),
    message: textField('message').orElse(''),
  };
}

/** "number": the status keys must be JSON numbers, held as integers (fraction dropped); message as sent. */
export function numberEnvelope<T>(data: JsonCodec<T>) {
  return {
    data: field('data', data),
    httpStatusCode: numberAsIntegerField('httpStatusCode'),
    qrxStatusCode: numberAsIntegerField('qrxStatusCode'),
    requestId: textField('requestId'),
    message: unchangedField('message'),
  };
}

/** "integer": the status keys must be JSON integers; the message as sent. */
export function integerEnvelope<T>(data: JsonCodec<T>) {
  return {
    data: field('data', data),
    httpStatusCode: integerField('httpStatusCode'),
    qrxStatusCode: integerField('qrxStatusCode'),
    requestId: textField('requestId'),
    message: unchangedField('message'),
  };
}
