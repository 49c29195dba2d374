import {
  boolField,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  textFormField,
} from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';

/** The journey step that moves the issuance page to the activation view. */
export const cardActivationStep = 'card-activation-step';
/** The card is active: the activation view shows its result. */
export const cardActiveStep = 'card-active-step';

/** One step of the card's way; only the title, description and status are drawn. */
export class CardJourneyItem extends jsonModel({
  id: textFormField('id'),
  title: textFormField('title'),
  description: textFormField('description'),
  status: integerField('status'),
  color: textFormField('color'),
  icon: textFormField('icon'),
}) {}

export class CardJourneyGroup extends jsonModel({
  id: integerField('id'),
  title: textFormField('title'),
  status: integerField('status'),
  color: textFormField('color'),
  items: listField('items', modelCodec(CardJourneyItem)),
}) {}

/** The issuance and delivery journey the service computes for a registration. */
export class CardJourney extends jsonModel({
  activeStep: textFormField('activeStep'),
  buttonText: textFormField('buttonText'),
  groups: listField('groups', modelCodec(CardJourneyGroup)),
  canConfirmDelivery: boolField('canConfirmDelivery'),
}) {
  /** The journey has reached the activation steps. */
  isAtActivation(): boolean {
    return this.activeStep === cardActivationStep || this.activeStep === cardActiveStep;
  }
}

/** The answer of GET ".../cards/{registrationId}/journey". */
export class CardJourneyModel extends jsonModel(numberEnvelope(modelCodec(CardJourney))) {}
