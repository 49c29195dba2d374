import type Decimal from 'decimal.js';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import type { FailureText } from '@/core/state/failure-text';
import { StepViews } from '@/core/state/step-views';
import { Value, type FieldsOf } from '@/core/state/value';
import type { TransferReason } from '../data/transfer-reasons-model';
import type { TransferTypeRule } from '../data/transfer-types-model';
import type { TransferMethod } from './transfer-method';
import { SmartTransferStatus } from './smart-transfer-status';

const secretFields: ReadonlySet<string> = new Set(['shebaNumber', 'cardNumber', 'phoneNumber']);

/** One transfer from the wallet to a card or IBAN, from the owner inquiry to the receipt. */
export class SmartTransferState extends Value {
  /** amountStep, reasonStep, confirmStep, otpStep or receiptStep. */
  readonly stepViews: StepViews = StepViews.amountStep;
  /** Of the request under way: the owner inquiry, the reasons, the transfer request. */
  readonly status: SmartTransferStatus = SmartTransferStatus.initial;
  /** success while the typed amount may go on. */
  readonly amountSubmitStatus: SmartTransferStatus = SmartTransferStatus.initial;
  /** The destination IBAN ("IR" and 24 digits) once known; before the inquiry, the page's recipient. */
  readonly shebaNumber?: string = '';
  /** The destination card when the recipient was one. */
  readonly cardNumber?: string = '';
  readonly phoneNumber?: string = '';
  /** Withdrawable wallet balance, rial. */
  readonly balance?: Decimal;
  /** Typed by the customer, rial. */
  readonly amount?: Decimal;
  readonly amountError?: string = '';
  /** Always empty. */
  readonly price?: string = '';
  readonly receipentImageUrl?: string = '';
  readonly receipentFirstName?: string = '';
  readonly receipentLastName?: string = '';
  readonly transferMethod?: TransferMethod;
  readonly availableTransferMethods: readonly TransferTypeRule[] = [];
  readonly reasons: readonly TransferReason[] = [];
  readonly selectedReason: number = 1;
  readonly trackId?: string;
  /** When the code sheet must be shown (again), ms since the epoch. */
  readonly otpTrigger?: number;
  readonly errorMessage?: string = '';
  /** The last failure of "تایید و انتقال", shown as a toast on the confirmation view. */
  readonly failure?: FailureText;

  constructor(fields: Partial<FieldsOf<SmartTransferState>> = {}) {
    super();
    this.init(fields);
  }

  // Card numbers, IBANs and the phone never reach a log.
  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
