import {
  jsonModel,
  jsonObjectOf,
  modelCodec,
  numberAsIntegerField,
  textField,
} from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';

/** "done" in `step`: the operation is complete. */
export const cardOperationDoneStep = 'done';

const cardOperationDataFields = {
  /** "done" when complete; anything else, or none, means a code was sent to confirm. */
  step: textField('step'),
  message: textField('message'),
  // Read and written back; the code sheet's countdown is fixed whatever these say.
  expiresInSeconds: numberAsIntegerField('expiresInSeconds'),
  resendInSeconds: numberAsIntegerField('resendInSeconds'),
};

/** Where a card operation stands after a request. */
export class CardOperationData extends jsonModel(cardOperationDataFields) {
  isDone(): boolean {
    return this.step === cardOperationDoneStep;
  }

  toJson(): Record<string, unknown> {
    return jsonObjectOf(cardOperationDataFields, this);
  }
}

/** The answer of every card operation that answers with a step (block, suspension, reactivation). */
export class CardOperationModel extends jsonModel({
  ...numberEnvelope(modelCodec(CardOperationData)),
  message: textField('message'),
}) {}
