import { readBool, readTextForm, type JsonObject } from '../../../core/network/json-object';
import { Value, type FieldsOf } from '../../../core/state/value';

/** The whole answer of the national-code correction (no envelope); a present result means success. */
export class NationalCodeUpdateResult extends Value {
  readonly message?: string;
  readonly shahkarStatus?: string;
  readonly requiresTokenRefresh?: boolean;

  constructor(fields: FieldsOf<NationalCodeUpdateResult>) {
    super();
    this.init(fields);
  }

  static fromJson(json: JsonObject): NationalCodeUpdateResult {
    return new NationalCodeUpdateResult({
      message: readTextForm(json, 'message'),
      shahkarStatus: readTextForm(json, 'shahkarStatus'),
      requiresTokenRefresh: readBool(json, 'requiresTokenRefresh'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message ?? null,
      shahkarStatus: this.shahkarStatus ?? null,
      requiresTokenRefresh: this.requiresTokenRefresh ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
