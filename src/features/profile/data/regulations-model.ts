import { dateField, jsonModel, modelCodec, numberAsIntegerField, textField } from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';

/** The rules themselves; `description` is the service's HTML, to be sanitised before it is shown. */
class Data extends jsonModel({
  id: numberAsIntegerField('id'),
  tenantId: textField('tenantId'),
  title: textField('title'),
  description: textField('description'),
  createDate: dateField('createDate'),
  updateDate: dateField('updateDate'),
}) {}

export { Data as RegulationsData };

/** The answer of "/wallet/api/RuleAndRegulation/Get"; its message is text here, not any JSON value. */
export class RegulationsModel extends jsonModel({
  ...numberEnvelope(modelCodec(Data)),
  message: textField('message'),
}) {}
