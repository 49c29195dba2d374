import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import { OtpHolderController } from '@/core/ui/otp/otp-holder-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { toOtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { LoanContractRepository } from '../data/loan-contract-repository';

/** Step "loan-agreement": the plan's contract, and its signing by a texted code. */
export class AgreementState extends valueClass({
  status: field<Status>(Status.inProgress),
  /** The code request's progress. */
  buttonStatus: field<Status>(Status.loaded),
  stepViews: field<StepViews>(StepViews.detailStep),
  loanPlanId: '',
  /** The contract as received: Base64 of its UTF-8 HTML. */
  htmlContent: '',
  /** Names this version of the contract in the code request and the signature. */
  contractHash: '',
  /** When the code sheet was last asked for, in milliseconds since the epoch. */
  otpTrigger: 0,
  /** The last code request's failure, shown as a toast. */
  failure: optional<FailureText>(),
}) {}

/**
 * The contract of one opening of the step. The code sheet's controller is kept while its
 * countdown runs, so a second tap reopens it without texting a new code.
 */
export class AgreementController extends OtpHolderController<AgreementState> {
  readonly #loads = new LatestOnly();
  /** The sheet's controller of the last code texted; a sheet opened after a failed request has none. */
  #texted: OtpController | undefined;

  constructor(
    private readonly repository: Pick<
      LoanContractRepository,
      'getLoanContract' | 'sendContractOtp' | 'signContract'
    >,
    private readonly now: () => number = Date.now,
  ) {
    super(new AgreementState());
  }

  #emit(patch: Parameters<AgreementState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith<AgreementState>(patch));
  }

  /** A contract without its hash cannot be signed, so it counts as not loaded. */
  async loadContract(planId: string): Promise<void> {
    const ticket = this.#loads.next();
    this.#emit({ status: Status.inProgress, loanPlanId: planId });
    const result = await this.repository.getLoanContract(planId);
    if (!ticket.isCurrent()) return;
    const contract = result.data?.data;
    const hash = contract?.contractHash ?? '';
    if (contract === undefined || hash === '') {
      this.#emit({ status: Status.failure });
      return;
    }
    this.#emit({ status: Status.loaded, htmlContent: contract.contractHtmlBase64 ?? '', contractHash: hash });
  }

  /** Texts a code for this contract, unless the last one's countdown still runs. */
  async requestContractOtp(): Promise<void> {
    if (this.state.buttonStatus === Status.inProgress) return;
    if (this.isOtpCountdownRunning() && this.heldOtpController === this.#texted) {
      this.#emit({ stepViews: StepViews.otpStep, otpTrigger: this.now() });
      return;
    }
    this.#emit({ buttonStatus: Status.inProgress });
    const result = await this.repository.sendContractOtp(this.state.contractHash, this.state.loanPlanId);
    if (result.data === undefined) {
      this.#emit({ failure: FailureText.of(result.errorMessage) });
    } else {
      // A fresh sheet, whose countdown starts with the new code.
      this.closeHeldOtpController();
      this.#texted = this.ensureOtpController();
      this.#emit({ stepViews: StepViews.otpStep, otpTrigger: this.now(), failure: undefined });
    }
    this.#emit({ buttonStatus: Status.loaded });
  }

  agreementOtpController(): OtpController {
    return this.ensureOtpController();
  }

  markContractSigned(): void {
    this.#emit({ stepViews: StepViews.resultStep });
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    const { contractHash, loanPlanId } = this.state;
    return {
      codeLength: 6,
      countdownSeconds: 120,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      onSubmit: async (code) =>
        toOtpVerifyResult(await this.repository.signContract(contractHash, loanPlanId, code)),
      onResend: async () =>
        toOtpVerifyResult(await this.repository.sendContractOtp(contractHash, loanPlanId)),
      onVerified: () => {
        this.markContractSigned();
      },
    };
  }
}
