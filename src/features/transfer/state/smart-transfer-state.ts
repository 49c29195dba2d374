import type Decimal from 'decimal.js';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import type { FailureText } from '@/core/state/failure-text';
import { StepViews } from '@/core/state/step-views';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { TransferReason } from '../data/transfer-reasons-model';
import type { TransferTypeRule } from '../data/transfer-types-model';
import type { TransferMethod } from './transfer-method';

const secretFields: ReadonlySet<string> = new Set(['shebaNumber', 'cardNumber', 'phoneNumber']);

/** One transfer from the wallet to a card or IBAN, from the owner inquiry to the receipt. */
export class SmartTransferState extends valueClass({
  /** amountStep, reasonStep, confirmStep, otpStep or receiptStep. */
  stepViews: field<StepViews>(StepViews.amountStep),
  /** Of the request under way: the owner inquiry, the reasons, the transfer request. */
  status: field<Status>(Status.initial),
  /** success while the typed amount may go on. */
  amountSubmitStatus: field<Status>(Status.initial),
  /** The destination IBAN ("IR" and 24 digits) once known; before the inquiry, the page's recipient. */
  shebaNumber: optional<string>(''),
  /** The destination card when the recipient was one. */
  cardNumber: optional<string>(''),
  phoneNumber: optional<string>(''),
  /** Withdrawable wallet balance, rial. */
  balance: optional<Decimal>(),
  /** Typed by the customer, rial. */
  amount: optional<Decimal>(),
  amountError: optional<string>(''),
  /** Always empty. */
  price: optional<string>(''),
  receipentImageUrl: optional<string>(''),
  receipentFirstName: optional<string>(''),
  receipentLastName: optional<string>(''),
  transferMethod: optional<TransferMethod>(),
  availableTransferMethods: field<readonly TransferTypeRule[]>([]),
  reasons: field<readonly TransferReason[]>([]),
  selectedReason: 1,
  trackId: optional<string>(),
  /** When the code sheet must be shown (again), ms since the epoch. */
  otpTrigger: optional<number>(),
  /** The last inquiry's failure, which the amount step's error view shows, or a refused transfer's. */
  failure: optional<FailureText>(),
  /** The last failure of "تایید و انتقال", shown as a toast on the confirmation view. */
  submitFailure: optional<FailureText>(),
}) {
  // Card numbers, IBANs and the phone never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
