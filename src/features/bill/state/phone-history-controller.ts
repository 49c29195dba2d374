import type { ApiResult } from '@/core/network/api-result';
import { Controller } from '@/core/state/controller';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import type { Value } from '@/core/state/value';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { SavedSim, SavedSimsResponse } from '../data/phone-history-models';
import type { PhoneHistoryRepository } from '../data/phone-history-repository';
import { SimType } from '../sim-type';
import { isValidBillMobileNumber } from './bill-number-rules';
import { mobileFormatText, mobileStartText } from './bill-history-controller';
import { detectOperatorOfPrefix } from './mobile-operator';

type SavedSimsSource = Pick<PhoneHistoryRepository, 'getChargeSavedSims' | 'getInternetSavedSims'>;

/** The purchase the phone entry serves: its title, the saved SIM cards it lists, what continue opens. */
export interface PhoneEntryStrategy {
  readonly kind: 'charge' | 'internet';
  readonly title: string;
  savedSims(repository: SavedSimsSource): Promise<ApiResult<SavedSimsResponse>>;
}

export const ChargePhoneStrategy: PhoneEntryStrategy = Object.freeze({
  kind: 'charge',
  title: 'خرید شارژ',
  savedSims: (repository: SavedSimsSource) => repository.getChargeSavedSims(),
});

export const InternetPhoneStrategy: PhoneEntryStrategy = Object.freeze({
  kind: 'internet',
  title: 'اینترنت',
  savedSims: (repository: SavedSimsSource) => repository.getInternetSavedSims(),
});

export class PhoneHistoryState extends valueClass({
  strategy: optional<PhoneEntryStrategy>(),
  /** Of the saved SIM cards: inProgress, then loaded. */
  status: field<Status>(Status.inProgress),
  /** success while the typed number, with its operator, may be used. */
  phoneNumberStatus: field<Status>(Status.failure),
  /** selectStep: the saved SIM cards; enterStep: the number entry. */
  stepViews: field<StepViews>(StepViews.selectStep),
  /** The choice of the SIM-type sheet, kept for its next opening. */
  simType: field<SimType>(SimType.permanent),
  phoneCards: field<readonly SavedSim[]>([]),
  selectedPhoneCard: optional<SavedSim>(),
  phoneNumber: '',
  /** Shown under the number; "" for none. */
  phoneNumberError: '',
  /** The operator's wire value picked or detected for the typed number. */
  operatorType: optional<string>(),
}) {}

type Patch = Partial<Omit<PhoneHistoryState, keyof Value>>;

/**
 * Whose number a top-up or package is bought for: one of the saved SIM cards, or a new number
 * whose operator is detected from its first four digits, or picked by hand.
 */
export class PhoneHistoryController extends Controller<PhoneHistoryState> {
  readonly #loads = new LatestOnly();
  /** Set once the customer picked an operator by hand: typing then leaves it alone. */
  #operatorChosenByHand = false;

  constructor(private readonly repository: SavedSimsSource) {
    super(new PhoneHistoryState());
  }

  #emit(patch: Patch): void {
    this.safeEmit(this.state.copyWith<PhoneHistoryState>(patch));
  }

  /** Saved SIM cards that cannot be read are none: the customer goes on with a new number. */
  async initialize(strategy: PhoneEntryStrategy): Promise<void> {
    const ticket = this.#loads.next();
    this.#emit({ strategy });
    const result = await strategy.savedSims(this.repository);
    if (!ticket.isCurrent()) return;
    this.#emit({ status: Status.loaded, phoneCards: result.data?.data?.items ?? [] });
  }

  goToNumberEntry(): void {
    this.#emit({ stepViews: StepViews.enterStep });
  }

  backToSavedSims(): void {
    if (this.state.stepViews !== StepViews.enterStep) return;
    this.#emit({
      phoneNumberStatus: Status.failure,
      stepViews: StepViews.selectStep,
      phoneNumber: '',
      phoneNumberError: '',
      operatorType: undefined,
    });
  }

  onPhoneNumberChanged(text: string): void {
    if (text === '') {
      this.#operatorChosenByHand = false;
      this.#emit({ phoneNumber: '', operatorType: undefined });
    } else {
      this.#emit({ phoneNumber: text });
    }
    if (!this.#operatorChosenByHand) {
      if (text.length < 4) {
        this.#emit({ operatorType: undefined });
      } else {
        const detected = detectOperatorOfPrefix(text);
        if (detected !== undefined) this.#emit({ operatorType: detected });
      }
    }
    this.validatePhoneNumber();
  }

  selectOperator(operator: string): void {
    this.#operatorChosenByHand = true;
    this.#emit({ operatorType: operator });
    this.validatePhoneNumber();
  }

  validatePhoneNumber(): void {
    const { phoneNumber, operatorType } = this.state;
    let error = '';
    let valid = false;
    if (phoneNumber !== '' && !phoneNumber.startsWith('0')) error = mobileStartText;
    else if (phoneNumber.length >= 11 && isValidBillMobileNumber(phoneNumber)) {
      valid = operatorType !== undefined && operatorType !== '';
    } else if (phoneNumber.length >= 11) error = mobileFormatText;
    this.#emit({ phoneNumberStatus: valid ? Status.success : Status.failure, phoneNumberError: error });
  }

  selectSimType(simType: SimType): void {
    this.#emit({ simType });
  }
}
