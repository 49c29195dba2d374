/*
 * Describes the card inquiry's answer as nested model classes, each built by handing a table of
 * fields to `jsonModel`. Reading goes from the outside in: the envelope, the bank's result, the
 * inquiry, then its list of owners. Every class writes its text form through `jsonTextOf`, which
 * takes the fields from the class and the values from the instance.
 */
import { bankResult } from '@/core/network/bank-result';
import {
  boolField,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  textField,
} from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { jsonTextOf } from './json-text';

export class CardAccountOwner extends jsonModel({
  lastName: textField('lastName'),
  firstName: textField('firstName'),
}) {
  override toString(): string {
    return jsonTextOf(CardAccountOwner, this);
  }
}

/** Who holds the card's account, and its IBAN. */
export class CardOwnerInquiry extends jsonModel({
  iban: textField('iban'),
  isDefault: boolField('isDefault'),
  hasInquiry: boolField('hasInquiry'),
  inquiryStatus: textField('inquiryStatus'),
  ibanCompatibility: textField('ibanCompatibility'),
  accountOwners: listField('accountOwners', modelCodec(CardAccountOwner)),
  bankName: textField('bankName'),
  accountDescription: textField('accountDescription'),
  accountNumber: textField('accountNumber'),
  createdAt: integerField('createdAt'),
  updatedAt: integerField('updatedAt'),
  trackId: textField('trackId'),
  url: textField('url'),
}) {
  override toString(): string {
    return jsonTextOf(CardOwnerInquiry, this);
  }
}

/**
 * The bank's result has a `data` of its own, so on the whole answer the inquiry is found at
 * `data.data`, two levels below the envelope.
 */
export class CardOwnerInquiryResult extends jsonModel(bankResult(modelCodec(CardOwnerInquiry))) {
  override toString(): string {
    return jsonTextOf(CardOwnerInquiryResult, this);
  }
}

/** The answer of the card inquiry. */
export class CardOwnerInquiryModel extends jsonModel(integerEnvelope(modelCodec(CardOwnerInquiryResult))) {
  override toString(): string {
    return jsonTextOf(CardOwnerInquiryModel, this);
  }
}
