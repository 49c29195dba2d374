/*
 * Describes the IBAN inquiry's answer as nested model classes. The envelope holds the bank's
 * result, the result holds `IbanInquiryData`, and that holds the owner information, so the owners
 * are at `data.data.data.accountOwners`. Each class passes itself and its instance to `jsonTextOf`
 * for its text form.
 */
import { bankResult } from '@/core/network/bank-result';
import { jsonModel, listField, modelCodec, modelField, textField } from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { jsonTextOf } from './json-text';

export class AccountOwner extends jsonModel({
  firstName: textField('firstName'),
  lastName: textField('lastName'),
}) {
  override toString(): string {
    return jsonTextOf(AccountOwner, this);
  }
}

export class IbanOwnerInfo extends jsonModel({
  accountOwners: listField('accountOwners', modelCodec(AccountOwner)),
  bankName: textField('bankName'),
  accountNumber: textField('accountNumber'),
  accountDescription: textField('accountDescription'),
  url: textField('url'),
}) {
  override toString(): string {
    return jsonTextOf(IbanOwnerInfo, this);
  }
}

/**
 * This level is what sets the answer apart from the card inquiry's, where the bank's result holds
 * the inquiry directly. Code that reads both must go one `data` deeper here, and finds the
 * tracking id beside the owner information, not in it.
 */
export class IbanInquiryData extends jsonModel({
  message: textField('message'),
  data: modelField('data', IbanOwnerInfo),
  trackId: textField('trackId'),
}) {
  override toString(): string {
    return jsonTextOf(IbanInquiryData, this);
  }
}

/** The bank's answer; unlike the card inquiry's, its "jsonResponse" must be text. */
export class IbanInquiryResult extends jsonModel({
  ...bankResult(modelCodec(IbanInquiryData)),
  jsonResponse: textField('jsonResponse'),
}) {
  override toString(): string {
    return jsonTextOf(IbanInquiryResult, this);
  }
}

/** The answer of the IBAN inquiry. */
export class IbanInquiryModel extends jsonModel(integerEnvelope(modelCodec(IbanInquiryResult))) {
  override toString(): string {
    return jsonTextOf(IbanInquiryModel, this);
  }
}
