import Decimal from 'decimal.js';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import { Look, lookAt, outcomeUnknownText, settleResult, type SettleTiming } from '@/core/network/settle';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { WalletIncreaseRepository } from '../data/wallet-increase-repository';

export const minimumChargeRial = new Decimal(15_000);
export const maximumChargeRial = new Decimal(2_000_000_000);
export const belowMinimumText = 'حداقل مبلغ شارژ ۱,۵۰۰ تومان می‌باشد';
export const aboveMaximumText = 'حداکثر مبلغ شارژ ۲۰۰ میلیون تومان می‌باشد';
const unknownFailureText = 'خطای نامشخص';

export class WalletIncreaseState extends valueClass({
  /** Of the charge request. */
  status: field<Status>(Status.initial),
  /** success when the amount may be charged, failure otherwise. */
  validationStatus: field<Status>(Status.failure),
  /** In rial; 0 when nothing is entered. */
  amount: new Decimal(0),
  /** The gateway address of the last successful charge. */
  paymentUrl: optional<string>(),
  amountError: '',
  /** The last charge's failure, until the next charge succeeds; shown as a toast. */
  failure: optional<FailureText>(),
  /**
   * The same failure with a text of its own when the service gave none; a success leaves it. No
   * view shows it.
   */
  lastFailure: optional<FailureText>(),
}) {}

function validated(
  amount: Decimal,
  digits: number,
): Pick<WalletIncreaseState, 'validationStatus' | 'amountError'> {
  // Until the fifth digit no limit is told: the button just stays disabled.
  if (digits < 5) return { validationStatus: Status.failure, amountError: '' };
  if (amount.lessThan(minimumChargeRial)) {
    return { validationStatus: Status.failure, amountError: belowMinimumText };
  }
  if (amount.greaterThan(maximumChargeRial)) {
    return { validationStatus: Status.failure, amountError: aboveMaximumText };
  }
  return { validationStatus: Status.success, amountError: '' };
}

/**
 * The top-up page: the amount within the service's limits, then the charge, whose answer is the
 * gateway's address. Each confirmation of one amount carries one idempotency key, which every
 * retry of it reuses, so a retry after a lost answer cannot open a second payment.
 */
export class WalletIncreaseController extends Controller<WalletIncreaseState> {
  #confirmation: { readonly amount: Decimal; readonly key: string } | undefined;

  constructor(
    private readonly repository: Pick<WalletIncreaseRepository, 'charge' | 'chargeByKey'>,
    private readonly newKey: IdempotencyKeySource = randomKey,
    private readonly settleTiming: Partial<SettleTiming> = {},
  ) {
    super(new WalletIncreaseState());
  }

  /** A new amount text, ASCII digits without separators. */
  onAmountChanged(text: string): void {
    const digits = text.replace(/\D/g, '');
    const amount = digits === '' ? new Decimal(0) : new Decimal(digits);
    this.safeEmit(
      this.state.copyWith<WalletIncreaseState>({
        amount,
        ...validated(amount, digits.length),
        status: Status.initial,
      }),
    );
  }

  async submitCharge(): Promise<void> {
    // A second tap while the first charge is on its way is the same confirmation: it sends nothing.
    if (this.state.status === Status.inProgress) return;
    if (this.state.validationStatus !== Status.success) return;
    const amount = this.state.amount;
    if (this.#confirmation === undefined || !this.#confirmation.amount.equals(amount)) {
      this.#confirmation = { amount, key: this.newKey() };
    }
    const { key } = this.#confirmation;
    this.safeEmit(this.state.copyWith<WalletIncreaseState>({ status: Status.inProgress }));
    const result = await this.repository.charge(amount, key);
    // A lost answer: the service may have opened the payment, which its key finds again.
    const outcome = await settleResult(
      result,
      async () => lookAt(await this.repository.chargeByKey(key), (found) => Look.done(found)),
      this.settleTiming,
    );
    if (outcome.kind !== 'done') {
      // Still unknown, the key stays for the next press, which the service answers as it stands.
      const message = outcome.kind === 'refused' ? outcome.failure.errorMessage : outcomeUnknownText;
      this.safeEmit(
        this.state.copyWith<WalletIncreaseState>({
          status: Status.failure,
          failure: FailureText.of(message),
          lastFailure: FailureText.of(message ?? unknownFailureText),
        }),
      );
      return;
    }
    const data = outcome.value;
    // Done: a later press is a new confirmation with a key of its own.
    this.#confirmation = undefined;
    this.safeEmit(
      this.state.copyWith<WalletIncreaseState>({
        status: Status.success,
        paymentUrl: data.data?.redirectAddress,
        failure: undefined,
      }),
    );
  }
}
