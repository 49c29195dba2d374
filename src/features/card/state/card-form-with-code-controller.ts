import { BankRouteType } from '@/features/kyc/kyc-routes';
import type { ApiResult } from '@/core/network/api-result';
import { OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { CaptchaAnswer } from '../data/card-form-answer';
import type { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import { CardCodeController, type CardCodePatch, type CardCodeStatuses } from './card-code-controller';

/** The status members a card form emits. */
export interface CardFormStatuses<St> extends CardCodeStatuses<St> {
  readonly loaded: St;
}

/** The fields one emission changes; a key given as undefined clears. */
export type CardFormPatch<St> = CardCodePatch<St>;

export type CardFormRequest<E> = (
  captcha: CaptchaAnswer,
  entries: E,
  otp: string | undefined,
  routeType: BankRouteType,
) => Promise<ApiResult<CardOperationModel>>;

const noCaptcha: CaptchaAnswer = { captchaCode: '', captchaText: '', captchaToken: '' };

/**
 * A card form sent with a captcha and confirmed by a code, without a resend: the first PIN and the
 * activation; their code sheet has no resend. The entries of the last start stay in a private field for the code, never in a
 * state, so no text form can print a card number, PIN or CVV2.
 */
export abstract class CardFormWithCodeController<St, E, S> extends CardCodeController<St, S> {
  #routeType: BankRouteType = BankRouteType.unknown;
  #entries: E | undefined;

  protected abstract override readonly statuses: CardFormStatuses<St>;
  protected abstract readonly request: CardFormRequest<E>;
  /** The code was accepted; what the flow keeps of the answer before the sheet closes. */
  protected abstract codeAccepted(data: CardOperationData | undefined): void;

  /** The entries of the last start, which the code confirms. */
  protected get lastEntries(): E | undefined {
    return this.#entries;
  }

  /** While a code's countdown runs (and it still counts) the form needs no captcha. */
  get needsCaptcha(): boolean {
    return this.needsFirstRequest;
  }

  protected startForm(captcha: CaptchaAnswer, entries: E, routeType: BankRouteType): Promise<void> {
    return this.startWith(
      () => {
        this.#routeType = routeType;
        this.#entries = entries;
      },
      () => this.request(captcha, entries, undefined, routeType),
    );
  }

  protected override submitCode(otp: string): Promise<OtpVerifyResult> {
    const entries = this.#entries;
    if (entries === undefined) return Promise.resolve(new OtpVerifyResult({ isSuccess: false }));
    return this.sendCode(
      () => this.request(noCaptcha, entries, otp, this.#routeType),
      (data) => {
        this.codeAccepted(data);
      },
    );
  }

  /** Forgets the entries and the held code, as the form's page goes. */
  protected forgetForm(): void {
    this.forgetCode();
    this.#entries = undefined;
  }
}
