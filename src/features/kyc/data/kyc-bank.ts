import { BankRouteType, bankRouteTypeServerValue, parseBankRouteType } from '@/features/kyc/bank-route-type';
import { jsonTextForm } from '@/core/network/json-object';
import {
  boolField,
  field,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  textFormField,
  type JsonCodec,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';

/** A bank with this status already holds the customer's account. */
export const activeBankStatus = 5;

// The text form of whatever stands there, mapped to a known flow; anything else is unknown.
const routeTypeCodec: JsonCodec<BankRouteType> = {
  plural: 'route types',
  accepts: () => true,
  refusal: (key) => `"${key}" is no route type`,
  read: (value) => parseBankRouteType(jsonTextForm(value)),
  write: bankRouteTypeServerValue,
};

/** One partner bank offered for account opening. */
export class KycBank extends jsonModel({
  id: integerField('id'),
  name: textFormField('name'),
  logoUrl: textFormField('logo_url'),
  routeType: field('route_type', routeTypeCodec).orElse(BankRouteType.unknown),
  isAvailable: boolField('is_available'),
  status: integerField('status'),
}) {}

/** The bank is shown as the customer's active bank and cannot be chosen again. */
export function isActiveBank(bank: KycBank): boolean {
  return bank.status === activeBankStatus;
}

/** The customer may open an account with it now; the others come later ("به زودی"). */
export function isSelectableBank(bank: KycBank): boolean {
  return !isActiveBank(bank) && bank.isAvailable === true;
}

export class BankListData extends jsonModel({
  banks: listField('banks', modelCodec(KycBank)),
}) {}

/** The answer of the partner-bank list. */
export class BankListResponse extends jsonModel(textFormEnvelope(modelCodec(BankListData))) {}

/** The registration the service starts; nothing in the app reads its fields. */
export class KycRegistration extends jsonModel({
  id: textFormField('id'),
  tenantId: textFormField('tenantId'),
  userId: textFormField('userId'),
  flowType: integerField('flowType'),
  status: integerField('status'),
  activeStep: integerField('activeStep'),
  firstName: textFormField('firstName'),
  lastName: textFormField('lastName'),
  createdAt: textFormField('createdAt'),
  updatedAt: textFormField('updatedAt'),
}) {}

export class StartRegistrationResponse extends jsonModel(textFormEnvelope(modelCodec(KycRegistration))) {}
