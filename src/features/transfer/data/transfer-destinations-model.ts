import { bankResult } from '@/core/network/bank-result';
import { integerField, jsonModel, listCodec, modelCodec, textField } from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { jsonTextOf } from './json-text';

/** A card or IBAN the service keeps for the customer after an earlier transfer. */
export class TransferDestination extends jsonModel({
  id: integerField('id'),
  createDate: textField('createDate'),
  /** "IR" and 24 digits; empty or absent for a card. */
  iBan: textField('iBan'),
  /** 16 digits; empty or absent for an IBAN. */
  cardNumber: textField('cardNumber'),
  firstName: textField('firstName'),
  lastName: textField('lastName'),
  /** The bank's logo. */
  url: textField('url'),
}) {
  override toString(): string {
    return jsonTextOf(TransferDestination, this);
  }
}

export class TransferDestinationsResult extends jsonModel(
  bankResult(listCodec(modelCodec(TransferDestination))),
) {
  override toString(): string {
    return jsonTextOf(TransferDestinationsResult, this);
  }
}

/** The answer of the saved destinations. */
export class TransferDestinationsModel extends jsonModel(
  integerEnvelope(modelCodec(TransferDestinationsResult)),
) {
  override toString(): string {
    return jsonTextOf(TransferDestinationsModel, this);
  }
}
