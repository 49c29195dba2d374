/*
 * Drives a form in two steps: names, education and residence first, then the places of birth and
 * of the certificate's issue, with one save at the end. A load brings the lists, the picker
 * methods turn them into sheets, and the select methods store the chosen items. The three places
 * share one set of methods; a Place constant tells them which list, state fields and texts to use.
 * Moving on and saving are refused while something is missing, and the texts for it go into the
 * state. Load and save have separate statuses and failures, so neither disturbs the other.
 */
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { debugLine } from '@/core/navigation/debug-line';
import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { FailureText } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { LatestOnly } from '@/core/state/latest-only';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { IdentityDetailsRepository } from '../data/identity-details-repository';
import type {
  City,
  Education,
  Province,
  ProvinceCityEducationModel,
} from '../data/province-city-education-model';
import { isValidPersianName } from './persian-name';
import { pickerList, type PickerList } from './picker-list';

export const Steps = enumeration('Steps', ['first', 'second']);
export type Steps = EnumMember<typeof Steps>;

/**
 * An error text of undefined means no complaint. initStatus starts as inProgress, before a load
 * has been asked for, while saveStatus starts as initial so that the first save is accepted.
 */
export class IdentityDetailsState extends valueClass({
  initStatus: field<Status>(Status.inProgress),
  saveStatus: field<Status>(Status.initial),
  steps: field<Steps>(Steps.first),
  /** The lists' load failure, shown in the page's error view. */
  failure: optional<FailureText>(),
  provinceCityEducationModel: optional<ProvinceCityEducationModel>(),
  firstName: optional<string>(),
  lastName: optional<string>(),
  selectedEducation: optional<Education>(),
  selectedProvince: optional<Province>(),
  selectedCity: optional<City>(),
  firstNameErrorMessage: optional<string>(),
  lastNameErrorMessage: optional<string>(),
  selectedEducationErrorMessage: optional<string>(),
  selectedProvinceErrorMessage: optional<string>(),
  selectedCityErrorMessage: optional<string>(),
  selectedBirthLocationProvince: optional<Province>(),
  selectedBirthLocationCity: optional<City>(),
  selectedBirthCertificateLocationProvince: optional<Province>(),
  selectedBirthCertificateLocationCity: optional<City>(),
  selectedBirthLocationProvinceErrorMessage: optional<string>(),
  selectedBirthLocationCityErrorMessage: optional<string>(),
  selectedBirthCertificateLocationProvinceErrorMessage: optional<string>(),
  selectedBirthCertificateLocationCityErrorMessage: optional<string>(),
  /** The last save's failure, for the toast. */
  saveFailure: optional<FailureText>(),
}) {}

type ProvinceKey =
  'selectedProvince' | 'selectedBirthLocationProvince' | 'selectedBirthCertificateLocationProvince';
type CityKey = 'selectedCity' | 'selectedBirthLocationCity' | 'selectedBirthCertificateLocationCity';

/** One place the form asks for (residence, birth, issue of the birth certificate): a province and its city. */
export interface Place {
  /**
   * The residence takes its provinces from masterProvinces, the other two places from provinces.
   */
  readonly list: 'masterProvinces' | 'provinces';
  /**
   * The four state keys must belong to the same place. The types accept a key of another place, so
   * a mix-up compiles and would write into the wrong field.
   */
  readonly province: ProvinceKey;
  readonly provinceError: `${ProvinceKey}ErrorMessage`;
  readonly city: CityKey;
  readonly cityError: `${CityKey}ErrorMessage`;
  readonly provinceSheetTitle: string;
  readonly citySheetTitle: string;
  /**
   * Shown on the province field when the city is asked for too early.
   */
  readonly noProvinceText: string;
  /**
   * Written with debugLine when the sheet is asked for; it has no part in the choice itself.
   */
  readonly provinceOpener: string;
  readonly cityOpener: string;
}

export const residencePlace: Place = {
  list: 'masterProvinces',
  province: 'selectedProvince',
  provinceError: 'selectedProvinceErrorMessage',
  city: 'selectedCity',
  cityError: 'selectedCityErrorMessage',
  provinceSheetTitle: 'انتخاب استان',
  citySheetTitle: 'انتخاب شهر',
  noProvinceText: 'ابتدا استان را انتخاب نمایید',
  provinceOpener: 'showProvinceBottomSheet',
  cityOpener: 'showCityBottomSheet',
};

export const birthPlace: Place = {
  list: 'provinces',
  province: 'selectedBirthLocationProvince',
  provinceError: 'selectedBirthLocationProvinceErrorMessage',
  city: 'selectedBirthLocationCity',
  cityError: 'selectedBirthLocationCityErrorMessage',
  provinceSheetTitle: 'انتخاب استان محل تولد',
  citySheetTitle: 'انتخاب شهر محل تولد',
  noProvinceText: 'ابتدا استان محل تولد را انتخاب نمایید',
  provinceOpener: 'showBirthLocationProvinceBottomSheet',
  cityOpener: 'showBirthLocationCityBottomSheet',
};

export const certificatePlace: Place = {
  list: 'provinces',
  province: 'selectedBirthCertificateLocationProvince',
  provinceError: 'selectedBirthCertificateLocationProvinceErrorMessage',
  city: 'selectedBirthCertificateLocationCity',
  cityError: 'selectedBirthCertificateLocationCityErrorMessage',
  provinceSheetTitle: 'انتخاب استان محل صدور',
  citySheetTitle: 'انتخاب شهر محل صدور',
  noProvinceText: 'ابتدا استان محل صدور شناسنامه را انتخاب نمایید',
  provinceOpener: 'showBirthCertificateLocationProvinceBottomSheet',
  cityOpener: 'showBirthCertificateLocationCityBottomSheet',
};

/**
 * Each row holds the field that must be filled, the field for its error text and the text. The
 * compiler does not check that the two keys of a row belong together.
 */
const stepTwoMessages: readonly (readonly [
  keyof IdentityDetailsState,
  keyof IdentityDetailsState,
  string,
])[] = [
  [
    'selectedBirthLocationProvince',
    'selectedBirthLocationProvinceErrorMessage',
    'لطفاً استان محل تولد را انتخاب کنید',
  ],
  ['selectedBirthLocationCity', 'selectedBirthLocationCityErrorMessage', 'لطفاً شهر محل تولد را انتخاب کنید'],
  [
    'selectedBirthCertificateLocationProvince',
    'selectedBirthCertificateLocationProvinceErrorMessage',
    'لطفاً استان محل صدور شناسنامه را انتخاب کنید',
  ],
  [
    'selectedBirthCertificateLocationCity',
    'selectedBirthCertificateLocationCityErrorMessage',
    'لطفاً شهر محل صدور شناسنامه را انتخاب کنید',
  ],
];

/**
 * The id decides which row counts as chosen, so an item from an older load still matches its new
 * copy.
 */
const provinceRows = {
  idOf: (province: Province) => province.provinceId,
  titleOf: (province: Province) => province.provinceTitle,
};
const cityRows = { idOf: (city: City) => city.cityId, titleOf: (city: City) => city.cityTitle };
/**
 * Rows are matched by educationId, while the save sends the item's id; for an item with id 3 and
 * educationId 12 the sheet marks 12 and the request carries 3.
 */
const educationRows = {
  idOf: (education: Education) => education.educationId,
  titleOf: (education: Education) => education.educationTitle,
};

/**
 * Returns undefined for a field that passed, so writing the result also removes an old text.
 */
const messageIf = (failed: boolean, text: string): string | undefined => (failed ? text : undefined);

/** The two-step identity details form: names, education and three places, saved in one request. */
export class IdentityDetailsController extends Controller<IdentityDetailsState> {
  /** The flow of the first load; the save sends unknown before it. */
  private routeType: BankRouteType | undefined;
  /** An answer that a later load overtook is dropped. */
  private readonly loads = new LatestOnly();

  constructor(
    private readonly repository: Pick<
      IdentityDetailsRepository,
      'getProvinceCityEducation' | 'putPersonalInfo'
    >,
  ) {
    super(new IdentityDetailsState());
  }

  async loadProvinceCityEducation(routeType: BankRouteType): Promise<void> {
    // Set before the request and overwritten by each load, so a save uses the flow of the latest
    // load even when that load failed.
    this.routeType = routeType;
    // Taking a ticket makes the earlier ones out of date. If load A starts, then B, and A answers
    // last, A's ticket is no longer current and its answer changes nothing.
    const ticket = this.loads.next();
    this.safeEmit(this.state.copyWith<IdentityDetailsState>({ initStatus: Status.inProgress }));
    const result = await this.repository.getProvinceCityEducation(routeType);
    // Must come before the result is looked at, since a late failure has to be dropped just like a
    // late list.
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<IdentityDetailsState>({
          initStatus: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<IdentityDetailsState>({
        initStatus: Status.loaded,
        provinceCityEducationModel: result.data,
      }),
    );
  }

  setFirstName(firstName: string): void {
    this.safeEmit(this.state.copyWith<IdentityDetailsState>({ firstName, firstNameErrorMessage: undefined }));
  }

  setLastName(lastName: string): void {
    this.safeEmit(this.state.copyWith<IdentityDetailsState>({ lastName, lastNameErrorMessage: undefined }));
  }

  isPersonalStep(): boolean {
    return this.state.steps === Steps.first;
  }

  /**
   * Changes the step and nothing else, so the entries of both steps are still there; in step one
   * it does nothing.
   */
  backToPersonalStep(): void {
    if (this.state.steps === Steps.second) {
      this.safeEmit(this.state.copyWith<IdentityDetailsState>({ steps: Steps.first }));
    }
  }

  /**
   * Checks the five entries of step one together, so one press reports everything that is missing
   * or wrong.
   */
  continueToBirthDetails(): void {
    const s = this.state;
    const firstNameBad = !isValidPersianName(s.firstName);
    const lastNameBad = !isValidPersianName(s.lastName);
    const educationMissing = s.selectedEducation === undefined;
    const provinceMissing = s.selectedProvince === undefined;
    const cityMissing = s.selectedCity === undefined;
    if (!firstNameBad && !lastNameBad && !educationMissing && !provinceMissing && !cityMissing) {
      this.safeEmit(s.copyWith<IdentityDetailsState>({ steps: Steps.second }));
      return;
    }
    // Writes all five texts, not just the failing ones. With valid names and nothing selected, the
    // name texts become undefined and the three others are set.
    this.safeEmit(
      s.copyWith<IdentityDetailsState>({
        firstNameErrorMessage: messageIf(firstNameBad, 'لطفاً نام را صحیح وارد کنید'),
        lastNameErrorMessage: messageIf(lastNameBad, 'لطفاً نام خانوادگی را صحیح وارد کنید'),
        selectedEducationErrorMessage: messageIf(educationMissing, 'لطفاً مقطع تحصیلی را انتخاب کنید'),
        selectedProvinceErrorMessage: messageIf(provinceMissing, 'لطفاً استان را انتخاب کنید'),
        selectedCityErrorMessage: messageIf(cityMissing, 'لطفاً شهر را انتخاب کنید'),
      }),
    );
  }

  async submitPersonalInfo(): Promise<void> {
    const s = this.state;
    // A save is accepted in step two alone, which is reached through the checks of step one, and
    // not while another save is running.
    if (s.steps !== Steps.second || s.saveStatus === Status.inProgress) return;
    const missing = stepTwoMessages.filter(([field]) => s[field] === undefined);
    if (missing.length > 0) {
      const messages: Record<string, string | undefined> = {};
      // Goes over all four rows, not the missing ones, so a place filled in since the last attempt
      // loses its text.
      for (const [field, error, text] of stepTwoMessages)
        messages[error] = messageIf(s[field] === undefined, text);
      this.safeEmit(s.copyWith<IdentityDetailsState>(messages));
      return;
    }

    this.safeEmit(s.copyWith<IdentityDetailsState>({ saveStatus: Status.inProgress }));
    // The request is built from the state as it was when the checks ran, so changes made during
    // the save do not get into it.
    const result = await this.repository.putPersonalInfo(
      {
        firstName: s.firstName ?? '',
        lastName: s.lastName ?? '',
        educationId: s.selectedEducation?.id,
        provinceId: s.selectedProvince?.provinceId,
        cityId: s.selectedCity?.cityId,
        birthProvinceId: s.selectedBirthLocationProvince?.provinceId,
        birthCityId: s.selectedBirthLocationCity?.cityId,
        birthCertificateProvinceId: s.selectedBirthCertificateLocationProvince?.provinceId,
        birthCertificateCityId: s.selectedBirthCertificateLocationCity?.cityId,
      },
      this.routeType ?? BankRouteType.unknown,
    );
    // From here the current state is copied instead of the earlier snapshot, which would undo
    // changes made while waiting.
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<IdentityDetailsState>({
          saveStatus: Status.initial,
          saveFailure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    // Success lasts for one emitted state and is followed at once by initial, so a listener has to
    // react to the emission; reading the state later finds initial. A failed save goes straight to
    // initial and is told through saveFailure.
    this.safeEmit(
      this.state.copyWith<IdentityDetailsState>({ saveStatus: Status.success, saveFailure: undefined }),
    );
    this.safeEmit(this.state.copyWith<IdentityDetailsState>({ saveStatus: Status.initial }));
  }

  /**
   * Before the lists are loaded the optional chain yields undefined, and the sheet then opens
   * without rows.
   */
  educationPicker(): PickerList<Education> {
    debugLine('showEducationBottomSheet');
    return pickerList(
      { title: 'انتخاب مقطع تحصیلی', ...educationRows },
      this.state.provinceCityEducationModel?.data?.educations,
      this.state.selectedEducation,
    );
  }

  /**
   * The place decides which of the two lists is read and which chosen province is marked.
   */
  provincePicker(place: Place): PickerList<Province> {
    debugLine(place.provinceOpener);
    return pickerList(
      { title: place.provinceSheetTitle, ...provinceRows },
      this.state.provinceCityEducationModel?.data?.[place.list],
      this.state[place.province],
    );
  }

  /** Undefined when the place has no province with cities yet: the province field is asked for instead. */
  cityPicker(place: Place): PickerList<City> | undefined {
    // Asking for the picker can change the state, so call it when the user opens the sheet and not
    // while drawing the page.
    debugLine(place.cityOpener);
    // The cities come from the chosen province object itself, not from the loaded lists.
    const cities = this.state[place.province]?.cities;
    if (cities === undefined || cities.length === 0) {
      // The text goes to the province field, and the city's own text is removed so that the user
      // is asked for one thing at a time. A chosen province with an empty city list ends here too.
      this.safeEmit(
        this.state.copyWith<IdentityDetailsState>({
          [place.provinceError]: place.noProvinceText,
          [place.cityError]: undefined,
        }),
      );
      return undefined;
    }
    return pickerList({ title: place.citySheetTitle, ...cityRows }, cities, this.state[place.city]);
  }

  selectEducation(selectedEducation: Education): void {
    this.safeEmit(
      this.state.copyWith<IdentityDetailsState>({
        selectedEducation,
        selectedEducationErrorMessage: undefined,
      }),
    );
  }

  /** The same province again keeps its city; another one empties it. */
  selectProvince(place: Place, province: Province): void {
    // Read before the emit, which replaces the old province. With nothing chosen before, the
    // choice counts as a different province.
    const before = this.state[place.province];
    const same = before !== undefined && before.provinceId === province.provinceId;
    // Ids are compared, not objects: id 1 after id 1 stores the new object and leaves the city
    // alone, while id 3 after id 1 also empties the city and its text. Without that, a city of the
    // old province could be saved with the new one.
    this.safeEmit(
      this.state.copyWith<IdentityDetailsState>({
        [place.province]: province,
        [place.provinceError]: undefined,
        ...(same ? {} : { [place.city]: undefined, [place.cityError]: undefined }),
      }),
    );
  }

  /**
   * Does not check that the city belongs to the chosen province, so the caller must pass one from
   * that place's picker and choose the province first.
   */
  selectCity(place: Place, city: City): void {
    this.safeEmit(
      this.state.copyWith<IdentityDetailsState>({ [place.city]: city, [place.cityError]: undefined }),
    );
  }
}
