import {
  boolField,
  integerField,
  jsonModel,
  jsonObjectOf,
  listCodec,
  listField,
  modelCodec,
  modelField,
  textFormField,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { hiddenSecret, textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';

/** One step of a registration: identity details, review, issuance, activation. */
export class RegistrationStep extends jsonModel({
  id: textFormField('id'),
  title: textFormField('title'),
  image: textFormField('image'),
  status: integerField('status'),
}) {}

export class CardDetails extends jsonModel({
  title: textFormField('title'),
  subtitle: textFormField('subtitle'),
  cardType: textFormField('cardType'),
  usage: textFormField('usage'),
  usableIn: textFormField('usableIn'),
}) {}

const shareInfoSecrets: ReadonlySet<string> = new Set(['cardNumber', 'accountNumber', 'iban']);

/** What the customer may copy and share: the card number, account number and IBAN. */
export class CardShareInfo extends jsonModel({
  cardNumber: textFormField('cardNumber'),
  accountNumber: textFormField('accountNumber'),
  iban: textFormField('iban'),
}) {
  // A card number never reaches a log, nor does the account behind it.
  override toString(): string {
    return textFormHidingSecrets(this, shareInfoSecrets);
  }
}

/** The card's own state at the bank. */
export class CardStatusInfo extends jsonModel({
  code: textFormField('code'),
  title: textFormField('title'),
  message: textFormField('message'),
  isActive: boolField('isActive'),
  blockedByCustomer: boolField('blockedByCustomer'),
  canReactivate: boolField('canReactivate'),
  asOf: textFormField('asOf'),
}) {}

/** One registration: an account opening at a partner bank, and its card once there is one. */
export class BankCardItem extends jsonModel({
  registrationId: textFormField('registrationId'),
  /** A server value of `BankRouteType`, kept as it came. */
  routeType: textFormField('routeType'),
  bank: integerField('bank'),
  /** The registration status; see `registrationStatusName`. */
  status: integerField('status'),
  image: textFormField('image'),
  steps: listField('steps', modelCodec(RegistrationStep)),
  details: modelField('details', CardDetails),
  shareInfo: modelField('shareInfo', CardShareInfo),
  state: modelField('state', CardStatusInfo),
  createdAt: textFormField('createdAt'),
  updatedAt: textFormField('updatedAt'),
}) {}

const bankCardsFields = textFormEnvelope(listCodec(modelCodec(BankCardItem)));

function maskedShareInfo(json: unknown): unknown {
  if (typeof json !== 'object' || json === null) return json;
  const shareInfo = json as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(shareInfo).map(([key, value]) => [key, value === null ? null : hiddenSecret]),
  );
}

/** The answer of GET "/identity/api/v1/identity/cards": the customer's registrations. */
export class BankCardsModel extends jsonModel(bankCardsFields) {
  toJson(): Record<string, unknown> {
    return jsonObjectOf(bankCardsFields, this);
  }

  // The JSON text of the writer, with every card's numbers masked.
  override toString(): string {
    const json = this.toJson();
    const items: unknown = json.data;
    const data = Array.isArray(items)
      ? (items as readonly Record<string, unknown>[]).map((item) => ({
          ...item,
          shareInfo: maskedShareInfo(item.shareInfo),
        }))
      : items;
    return JSON.stringify({ ...json, data });
  }
}
