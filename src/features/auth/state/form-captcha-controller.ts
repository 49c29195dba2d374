import { Controller } from '@/core/state/controller';
import { LatestOnly } from '@/core/state/latest-only';
import { optional, required, valueClass } from '@/core/state/value-class';
import type { CaptchaModel } from '../data/captcha-model';
import type { CaptchaRepository } from '../data/captcha-repository';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';

const formCaptchaStateSecrets: ReadonlySet<string> = new Set(['code']);

export class FormCaptchaState extends valueClass({
  isLoading: required<boolean>(),
  captchaModel: optional<CaptchaModel>(),
  code: optional<string>(),
}) {
  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, formCaptchaStateSecrets);
  }
}

/**
 * A captcha block inside a form whose own request carries the answer. Loading until its page asks
 * for the first captcha, once the page is drawn.
 */
export class FormCaptchaController extends Controller<FormCaptchaState> {
  readonly #captchas = new LatestOnly();

  constructor(private readonly captchaRepository: Pick<CaptchaRepository, 'generateCaptcha'>) {
    super(new FormCaptchaState({ isLoading: true, captchaModel: undefined, code: '' }));
  }

  async refreshCaptcha(): Promise<void> {
    const ticket = this.#captchas.next();
    this.safeEmit(this.state.copyWith<FormCaptchaState>({ isLoading: true, code: '' }));
    const result = await this.captchaRepository.generateCaptcha();
    if (!ticket.isCurrent()) return;
    // A failed call leaves no captcha, so the form never sends an answer to an old one.
    this.safeEmit(this.state.copyWith<FormCaptchaState>({ isLoading: false, captchaModel: result.data }));
  }

  onCodeChanged(text: string): void {
    this.safeEmit(this.state.copyWith<FormCaptchaState>({ code: text }));
  }

  /** What the form sends with its own request; empty texts when no captcha is shown. */
  answer(): { captchaCode: string; captchaText: string; captchaToken: string } {
    return {
      captchaCode: this.state.code ?? '',
      captchaText: this.state.captchaModel?.captchaText ?? '',
      captchaToken: this.state.captchaModel?.captchaToken ?? '',
    };
  }
}
