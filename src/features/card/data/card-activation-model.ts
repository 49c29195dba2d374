import { boolField, jsonModel, modelCodec, textCodec, textField } from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';

/**
 * The answer that carries the address of one of the bank's own pages (the permanent block, the
 * card activation): `data` is the address.
 */
export class CardActivationModel extends jsonModel(numberEnvelope(textCodec)) {}

export class CardActivationInquiryData extends jsonModel({
  /** The card is active. */
  isSuccessful: boolField('isSuccessful'),
  title: textField('title'),
  message: textField('message'),
}) {}

/** The answer of the activation inquiry: whether the card is active, and what to show about it. */
export class CardActivationInquiryModel extends jsonModel({
  ...numberEnvelope(modelCodec(CardActivationInquiryData)),
  message: textField('message'),
}) {}
