import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { CaptchaModel } from '../data/captcha-model';
import type { CaptchaRepository } from '../data/captcha-repository';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Status } from '@/core/state/status';

const captchaStateSecrets: ReadonlySet<string> = new Set(['code']);

/** isActive stays the first field: the root view reacts to its change alone. */
export class CaptchaState extends valueClass({
  isActive: false,
  generateStatus: field<Status>(Status.inProgress),
  verifyStatus: field<Status>(Status.initial),
  captchaModel: optional<CaptchaModel>(),
  code: optional<string>(),
  /** The code field's own check: empty when sent. */
  codeError: optional<string>(),
  /** The last check's failure, until one succeeds; the page shows it as a toast. */
  failure: optional<FailureText>(),
}) {
  // The text form masks what must never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, captchaStateSecrets);
  }
}

export const captchaDelayMs = 2000;
export const emptyCaptchaCodeText = 'متن در تصویر را وارد نمایید';

/** The app-wide captcha demand: raised on HTTP 499, lowered by a verified answer. */
export class CaptchaController extends Controller<CaptchaState> {
  readonly #captchas = new LatestOnly();

  constructor(
    private readonly captchaRepository: Pick<CaptchaRepository, 'generateCaptcha' | 'verifyCaptcha'>,
  ) {
    super(new CaptchaState());
  }

  activate(): void {
    this.safeEmit(this.state.copyWith<CaptchaState>({ isActive: true }));
  }

  async generateCaptcha(): Promise<void> {
    const ticket = this.#captchas.next();
    this.safeEmit(this.state.copyWith<CaptchaState>({ generateStatus: Status.inProgress }));
    await this.wait(captchaDelayMs);
    const result = await this.captchaRepository.generateCaptcha();
    // A refresh tapped meanwhile asked for a newer captcha; this one is no longer wanted.
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.safeEmit(this.state.copyWith<CaptchaState>({ generateStatus: Status.failure }));
      return;
    }
    this.safeEmit(
      this.state.copyWith<CaptchaState>({ generateStatus: Status.success, captchaModel: result.data }),
    );
  }

  onCodeChanged(text: string): void {
    this.safeEmit(this.state.copyWith<CaptchaState>({ code: text, codeError: undefined }));
  }

  async verifyCaptcha(): Promise<void> {
    const code = this.state.code ?? '';
    if (code === '') {
      this.safeEmit(this.state.copyWith<CaptchaState>({ codeError: emptyCaptchaCodeText }));
      return;
    }
    if (this.state.verifyStatus === Status.inProgress) return;
    this.safeEmit(this.state.copyWith<CaptchaState>({ verifyStatus: Status.inProgress }));
    const model = this.state.captchaModel;
    const result = await this.captchaRepository.verifyCaptcha(
      code,
      model?.captchaText ?? '',
      model?.captchaToken ?? '',
    );
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<CaptchaState>({
          verifyStatus: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<CaptchaState>({
        isActive: false,
        verifyStatus: Status.success,
        failure: undefined,
      }),
    );
  }
}
