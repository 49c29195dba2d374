/*
 * Runs the temporary block of a card on top of the shared CardEntryOperationController, which
 * holds the flow of card data, code and result. This class supplies what differs: the statuses,
 * the repository call, the success text and the check in leavesCard. Its public methods pass
 * straight on to the base under names of their own, and the base writes its progress back through
 * stateWith.
 */
import type { BankRouteType } from '@/features/kyc/kyc-routes';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import type { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import type { OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { BankCardRepository } from '../data/bank-card-repository';
import type { CardOperationRepository } from '../data/card-operation-repository';
import { stoppedForAWhile } from './card-change-look';
import {
  CardEntryOperationController,
  type CardDataRequest,
  type CardEntryPatch,
  entryStatusesOf,
} from './card-entry-operation-controller';
import { codeStatusNames } from './card-code-controller';

/**
 * The status names come from the list shared with the code controllers, with "done" as this
 * operation's own final status.
 */
export const BlockCardStatus = enumeration('BlockCardStatus', codeStatusNames('done'));
export type BlockCardStatus = EnumMember<typeof BlockCardStatus>;

/** The temporary block's form; done, failure, otpStep and closeOtp are one-shot events. */
export class BlockCardState extends valueClass({
  status: field<BlockCardStatus>(BlockCardStatus.initial),
  /** The HTTP status of the last failed first request. */
  statusCode: optional<number>(),
  /** Too many failed tries today; stays for the life of the sheet. */
  isLocked: false,
  failure: optional<FailureText>(),
  successText: optional<string>(),
}) {}

export const blockStatuses = entryStatusesOf<BlockCardStatus>(BlockCardStatus, BlockCardStatus.done);

/** Temporary block of a card by its number and CVV2, confirmed by a code. One per sheet. */
export class BlockCardController extends CardEntryOperationController<BlockCardStatus, BlockCardState> {
  protected readonly statuses = blockStatuses;
  protected readonly successFallback = 'کارت شما مسدود شد.';
  /**
   * Declared here but assigned in the constructor, because it needs the repository, which is not
   * kept as a field.
   */
  protected readonly request: CardDataRequest;
  protected readonly leavesCard = stoppedForAWhile;

  constructor(
    repository: Pick<CardOperationRepository, 'blockCardInApp'>,
    protected readonly cards: Pick<BankCardRepository, 'getBankCards'>,
  ) {
    // The base constructor runs before the fields above and request are set, so it must not use
    // any of them.
    super(new BlockCardState());
    this.request = (cardNumber, cvv2, otp, routeType) =>
      repository.blockCardInApp(cardNumber, cvv2, otp, routeType);
  }

  startCardBlock(cardNumber: string, cvv2: string, routeType: BankRouteType): Promise<void> {
    return this.startOperation(cardNumber, cvv2, routeType);
  }

  submitCardBlockOtp(otp: string): Promise<OtpVerifyResult> {
    return this.submitCode(otp);
  }

  resendCardBlockOtp(): Promise<OtpVerifyResult> {
    return this.resendCode();
  }

  finishCardBlock(): void {
    this.finishOperation();
  }

  otpControllerForCardBlock(): OtpController {
    return this.otpController();
  }

  /**
   * The base knows only the patch; copying here keeps the result a BlockCardState.
   */
  protected stateWith(patch: CardEntryPatch<BlockCardStatus>): BlockCardState {
    return this.state.copyWith<BlockCardState>(patch);
  }
}
