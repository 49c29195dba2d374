import type { BankRouteType } from '@/features/kyc/kyc-routes';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import type { OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { CardActivationInquiryModel, CardActivationModel } from '../data/card-activation-model';
import type { ActivationEntries, CardActivationRepository } from '../data/card-activation-repository';
import type { CaptchaAnswer } from '../data/card-form-answer';
import type { BankCardRepository } from '../data/bank-card-repository';
import { byCardNumber, hasCardChanged, inUse } from './card-change-look';
import type { CardOperationData } from '../data/card-operation-model';
import {
  CardFormWithCodeController,
  type CardFormPatch,
  type CardFormRequest,
  type CardFormStatuses,
} from './card-form-with-code-controller';
import { codeStatusNames } from './card-code-controller';

export const CardActivationStatus = enumeration('CardActivationStatus', codeStatusNames('loaded'));
export type CardActivationStatus = EnumMember<typeof CardActivationStatus>;

/**
 * The activation of the customer's card: the bank page's address (`generateStatus`), the inquiry
 * (`inquiryStatus`) and the in-app activation (`activateStatus`, whose loaded, failure, otpStep and
 * closeOtp are one-shot events). The card number, CVV2 and expiry are never part of it.
 */
export class CardActivationState extends valueClass({
  generateStatus: field<CardActivationStatus>(CardActivationStatus.initial),
  firstName: '',
  cardActivationModel: optional<CardActivationModel>(),
  inquiryStatus: field<CardActivationStatus>(CardActivationStatus.initial),
  /** The inquiry's failure, shown in its error view. */
  inquiryFailure: optional<FailureText>(),
  cardActivationInquiryModel: optional<CardActivationInquiryModel>(),
  activateStatus: field<CardActivationStatus>(CardActivationStatus.initial),
  /** The HTTP status of the last failed first request. */
  activateStatusCode: optional<number>(),
  /** Too many failed tries today; stays until sign-out. */
  isActivateLocked: false,
  /** The failure the last event told of; the page shows it as a toast. */
  failure: optional<FailureText>(),
  /** The success toast's text, given with the activation's loaded event. */
  successText: optional<string>(),
}) {}

export const cardActivatedFallback = 'کارت شما فعال شد.';

/** The bank needs a moment after the issuance step before it hands out the activation page. */
export const activationPageDelayMs = 3000;
/** How long the loaded address stays before the state goes back to initial. */
export const activationPageSettleMs = 300;

/**
 * One per customer, shared by the activation page, the issuance journey and the bank page: so
 * the inquiry's answer and the day's lock survive the page until sign-out.
 */
export class CardActivationController extends CardFormWithCodeController<
  CardActivationStatus,
  ActivationEntries,
  CardActivationState
> {
  protected readonly statuses: CardFormStatuses<CardActivationStatus> = CardActivationStatus;
  protected readonly request: CardFormRequest<ActivationEntries>;
  #successText: string | undefined;

  constructor(
    private readonly repository: Pick<
      CardActivationRepository,
      'getActivationInquiry' | 'activateCardInApp' | 'fetchActivationPageUrl'
    >,
    session: Pick<AuthManagerController, 'state'>,
    private readonly cards: Pick<BankCardRepository, 'getBankCards'>,
  ) {
    super(new CardActivationState({ firstName: session.state.authModel?.firstName ?? '' }));
    this.request = (captcha, entries, otp, routeType) =>
      repository.activateCardInApp(captcha, entries, otp, routeType);
  }

  async inquireCardActivation(): Promise<void> {
    this.safeEmit(
      this.state.copyWith<CardActivationState>({ inquiryStatus: CardActivationStatus.inProgress }),
    );
    const result = await this.repository.getActivationInquiry();
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<CardActivationState>({
          inquiryStatus: CardActivationStatus.failure,
          inquiryFailure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<CardActivationState>({
        inquiryStatus: CardActivationStatus.loaded,
        cardActivationInquiryModel: result.data,
      }),
    );
  }

  startCardActivation(
    captcha: CaptchaAnswer,
    entries: ActivationEntries,
    routeType: BankRouteType,
  ): Promise<void> {
    return this.startForm(captcha, entries, routeType);
  }

  submitCardActivationOtp(otp: string): Promise<OtpVerifyResult> {
    return this.submitCode(otp);
  }

  finishCardActivation(): void {
    this.safeEmit(
      this.stateWith({
        status: CardActivationStatus.loaded,
        successText: this.#successText ?? cardActivatedFallback,
      }),
    );
    this.safeEmit(this.stateWith({ status: CardActivationStatus.initial }));
    void this.inquireCardActivation();
  }

  otpControllerForCardActivation(): OtpController {
    return this.ensureOtpController();
  }

  async loadActivationPageUrl(): Promise<void> {
    this.safeEmit(
      this.state.copyWith<CardActivationState>({ generateStatus: CardActivationStatus.inProgress }),
    );
    await this.wait(activationPageDelayMs);
    const result = await this.repository.fetchActivationPageUrl();
    if (result.data === undefined) {
      // The issuance step hears of it by the toast; the state stays in progress until the reset below.
      this.safeEmit(
        this.state.copyWith<CardActivationState>({ failure: FailureText.of(result.errorMessage) }),
      );
    } else {
      this.safeEmit(
        this.state.copyWith<CardActivationState>({
          generateStatus: CardActivationStatus.loaded,
          cardActivationModel: result.data,
        }),
      );
    }
    await this.wait(activationPageSettleMs);
    this.safeEmit(this.state.copyWith<CardActivationState>({ generateStatus: CardActivationStatus.initial }));
  }

  /** The bank page's "callbackHandler": a call with an argument asks again; the page then closes. */
  reloadActivationAfterBankPage(args: readonly unknown[]): boolean {
    if (args.length === 0) return false;
    void this.inquireCardActivation();
    return true;
  }

  /** As the activation page goes: its entries and held code are forgotten, the state stays. */
  resetCardActivation(): void {
    this.forgetForm();
    this.#successText = undefined;
  }

  protected doneAtOnce(data: CardOperationData): void {
    this.safeEmit(
      this.stateWith({
        status: CardActivationStatus.loaded,
        successText: data.message ?? cardActivatedFallback,
      }),
    );
  }

  protected afterDoneAtOnce(): void {
    void this.inquireCardActivation();
  }

  protected codeAccepted(data: CardOperationData | undefined): void {
    this.#successText = data?.message ?? cardActivatedFallback;
  }

  // An activated card is listed with its number, in use.
  protected lookAtCard(): () => Promise<boolean> {
    const change = { isCard: byCardNumber(this.lastEntries?.cardNumber ?? ''), isDone: inUse };
    return () => hasCardChanged(this.cards, change);
  }

  protected formStatus(): CardActivationStatus {
    return this.state.activateStatus;
  }

  protected isFormLocked(): boolean {
    return this.state.isActivateLocked;
  }

  protected stateWith(patch: CardFormPatch<CardActivationStatus>): CardActivationState {
    const { status, statusCode, isLocked, failure, successText } = patch;
    return this.state.copyWith<CardActivationState>({
      activateStatus: status,
      ...('statusCode' in patch ? { activateStatusCode: statusCode } : {}),
      ...(isLocked === undefined ? {} : { isActivateLocked: isLocked }),
      ...('failure' in patch ? { failure } : {}),
      ...('successText' in patch ? { successText } : {}),
    });
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return this.codeSheetConfig(() => {
      this.finishCardActivation();
    });
  }
}
