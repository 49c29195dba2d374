import Decimal from 'decimal.js';
import type { ApiResult } from '@/core/network/api-result';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import type { JsonObject } from '@/core/network/json-object';
import {
  Look,
  lookAt,
  outcomeUnknownText,
  settle,
  settleResult,
  type Settled,
  type SettleTiming,
  type StatusLook,
} from '@/core/network/settle';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Affordability, type TotalBalanceProvider } from '@/features/wallet';
import type { BastoraInvoice } from '../data/bastora-order-models';
import type { BastoraPlacementKeys } from '../data/bastora-placement-keys';
import type { BastoraRepository } from '../data/bastora-repository';

export const creditShortText = 'اعتبار باستورا شما برای این سفارش کافی نیست.';

export class BastoraConfirmState extends valueClass({
  /** The page's load: invoice and balance. */
  status: field<Status>(Status.inProgress),
  /** The placement: initial, inProgress while it runs, then success (receipt set) or failure. */
  confirmStatus: field<Status>(Status.initial),
  invoice: optional<BastoraInvoice>(),
  /** The wallet balance last read, or the last one known when it could not be read. */
  balance: optional<Decimal>(),
  isBalanceSufficient: true,
  /** Why the balance could not be read; absent when it was. */
  balanceFailure: optional<FailureText>(),
  /** The key every placement of this confirmation carries. */
  idempotency: '',
  /** The placed order's answer, handed whole to the receipt. */
  receipt: optional<JsonObject>(),
  /** The invoice could not be read. */
  failure: optional<FailureText>(),
  /** The last placement's failure, shown above the button until the next attempt. */
  submitFailure: optional<FailureText>(),
  /** The last placement got no answer and the service has not told its outcome yet. */
  isOutcomeUnknown: false,
}) {}

/**
 * "/bastora/confirm": the cart priced once more, the first instalment against the wallet, and
 * the placement. One key per confirmation, sent with every attempt of it; kept in the tab while
 * an attempt's outcome is unknown, so a reload asks for that order first and then goes on with
 * the same key. An attempt without an answer is settled by asking for the order by its key.
 */
export class BastoraConfirmController extends Controller<BastoraConfirmState> {
  readonly #loads = new LatestOnly();
  #lookedAtKept = false;

  constructor(
    private readonly repository: Pick<BastoraRepository, 'createInvoice' | 'placeOrder' | 'findPlacement'>,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability'>,
    private readonly keys: Pick<BastoraPlacementKeys, 'unsettled' | 'keep' | 'settled'>,
    newKey: IdempotencyKeySource = randomKey,
    /** The looks at a lost placement's outcome; tests give their own clock. */
    private readonly timing: Partial<SettleTiming> = {},
  ) {
    const kept = keys.unsettled();
    super(new BastoraConfirmState({ idempotency: kept ?? newKey() }));
    this.#lookedAtKept = kept === undefined;
  }

  #emit(patch: Parameters<BastoraConfirmState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith<BastoraConfirmState>(patch));
  }

  async loadBastoraConfirmation(): Promise<void> {
    const ticket = this.#loads.next();
    this.#emit({ status: Status.inProgress });
    if (!this.#lookedAtKept) {
      // An attempt of an earlier load of this page was never answered: was its order made?
      this.#lookedAtKept = true;
      const seen = await this.#lookAtPlacement();
      if (!ticket.isCurrent()) return;
      if (seen.kind === 'done') {
        this.#placed(seen.value);
        return;
      }
    }
    const result = await this.repository.createInvoice();
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.#emit({ status: Status.failure, failure: FailureText.of(result.errorMessage) });
      return;
    }
    this.#emit({ invoice: result.data, failure: undefined });
    await this.refreshBastoraBalanceSufficiency();
    if (!ticket.isCurrent()) return;
    this.#emit({ status: Status.loaded });
  }

  /** The wallet against the first instalment; a balance that cannot be read counts as short, and says why. */
  async refreshBastoraBalanceSufficiency(): Promise<void> {
    const amount = this.state.invoice?.firstInstallmentAmount ?? new Decimal(0);
    const answer = await this.balances.checkAffordability(amount);
    const unread = answer.affordability === Affordability.unavailable;
    this.#emit({
      balance: answer.balance,
      isBalanceSufficient: answer.affordability === Affordability.sufficient,
      balanceFailure: unread ? FailureText.of(answer.errorMessage) : undefined,
    });
  }

  async confirmBastoraOrder(): Promise<void> {
    // One placement at a time: a tap while one is on its way sends nothing.
    if (this.state.confirmStatus === Status.inProgress || this.state.receipt !== undefined) return;
    const invoice = this.state.invoice;
    if (invoice !== undefined && !invoice.isEligible) {
      this.#emit({ submitFailure: FailureText.of(creditShortText) });
      return;
    }
    const key = this.state.idempotency;
    this.#emit({ confirmStatus: Status.inProgress, submitFailure: undefined, isOutcomeUnknown: false });
    this.keys.keep(key);
    const result = await this.repository.placeOrder(invoice?.total, key);
    this.#settled(await settleResult(result, () => this.#lookAtPlacement(), this.timing));
  }

  /** While the outcome is unknown: the service asked again, a few times, whether the order was made. */
  async lookAgainAtPlacement(): Promise<void> {
    if (this.state.confirmStatus === Status.inProgress) return;
    // While it looks, the button shows it; what the last look said is gone until this one tells.
    this.#emit({ confirmStatus: Status.inProgress, submitFailure: undefined, isOutcomeUnknown: false });
    this.#settled(await settle(() => this.#lookAtPlacement(), this.timing));
  }

  async #lookAtPlacement(): Promise<StatusLook<JsonObject>> {
    const found = await this.repository.findPlacement(this.state.idempotency);
    return lookAt(found, (placement) => Look.done(placement));
  }

  #settled(outcome: Settled<JsonObject>): void {
    switch (outcome.kind) {
      case 'done':
        this.#placed(outcome.value);
        return;
      case 'refused':
        // The service answered: nothing was made with the key, and another attempt may use it.
        this.keys.settled();
        this.#failedWith(outcome.failure, false);
        return;
      case 'unknown':
        this.#failedWith(undefined, true);
        return;
    }
  }

  #failedWith(failure: ApiResult<unknown> | undefined, unknown: boolean): void {
    this.#emit({
      confirmStatus: Status.failure,
      submitFailure: FailureText.of(unknown ? outcomeUnknownText : failure?.errorMessage),
      isOutcomeUnknown: unknown,
    });
  }

  #placed(receipt: JsonObject): void {
    this.keys.settled();
    this.#emit({
      confirmStatus: Status.success,
      receipt,
      submitFailure: undefined,
      isOutcomeUnknown: false,
    });
  }
}
