/*
 * Keeps the choice between the new card and the birth certificate, checks the number that belongs
 * to the choice and saves it through the repository. The setters and the toggle write into one
 * state, and submit reads it back: it first puts the error text into the state, then decides from
 * the state whether to send. An error text of '' means no complaint about the field. The status
 * goes from initial to inProgress and ends as success or failure; a new submit is accepted in any
 * status but inProgress.
 */
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { FailureText } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { NationalCardInfoRepository } from '../data/national-card-info-repository';
import { requiredFieldText } from './required-field-text';

/** nIdCard: the new smart card; birthCertificate: no new card, so its receipt and the birth certificate. */
export const DocumentType = enumeration('DocumentType', ['nIdCard', 'birthCertificate']);
export type DocumentType = EnumMember<typeof DocumentType>;

/** Ten characters: digits with exactly one Latin letter, wherever it stands. */
export const nationalCardSerialPattern = /^(?=[0-9]*[a-zA-Z][0-9]*$)[a-zA-Z0-9]{10}$/;
/** Ten digits or more. */
export const trackingCodePattern = /^[0-9]{10,}$/;

/**
 * Answers a serial that was entered but does not match the pattern; an empty one gets
 * requiredFieldText.
 */
export const serialFormatText = 'سریال کارت ملی را به صورت صحیح وارد نمایید';
export const trackingCodeFormatText = 'کد رهگیری را به صورت صحیح وارد نمایید';

export class DocumentVerificationState extends valueClass({
  status: field<Status>(Status.initial),
  documentType: field<DocumentType>(DocumentType.nIdCard),
  serialNumber: '',
  trackingCode: '',
  serialNumberErrorMessage: '',
  trackingCodeErrorMessage: '',
  /** The last save's failure, for the toast. */
  failure: optional<FailureText>(),
}) {}

/**
 * Tells empty input from malformed input. Against the serial pattern, '' gives requiredFieldText,
 * '123' gives formatText and 'A123456789' gives '', which submit takes as valid.
 */
function fieldError(value: string, pattern: RegExp, formatText: string): string {
  if (value === '') return requiredFieldText;
  return pattern.test(value) ? '' : formatText;
}

/** Which document will be photographed, and its number saved before the scans. */
export class DocumentVerificationController extends Controller<DocumentVerificationState> {
  constructor(private readonly repository: Pick<NationalCardInfoRepository, 'saveNationalCard'>) {
    super(new DocumentVerificationState());
  }

  setSerialNumber(serialNumber: string): void {
    this.safeEmit(
      this.state.copyWith<DocumentVerificationState>({ serialNumber, serialNumberErrorMessage: '' }),
    );
  }

  setTrackingCode(trackingCode: string): void {
    this.safeEmit(
      this.state.copyWith<DocumentVerificationState>({ trackingCode, trackingCodeErrorMessage: '' }),
    );
  }

  /**
   * Clears both error texts but keeps both values, so toggling back finds the earlier number.
   * submit depends on the clearing: it writes the text of the chosen document alone, yet a text on
   * either field stops it.
   */
  toggleDocumentType(): void {
    this.safeEmit(
      this.state.copyWith<DocumentVerificationState>({
        serialNumberErrorMessage: '',
        trackingCodeErrorMessage: '',
      }),
    );
    const documentType =
      this.state.documentType === DocumentType.nIdCard ? DocumentType.birthCertificate : DocumentType.nIdCard;
    this.safeEmit(this.state.copyWith<DocumentVerificationState>({ documentType }));
  }

  async submit(routeType: BankRouteType): Promise<void> {
    // A second press during a running save is dropped, so two saves cannot overlap.
    if (this.state.status === Status.inProgress) return;
    const hasOldNationalCard = this.state.documentType === DocumentType.birthCertificate;
    if (hasOldNationalCard) {
      this.safeEmit(
        this.state.copyWith<DocumentVerificationState>({
          trackingCodeErrorMessage: fieldError(
            this.state.trackingCode,
            trackingCodePattern,
            trackingCodeFormatText,
          ),
        }),
      );
    } else {
      this.safeEmit(
        this.state.copyWith<DocumentVerificationState>({
          serialNumberErrorMessage: fieldError(
            this.state.serialNumber,
            nationalCardSerialPattern,
            serialFormatText,
          ),
        }),
      );
    }
    // Reads the texts emitted just above, so the check has to stay after those emits.
    if (this.state.serialNumberErrorMessage !== '' || this.state.trackingCodeErrorMessage !== '') return;

    this.safeEmit(this.state.copyWith<DocumentVerificationState>({ status: Status.inProgress }));
    const value = hasOldNationalCard ? this.state.trackingCode : this.state.serialNumber;
    const result = await this.repository.saveNationalCard(hasOldNationalCard, routeType, value);
    // A result without data is a failed save. Leaving inProgress here is what lets the next submit
    // through, and the entered number stays in the state.
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<DocumentVerificationState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<DocumentVerificationState>({ status: Status.success, failure: undefined }),
    );
  }
}
