/*
 * Holds the postal address form, checks it on submit and saves it through the repository. The
 * setters store the text as typed and clear that field's own error. Submitting either publishes
 * the errors and sends nothing, or moves the status to `inProgress` and then to `success`, or back
 * to `initial` with a failure. That status also decides whether a submit may run at all.
 */
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import { toLatinDigits } from '@/core/utils/to-latin-digits';
import { Status } from '@/core/state/status';
import type { PostalAddressRepository } from '../data/postal-address-repository';
import { requiredFieldText } from './required-field-text';

export const postalCodeFormatText = 'کد پستی را به صورت صحیح وارد نمایید';
/**
 * Exactly ten ASCII digits, so the text has to go through `toLatinDigits` before the test.
 */
const postalCodePattern = /^[0-9]{10}$/;

export class PostalAddressState extends valueClass({
  status: field<Status>(Status.initial),
  postalCode: optional<string>(),
  postalCodeErrorMessage: optional<string>(),
  address: optional<string>(),
  addressErrorMessage: optional<string>(),
  houseNumber: optional<string>(),
  houseNumberErrorMessage: optional<string>(),
  houseUnit: optional<string>(),
  houseUnitErrorMessage: optional<string>(),
  /** The last save's failure: the page tells it and stays with what was typed. */
  failure: optional<FailureText>(),
}) {}

/**
 * Nothing is trimmed, so a text of spaces alone counts as filled in.
 */
const isBlank = (text: string | undefined): boolean => text === undefined || text === '';

/**
 * An empty code gets the required text and "12345" the format text; ten Persian digits pass,
 * because they are converted first.
 */
function postalCodeError(postalCode: string | undefined): string | undefined {
  if (isBlank(postalCode)) return requiredFieldText;
  return postalCodePattern.test(toLatinDigits(postalCode ?? '')) ? undefined : postalCodeFormatText;
}

/** The address the physical card is sent to; nothing is checked while typing. */
export class PostalAddressController extends Controller<PostalAddressState> {
  constructor(private readonly repository: Pick<PostalAddressRepository, 'savePostalAddress'>) {
    super(new PostalAddressState());
  }

  setPostalCode(postalCode: string): void {
    this.safeEmit(this.state.copyWith<PostalAddressState>({ postalCode, postalCodeErrorMessage: undefined }));
  }

  setAddress(address: string): void {
    this.safeEmit(this.state.copyWith<PostalAddressState>({ address, addressErrorMessage: undefined }));
  }

  setHouseNumber(houseNumber: string): void {
    this.safeEmit(
      this.state.copyWith<PostalAddressState>({ houseNumber, houseNumberErrorMessage: undefined }),
    );
  }

  setHouseUnit(houseUnit: string): void {
    this.safeEmit(this.state.copyWith<PostalAddressState>({ houseUnit, houseUnitErrorMessage: undefined }));
  }

  async submitPostalAddress(routeType: BankRouteType): Promise<void> {
    // Blocks a second submit while one runs and also after a success, since the status then stays
    // at `success`. A failed save returns to `initial`, which lets the customer try again.
    if (this.state.status !== Status.initial) return;
    const { postalCode, address, houseNumber, houseUnit } = this.state;
    const required = (text: string | undefined) => (isBlank(text) ? requiredFieldText : undefined);
    // All four fields are checked before anything is published, so the errors appear together and
    // not one per attempt.
    const errors = {
      postalCodeErrorMessage: postalCodeError(postalCode),
      addressErrorMessage: required(address),
      houseNumberErrorMessage: required(houseNumber),
      houseUnitErrorMessage: required(houseUnit),
    };
    if (Object.values(errors).some((error) => error !== undefined)) {
      this.safeEmit(this.state.copyWith<PostalAddressState>(errors));
      return;
    }

    // Published before the request, so a further submit stops at the status check. The arguments
    // below go by position and the first four are all strings, so the compiler would not notice
    // two of them swapped.
    this.safeEmit(this.state.copyWith<PostalAddressState>({ status: Status.inProgress }));
    // The service takes ASCII digits, whichever keyboard typed them.
    const result = await this.repository.savePostalAddress(
      address ?? '',
      toLatinDigits(houseNumber ?? ''),
      toLatinDigits(houseUnit ?? ''),
      toLatinDigits(postalCode ?? ''),
      routeType,
    );
    // An answer without data counts as a failed save; the typed fields are left out of the copy
    // and so stay as they are.
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<PostalAddressState>({
          status: Status.initial,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith<PostalAddressState>({ status: Status.success, failure: undefined }));
  }
}
