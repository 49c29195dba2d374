import {
  kindOf,
  readNumberAsInteger,
  readText,
  type JsonObject,
  asJsonObject,
} from '../../../core/network/json-object';
import { JsonValue } from '../../../core/network/json-value';
import { NumericResponseEnvelope, readNumberEnvelope } from '../../../core/network/response-envelope';
import type { FieldsOf } from '../../../core/state/value';

function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime()))
    throw new TypeError(`"${key}" must be an ISO 8601 date, got ${kindOf(text)}`);
  return date;
}

/** The rules themselves; `description` is the service's HTML, to be sanitised before it is shown. */
class Data extends JsonValue {
  readonly id?: number;
  readonly tenantId?: string;
  readonly title?: string;
  readonly description?: string;
  readonly createDate?: Date;
  readonly updateDate?: Date;

  constructor(fields: FieldsOf<Data>) {
    super();
    this.init(fields);
  }

  static fromJson(value: unknown): Data {
    const json = asJsonObject(value, '"data"');
    return new Data({
      id: readNumberAsInteger(json, 'id'),
      tenantId: readText(json, 'tenantId'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      createDate: readDate(json, 'createDate'),
      updateDate: readDate(json, 'updateDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      createDate: this.createDate?.toISOString() ?? null,
      updateDate: this.updateDate?.toISOString() ?? null,
    };
  }
}

export { Data as RegulationsData };

/** The answer of "/wallet/api/RuleAndRegulation/Get". */
export class RegulationsModel extends NumericResponseEnvelope<Data, string> {
  static fromJson(json: JsonObject): RegulationsModel {
    // The message is text here, not any JSON value.
    return new RegulationsModel({
      ...readNumberEnvelope(json, (value) => Data.fromJson(value)),
      message: readText(json, 'message'),
    });
  }
}
