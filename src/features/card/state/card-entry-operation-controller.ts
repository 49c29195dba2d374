import { BankRouteType } from '@/features/kyc/kyc-routes';
import type { ApiResult } from '@/core/network/api-result';
import type { FailureText } from '@/core/state/failure-text';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { toOtpVerifyResult, type OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { CardStatusInfo } from '../data/bank-cards-model';
import type { BankCardRepository } from '../data/bank-card-repository';
import type { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import { byCardNumber, hasCardChanged } from './card-change-look';
import { CardCodeController, type CardCodePatch, type CardCodeStatuses } from './card-code-controller';

/** The status members a card-data operation emits; the completion one differs between the flows. */
export interface CardEntryStatuses<St> extends CardCodeStatuses<St> {
  readonly completed: St;
}

/** The entry statuses of an enumeration of the code statuses, with its completion member. */
export function entryStatusesOf<St>(members: CardCodeStatuses<St>, completed: St): CardEntryStatuses<St> {
  const { initial, inProgress, failure, otpStep, closeOtp } = members;
  return { initial, inProgress, completed, failure, otpStep, closeOtp };
}

/** What the sheet reads of the state of either card-data operation. */
export interface CardEntryStateShape<St> {
  readonly status: St;
  readonly statusCode?: number;
  readonly isLocked: boolean;
  /** The failure the last event told of; the sheet shows it as a toast. */
  readonly failure?: FailureText;
  /** The success toast's text, given with the completion event. */
  readonly successText?: string;
}

/** The fields one emission changes; a key given as undefined clears. */
export type CardEntryPatch<St> = CardCodePatch<St>;

export type CardDataRequest = (
  cardNumber: string,
  cvv2: string,
  otp: string | undefined,
  routeType: BankRouteType,
) => Promise<ApiResult<CardOperationModel>>;

/**
 * Temporary block and reactivation with card data: the card number and CVV2, then a code. Both
 * keep the values of the last start for the code and the resend; the card number and CVV2 live
 * in private fields, never in a state, so no text form can print them.
 */
export abstract class CardEntryOperationController<
  St,
  S extends CardEntryStateShape<St>,
> extends CardCodeController<St, S> {
  #routeType: BankRouteType = BankRouteType.unknown;
  #cardNumber = '';
  #cvv2 = '';
  #successText: string | undefined;

  protected abstract override readonly statuses: CardEntryStatuses<St>;
  /** The success toast when the service gives no message. */
  protected abstract readonly successFallback: string;
  protected abstract request: CardDataRequest;
  /** The card list, whose state of the card settles a lost answer. */
  protected abstract readonly cards: Pick<BankCardRepository, 'getBankCards'>;
  /** Whether a card's state is the one the operation leaves it in. */
  protected abstract readonly leavesCard: (state: CardStatusInfo | undefined) => boolean;

  protected startOperation(cardNumber: string, cvv2: string, routeType: BankRouteType): Promise<void> {
    return this.startWith(
      () => {
        this.#routeType = routeType;
        this.#cardNumber = cardNumber.replaceAll(' ', '');
        this.#cvv2 = cvv2;
      },
      () => this.request(this.#cardNumber, this.#cvv2, undefined, this.#routeType),
    );
  }

  protected override submitCode(otp: string): Promise<OtpVerifyResult> {
    return this.sendCode(
      () => this.request(this.#cardNumber, this.#cvv2, otp, this.#routeType),
      (data) => {
        this.#successText = data?.message ?? this.successFallback;
      },
    );
  }

  protected async resendCode(): Promise<OtpVerifyResult> {
    return toOtpVerifyResult(await this.request(this.#cardNumber, this.#cvv2, undefined, this.#routeType));
  }

  /** After the code sheet closed verified: the completion event, after which the sheet closes. */
  protected finishOperation(): void {
    this.safeEmit(
      this.stateWith({
        status: this.statuses.completed,
        successText: this.#successText ?? this.successFallback,
      }),
    );
  }

  protected lookAtCard(): () => Promise<boolean> {
    const change = { isCard: byCardNumber(this.#cardNumber), isDone: this.leavesCard };
    return () => hasCardChanged(this.cards, change);
  }

  protected otpController(): OtpController {
    return this.ensureOtpController();
  }

  protected formStatus(): St {
    return this.state.status;
  }

  protected isFormLocked(): boolean {
    return this.state.isLocked;
  }

  protected doneAtOnce(data: CardOperationData): void {
    this.safeEmit(
      this.stateWith({ status: this.statuses.completed, successText: data.message ?? this.successFallback }),
    );
  }

  // Nothing follows a card-data operation done at once: the sheet closes on the completion event.
  protected afterDoneAtOnce(): void {
    return undefined;
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return this.codeSheetConfig(
      () => {
        this.finishOperation();
      },
      () => this.resendCode(),
    );
  }
}
