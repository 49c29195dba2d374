import { readText, type JsonObject } from '../../../core/network/json-object';
import { Value, type FieldsOf } from '../../../core/state/value';
import { textFormHidingSecrets } from '../../../core/session/text-form-hiding-secrets';

const captchaModelSecrets: ReadonlySet<string> = new Set(['captchaText', 'captchaToken']);

/** One captcha as the service hands it out; the text and token go back with the answer. */
export class CaptchaModel extends Value {
  readonly captchaId?: string;
  readonly captchaImgUrl?: string;
  readonly captchaText?: string;
  readonly captchaToken?: string;

  constructor(fields: FieldsOf<CaptchaModel>) {
    super();
    this.init(fields);
  }

  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, captchaModelSecrets);
  }

  static fromJson(json: JsonObject): CaptchaModel {
    return new CaptchaModel({
      captchaId: readText(json, 'captchaId'),
      captchaImgUrl: readText(json, 'captchaImgUrl'),
      captchaText: readText(json, 'captchaText'),
      captchaToken: readText(json, 'captchaToken'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      captchaId: this.captchaId ?? null,
      captchaImgUrl: this.captchaImgUrl ?? null,
      captchaText: this.captchaText ?? null,
      captchaToken: this.captchaToken ?? null,
    };
  }
}
