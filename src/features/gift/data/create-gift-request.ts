import { integerField, jsonModel, jsonObjectOf, textField, type JsonFields } from '@/core/network/json-codec';

const createGiftRequestFields = {
  currencyCode: textField('currencyCode'),
  amountInRial: textField('amountInRial'),
  receiverMobile: textField('receiverMobile'),
  message: textField('message'),
  expiryInHours: integerField('expiryInHours'),
} satisfies JsonFields;

/** The body of a gift's preview and of its creation; an unselected asset is sent as null. */
export class CreateGiftRequest extends jsonModel(createGiftRequestFields) {
  toJson(): Record<string, unknown> {
    return jsonObjectOf(createGiftRequestFields, this);
  }
}
