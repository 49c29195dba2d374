import { jsonModel, textField } from '@/core/network/json-codec';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';

const captchaModelSecrets: ReadonlySet<string> = new Set(['captchaText', 'captchaToken']);

/** One captcha as the service hands it out; the text and token go back with the answer. */
export class CaptchaModel extends jsonModel({
  captchaId: textField('captchaId'),
  captchaImgUrl: textField('captchaImgUrl'),
  captchaText: textField('captchaText'),
  captchaToken: textField('captchaToken'),
}) {
  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, captchaModelSecrets);
  }
}
