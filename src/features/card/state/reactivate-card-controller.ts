/*
 * Fits the shared card entry operation to reactivation. The class supplies the statuses, the
 * fallback text, the repository call and the way to build a new state, and its public methods pass
 * straight on to the inherited steps. A change comes back as a patch, which stateWith turns into
 * the next state.
 */
import type { BankRouteType } from '@/features/kyc/kyc-routes';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import type { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import type { OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { BankCardRepository } from '../data/bank-card-repository';
import type { CardOperationRepository } from '../data/card-operation-repository';
import { inUse } from './card-change-look';
import {
  CardEntryOperationController,
  type CardDataRequest,
  type CardEntryPatch,
  entryStatusesOf,
} from './card-entry-operation-controller';
import { codeStatusNames } from './card-code-controller';

/**
 * The name "loaded" given here is the member that reactivateStatuses refers to below, so the two
 * have to change together.
 */
export const ReactivateCardStatus = enumeration('ReactivateCardStatus', codeStatusNames('loaded'));
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export type ReactivateCardStatus = EnumMember<typeof ReactivateCardStatus>;

/** The reactivation's form; loaded, failure, otpStep and closeOtp are one-shot events. */
export class ReactivateCardState extends valueClass({
  status: field<ReactivateCardStatus>(ReactivateCardStatus.initial),
  /** The HTTP status of the last failed first request. */
  statusCode: optional<number>(),
  /** Too many failed tries today; stays for the life of the sheet. */
  isLocked: false,
  failure: optional<FailureText>(),
  successText: optional<string>(),
}) {}

export const reactivateStatuses = entryStatusesOf<ReactivateCardStatus>(
  ReactivateCardStatus,
  ReactivateCardStatus.loaded,
);

/** Reactivation of a temporarily blocked card by its number and CVV2, confirmed by a code. One per sheet. */
export class ReactivateCardController extends CardEntryOperationController<
  ReactivateCardStatus,
  ReactivateCardState
> {
  protected readonly statuses = reactivateStatuses;
  protected readonly successFallback = 'کارت شما دوباره فعال شد.';
  /**
   * Has no initializer because it needs the repository, which is a plain constructor parameter and
   * lives on only inside this function.
   */
  protected readonly request: CardDataRequest;
  protected readonly leavesCard = inUse;

  constructor(
    repository: Pick<CardOperationRepository, 'reactivateCardInApp'>,
    protected readonly cards: Pick<BankCardRepository, 'getBankCards'>,
  ) {
    // Field initializers, the cards property and request are set only after this call returns, so
    // the base constructor must not read any of them.
    super(new ReactivateCardState());
    this.request = (cardNumber, cvv2, otp, routeType) =>
      repository.reactivateCardInApp(cardNumber, cvv2, otp, routeType);
  }

  startCardReactivation(cardNumber: string, cvv2: string, routeType: BankRouteType): Promise<void> {
    return this.startOperation(cardNumber, cvv2, routeType);
  }

  submitCardReactivationOtp(otp: string): Promise<OtpVerifyResult> {
    return this.submitCode(otp);
  }

  resendCardReactivationOtp(): Promise<OtpVerifyResult> {
    return this.resendCode();
  }

  finishCardReactivation(): void {
    this.finishOperation();
  }

  otpControllerForCardReactivation(): OtpController {
    return this.otpController();
  }

  /**
   * Fields the patch does not name keep their value, so a patch without isLocked leaves a lock in
   * place.
   */
  protected stateWith(patch: CardEntryPatch<ReactivateCardStatus>): ReactivateCardState {
    return this.state.copyWith<ReactivateCardState>(patch);
  }
}
