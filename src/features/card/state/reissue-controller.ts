import Decimal from 'decimal.js';
import type { ApiResult } from '@/core/network/api-result';
import { classifyFailure } from '@/core/network/failure-class';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import { Look, settle, type SettleTiming, type StatusLook } from '@/core/network/settle';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Affordability, type TotalBalanceProvider } from '@/features/wallet';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { CardReissueRepository } from '../data/card-reissue-repository';
import type { ReissueStatus, ReissueStatusModel } from '../data/reissue-models';

/** The service refuses this customer a new request. */
export const reissueNotAllowedCode = 73044;
/** The request changed at the bank: read it again. */
export const reissueStatusChangedCode = 73046;
/** The fee is not covered: check the balance again. */
export const reissueBalanceCode = 73048;

const noRequestStatus = 404;

export class ReissueState extends valueClass({
  status: field<Status>(Status.inProgress),
  /** The request's state could not be read before it was first shown. */
  failure: optional<FailureText>(),
  data: optional<ReissueStatus>(),
  hasRequest: false,
  isFeeEnabled: false,
  feeAmount: optional<Decimal>(),
  balance: optional<Decimal>(),
  isBalanceSufficient: true,
  isNotAllowed: false,
  startStatus: field<Status>(Status.initial),
  url: optional<string>(),
  /** The last submit's failure, shown as a toast; cleared by a submit that succeeds. */
  submitFailure: optional<FailureText>(),
  /** The last submit got no answer and the request's state has not told its outcome yet. */
  isOutcomeUnknown: false,
}) {}

/** No request yet, or the last one lets the customer start over: the new-request view. */
export function canStartNewReissue(state: ReissueState): boolean {
  return !state.hasRequest || state.data?.canStartNew === true;
}

/** The fee is charged and the wallet does not cover it: the button opens the top-up. */
export function needsTopUp(state: ReissueState): boolean {
  return state.isFeeEnabled && !state.isBalanceSufficient;
}

/**
 * The card-reissue page of one visit: the request's state, the fee against the wallet, and the
 * submit that charges the fee and hands out the bank page. Each confirmation carries one
 * idempotency key, which every retry of it reuses, so a retry cannot charge twice.
 */
export class ReissueController extends Controller<ReissueState> {
  registrationId = '';
  readonly #loads = new LatestOnly();
  #key: string | undefined;

  constructor(
    private readonly repository: Pick<
      CardReissueRepository,
      'getReissueStatus' | 'requestReissue' | 'getReissueFee'
    >,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability'>,
    private readonly newKey: IdempotencyKeySource = randomKey,
    /** The looks at a lost submit's outcome; tests give their own clock. */
    private readonly timing: Partial<SettleTiming> = {},
  ) {
    super(new ReissueState());
  }

  async loadReissueStatus(): Promise<void> {
    const ticket = this.#loads.next();
    const result = await this.repository.getReissueStatus(this.registrationId);
    if (!ticket.isCurrent()) return;
    if (result.data === undefined && result.httpStatusCode !== noRequestStatus) {
      // A refresh of a shown page fails without a word.
      if (this.state.status !== Status.loaded) {
        this.safeEmit(
          this.state.copyWith<ReissueState>({
            status: Status.failure,
            failure: FailureText.of(result.errorMessage),
          }),
        );
      }
      return;
    }
    this.#takeStatus(result);
    if (canStartNewReissue(this.state)) await this.loadReissueFee();
    if (!ticket.isCurrent()) return;
    this.safeEmit(this.state.copyWith<ReissueState>({ status: Status.loaded }));
  }

  /** The page's retry after a failed first read. */
  retryReissueStatus(): Promise<void> {
    this.safeEmit(this.state.copyWith<ReissueState>({ status: Status.inProgress }));
    return this.loadReissueStatus();
  }

  async loadReissueFee(): Promise<void> {
    // A failed fee call counts as no fee.
    const fee = (await this.repository.getReissueFee()).data?.data;
    const enabled = fee?.enabled === true;
    this.safeEmit(
      this.state.copyWith<ReissueState>({
        isFeeEnabled: enabled,
        feeAmount: fee?.amountRial ?? new Decimal(0),
      }),
    );
    if (enabled) await this.checkReissueFeeBalance();
  }

  async checkReissueFeeBalance(): Promise<void> {
    const result = await this.balances.checkAffordability(this.state.feeAmount ?? new Decimal(0));
    this.safeEmit(
      this.state.copyWith<ReissueState>({
        balance: result.balance,
        isBalanceSufficient: result.affordability === Affordability.sufficient,
      }),
    );
  }

  async submitCardReissue(): Promise<void> {
    // A second tap while the first submit is on its way is the same confirmation: it sends nothing.
    if (this.state.startStatus === Status.inProgress) return;
    this.#key ??= this.newKey();
    const key = this.#key;
    this.safeEmit(
      this.state.copyWith<ReissueState>({
        startStatus: Status.inProgress,
        isOutcomeUnknown: false,
      }),
    );
    let result = await this.repository.requestReissue(this.registrationId, key);
    const first = result.data?.data;
    if (first !== undefined && !first.redirectUrl && first.canOpenBankPage === true) {
      // The bank had no page ready yet: asked once more, never a third time.
      result = await this.repository.requestReissue(this.registrationId, key);
    }
    // No answer: the service may have charged the fee all the same, so the request's state decides.
    if (result.data === undefined && classifyFailure(result) === 'unanswered') {
      await this.#settleSubmit();
      return;
    }
    const url = result.data?.data?.redirectUrl ?? '';
    if (url === '') {
      const code = result.qrxStatusCode;
      this.safeEmit(
        this.state.copyWith<ReissueState>({
          isNotAllowed: this.state.isNotAllowed || code === reissueNotAllowedCode,
          startStatus: Status.failure,
          submitFailure: FailureText.of(result.errorMessage ?? result.data?.data?.message),
        }),
      );
      if (code === reissueBalanceCode) await this.checkReissueFeeBalance();
      else if (code === reissueStatusChangedCode) await this.loadReissueStatus();
    } else {
      this.#submitted(url);
    }
    this.safeEmit(this.state.copyWith<ReissueState>({ startStatus: Status.initial }));
  }

  /** The customer's look again while the submit's outcome is unknown: the request's state, asked anew. */
  async lookAgainAtReissue(): Promise<void> {
    if (this.state.startStatus === Status.inProgress) return;
    this.safeEmit(this.state.copyWith<ReissueState>({ startStatus: Status.inProgress }));
    await this.#settleSubmit();
  }

  /**
   * After a submit whose answer was lost: the request's state, asked a few times, tells whether it
   * went through (a request under way, its fee charged), and the page then shows it. While it
   * tells nothing, the page says the outcome is unknown; the key stays for a retry.
   */
  async #settleSubmit(): Promise<void> {
    const outcome = await settle(() => this.#lookAtRequest(), this.timing);
    if (outcome.kind === 'done') {
      this.#submitted(outcome.value.redirectUrl ?? '');
    } else {
      this.safeEmit(
        this.state.copyWith<ReissueState>({ startStatus: Status.failure, isOutcomeUnknown: true }),
      );
    }
    this.safeEmit(this.state.copyWith<ReissueState>({ startStatus: Status.initial }));
  }

  /**
   * One look at the registration's request: one under way is the one the submit made (the page
   * offers a new request only when none is). No request yet, or the old one, tells nothing yet.
   */
  async #lookAtRequest(): Promise<StatusLook<ReissueStatus>> {
    const ticket = this.#loads.next();
    const result = await this.repository.getReissueStatus(this.registrationId);
    const data = result.data?.data;
    if (!ticket.isCurrent() || data === undefined || data.canStartNew === true) return Look.pending;
    this.#takeStatus(result);
    return Look.done(data);
  }

  /** The request is made: its bank page opens, if it has one; a later tap is a new confirmation. */
  #submitted(url: string): void {
    this.#key = undefined;
    this.safeEmit(
      this.state.copyWith<ReissueState>({
        startStatus: Status.loaded,
        url: url === '' ? undefined : url,
        submitFailure: undefined,
        isOutcomeUnknown: false,
      }),
    );
  }

  #takeStatus(result: ApiResult<ReissueStatusModel>): void {
    const data = result.data?.data;
    this.safeEmit(
      result.data === undefined
        ? this.state.copyWith<ReissueState>({ hasRequest: false })
        : this.state.copyWith<ReissueState>({ data, hasRequest: true }),
    );
  }
}
