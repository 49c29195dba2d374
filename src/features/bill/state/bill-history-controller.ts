import { Controller } from '@/core/state/controller';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { Value } from '@/core/state/value';
import type { BillHistoryRepository } from '../data/bill-history-repository';
import type { SavedBill } from '../data/bill-models';
import {
  BillTypeCode,
  detectOperatorCode,
  isValidBillMobileNumber,
  isValidLandlineNumber,
} from './bill-number-rules';

export const landlineStartText = 'تلفن ثابت اشتباه وارد شده است';
// Begins with a blank, as the service's design has it; apart from the text above.
export const landlineWrongText = ' تلفن ثابت اشتباه وارد شده است';
export const mobileStartText = 'تلفن همراه وارد شده اشتباه می باشد';
export const mobileFormatText = 'فرمت شماره موبایل صحیح نیست';

export class BillHistoryState extends valueClass({
  /** Of the saved-bills list: inProgress, loaded or failure. */
  status: field<Status>(Status.inProgress),
  /** success while the typed number may be inquired. */
  billNumberStatus: field<Status>(Status.failure),
  /** Of the running rename or delete: failure at rest, inProgress, success. */
  billEditStatus: field<Status>(Status.failure),
  /** selectStep: the list; enterStep: the new-bill entry. */
  stepViews: field<StepViews>(StepViews.selectStep),
  /** The kind chosen for the entry: 1, 3 or 5. */
  billType: optional<number>(),
  /** "1", "2", "3" for a mobile number's operator; "" when none. */
  operatorType: '',
  billItems: field<readonly SavedBill[]>([]),
  selectedBillCard: optional<unknown>(),
  /** The typed bill id or phone number. */
  billNumber: '',
  /** The entry's error text; "" when none. */
  billNumberError: '',
}) {}

type Patch = Partial<Omit<BillHistoryState, keyof Value>>;

/**
 * The bills home: the saved bills with their rename and delete, and the new-bill entry, a second
 * step of the same page, with its checks of the typed number on every change.
 */
export class BillHistoryController extends Controller<BillHistoryState> {
  readonly #loads = new LatestOnly();
  /** Set when the customer picked an operator by hand: typing then leaves the operator alone. */
  #operatorChosenByHand = false;

  constructor(
    private readonly repository: Pick<BillHistoryRepository, 'getSavedBills' | 'renameBill' | 'deleteBill'>,
  ) {
    super(new BillHistoryState());
  }

  #emit(patch: Patch): void {
    this.safeEmit(this.state.copyWith<BillHistoryState>(patch));
  }

  /** A reload keeps the shown list until its answer replaces it; a late answer of an older load is dropped. */
  async loadSavedBills(): Promise<void> {
    const ticket = this.#loads.next();
    const result = await this.repository.getSavedBills();
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.#emit({ status: Status.failure, billItems: [] });
      return;
    }
    this.#emit({ status: Status.loaded, billItems: result.data.data ?? [] });
  }

  renameBill(id: string, name: string): Promise<void> {
    return this.#edit(() => this.repository.renameBill(id, name));
  }

  deleteBill(id: string): Promise<void> {
    return this.#edit(() => this.repository.deleteBill(id));
  }

  async #edit(call: () => Promise<{ readonly data?: unknown }>): Promise<void> {
    this.#emit({ billEditStatus: Status.inProgress });
    const result = await call();
    if (result.data === undefined) {
      this.#emit({ billEditStatus: Status.failure });
      return;
    }
    this.#emit({ billEditStatus: Status.success });
    void this.loadSavedBills();
  }

  selectBillType(code: number): void {
    this.#emit({ stepViews: StepViews.enterStep, billType: code });
  }

  backToSavedBills(): void {
    if (this.state.stepViews !== StepViews.enterStep) return;
    this.#emit({
      stepViews: StepViews.selectStep,
      billNumberStatus: Status.failure,
      operatorType: '',
      billNumber: '',
      billNumberError: '',
    });
  }

  selectOperator(code: string): void {
    this.#operatorChosenByHand = true;
    this.#emit({ operatorType: code });
    // Nothing typed yet is nothing wrong: a tile tapped first waits for the number.
    const { billType, billNumber } = this.state;
    if (billType === BillTypeCode.mobile && billNumber !== '') this.validateMobileNumber(billNumber);
  }

  onBillNumberChanged(text: string): void {
    if (text === '') {
      this.#operatorChosenByHand = false;
      this.#emit({ billNumber: text, operatorType: '' });
    } else {
      this.#emit({ billNumber: text });
    }
    if (this.state.billType === BillTypeCode.mobile && !this.#operatorChosenByHand) {
      if (text.length >= 4) {
        const code = detectOperatorCode(text);
        if (code !== '') this.#emit({ operatorType: code });
      } else {
        this.#emit({ operatorType: '' });
      }
    }
    this.validateBillNumber(text);
  }

  validateBillNumber(text: string): void {
    if (text === '') {
      this.#emit({ billNumberStatus: Status.failure, operatorType: '' });
      return;
    }
    if (this.state.billType === BillTypeCode.mobile) this.validateMobileNumber(text);
    else if (this.state.billType === BillTypeCode.landline) this.validateLandlineNumber(text);
    else this.validateBillId(text);
  }

  /** Six characters or more; their kind is the service's to judge. */
  validateBillId(text: string): void {
    if (text.length < 6) this.#emit({ billNumberStatus: Status.failure, billNumberError: '' });
    else this.#emit({ billNumberStatus: Status.success });
  }

  validateLandlineNumber(text: string): void {
    if (!text.startsWith('0')) {
      this.#emit({ billNumberStatus: Status.failure, billNumberError: landlineStartText });
    } else if (text.length >= 11) {
      this.#emit(
        isValidLandlineNumber(text)
          ? { billNumberStatus: Status.success, billNumberError: '' }
          : { billNumberStatus: Status.failure, billNumberError: landlineWrongText },
      );
    } else {
      this.#emit({ billNumberStatus: Status.failure, billNumberError: '' });
    }
  }

  /** A whole number is accepted only once its operator is known. */
  validateMobileNumber(text: string): void {
    if (!text.startsWith('0')) {
      this.#emit({ billNumberStatus: Status.failure, billNumberError: mobileStartText });
      return;
    }
    if (text.length >= 11) {
      if (!isValidBillMobileNumber(text)) {
        this.#emit({ billNumberStatus: Status.failure, billNumberError: mobileFormatText });
        return;
      }
      if (this.state.operatorType !== '') {
        this.#emit({ billNumberStatus: Status.success, billNumberError: '' });
        return;
      }
    }
    this.#emit({ billNumberStatus: Status.failure, billNumberError: '' });
  }
}
