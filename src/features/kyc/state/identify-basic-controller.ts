/*
 * Collects a birth date and the acceptance of the rules, checks both and saves the date for the
 * given flow. The setters store a value and clear that field's error text; submit writes the texts
 * again, then reads them back from the state to decide whether to send. The status is inProgress
 * while the save runs and ends as success or failure, with the entries kept either way.
 */
import { productName } from '@/core/flavour/product-name';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import { todayJalali, type JalaliDateSelection } from '@/core/ui/date-picker/jalali-birth-date';
import type { KycBasicInfoRepository } from '../data/kyc-basic-info-repository';
import { ageLimitText, isAdultOn } from './birth-date-age';

export const birthDateRequiredText = 'وارد کردن تاریخ تولد الزامی است';
export const acceptRulesRequiredText = 'موافقت با قوانین الزامی است';

export class IdentifyBasicState extends valueClass({
  status: field<Status>(Status.initial),
  /** As the date sheet gives it: year, month and day joined by "/". */
  birthDate: '',
  acceptRules: false,
  birthDayErrorMessage: '',
  acceptRulesErrorMessage: '',
  /** The last save's failure, once per save, for the toast. */
  failure: optional<FailureText>(),
}) {}

/** The birth date and the rules of the first identity step; a saved date closes the step. */
export class IdentifyBasicController extends Controller<IdentifyBasicState> {
  /**
   * Today comes in as a function and is asked for at submit, so a page left open past midnight
   * uses the new day and a test can fix the date.
   */
  constructor(
    private readonly repository: Pick<KycBasicInfoRepository, 'saveInitialInfo'>,
    private readonly today: () => JalaliDateSelection = () => todayJalali(),
  ) {
    super(new IdentifyBasicState());
  }

  setBirthDate(birthDate: string): void {
    this.safeEmit(this.state.copyWith<IdentifyBasicState>({ birthDate, birthDayErrorMessage: '' }));
  }

  setAcceptRules(acceptRules: boolean): void {
    this.safeEmit(this.state.copyWith<IdentifyBasicState>({ acceptRules, acceptRulesErrorMessage: '' }));
  }

  async submit(routeType: BankRouteType): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    // One reading serves the checks and the request, so the date sent is the date that was
    // checked.
    const { birthDate, acceptRules } = this.state;
    if (birthDate === '') {
      this.safeEmit(this.state.copyWith<IdentifyBasicState>({ birthDayErrorMessage: birthDateRequiredText }));
    }
    if (!acceptRules) {
      this.safeEmit(
        this.state.copyWith<IdentifyBasicState>({ acceptRulesErrorMessage: acceptRulesRequiredText }),
      );
    }
    // The empty date is left out because it already has its own text in the same field. With today
    // at 1403/07/15, 1385/07/15 passes and 1385/07/16 gets the age text.
    if (birthDate !== '' && !isAdultOn(birthDate, this.today())) {
      this.safeEmit(
        this.state.copyWith<IdentifyBasicState>({ birthDayErrorMessage: ageLimitText(productName()) }),
      );
    }
    // Has to follow the checks above, which leave their verdict in the state. Stopping only here
    // lets both fields show their texts after one press.
    if (this.state.birthDayErrorMessage !== '' || this.state.acceptRulesErrorMessage !== '') return;

    this.safeEmit(this.state.copyWith<IdentifyBasicState>({ status: Status.inProgress }));
    const result = await this.repository.saveInitialInfo(birthDate, routeType);
    // No data means the save failed; the copy is made from the current state, so changes made
    // during the wait are kept.
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<IdentifyBasicState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith<IdentifyBasicState>({ status: Status.success, failure: undefined }));
  }
}
