import {
  field,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  textFormField,
  type JsonCodec,
} from '@/core/network/json-codec';
import { jsonTextForm } from '@/core/network/json-object';
import { textFormEnvelope } from '@/core/network/response-envelope';

/** The step of the bank's own pages in the micro-front flow. */
export const microFrontStepKey = 'micro-front-step';

/** An item status of 3: the bank found something wrong in the customer's data. */
export const failedStepStatus = 3;

// Each element is taken in its text form; a null element stays absent rather than failing the answer.
const errorTextsCodec: JsonCodec<readonly (string | undefined)[]> = {
  plural: 'lists of JSON values',
  accepts: Array.isArray,
  refusal: (key) => `"${key}" must be a list`,
  read: (value) =>
    Object.freeze(
      (value as readonly unknown[]).map((element) =>
        element === null || element === undefined ? undefined : jsonTextForm(element),
      ),
    ),
  write: (values) => values.map((value) => value ?? null),
};

/** One step of a registration; `id` is the step key ("micro-front-step", "signature-step", …). */
export class AccountOpeningStepItem extends jsonModel({
  id: textFormField('id'),
  title: textFormField('title'),
  status: integerField('status'),
  color: textFormField('color'),
  icon: textFormField('icon'),
  errorMessages: field('errorMessages', errorTextsCodec),
}) {}

export class AccountOpeningStepGroup extends jsonModel({
  id: integerField('id'),
  title: textFormField('title'),
  status: integerField('status'),
  color: textFormField('color'),
  items: listField('items', modelCodec(AccountOpeningStepItem)),
}) {}

/** Where a registration stands: its current step and every step in groups. */
export class AccountOpeningSteps extends jsonModel({
  activeStep: textFormField('activeStep'),
  buttonText: textFormField('buttonText'),
  groups: listField('groups', modelCodec(AccountOpeningStepGroup)),
}) {}

/** The answer of the registration's ui-state. */
export class KycWizardModel extends jsonModel(textFormEnvelope(modelCodec(AccountOpeningSteps))) {}

export function isMicroFrontStep(steps: AccountOpeningSteps | undefined): boolean {
  return steps?.activeStep === microFrontStepKey;
}

/** The first bank-page item, group by group and item by item in the service's order. */
export function microFrontStepItem(
  steps: AccountOpeningSteps | undefined,
): AccountOpeningStepItem | undefined {
  for (const group of steps?.groups ?? []) {
    const item = group.items?.find((candidate) => candidate.id === microFrontStepKey);
    if (item !== undefined) return item;
  }
  return undefined;
}

/**
 * On the bank step, and the bank has reported errors in the customer's data: the customer is
 * shown the errors instead of being sent to the bank page again.
 */
export function isMicroFrontStepSettled(steps: AccountOpeningSteps | undefined): boolean {
  return isMicroFrontStep(steps) && microFrontStepItem(steps)?.status === failedStepStatus;
}

/** The bank's objections of the bank-page item; absent elements carry nothing to show. */
export function microFrontStepErrors(steps: AccountOpeningSteps | undefined): readonly string[] {
  return (microFrontStepItem(steps)?.errorMessages ?? []).filter((text) => text !== undefined);
}
