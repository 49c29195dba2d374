/*
 * Takes the two-step identity form through loading its lists, choosing items, moving between the
 * steps and saving. The fixtures are a small set of provinces, cities and education levels whose
 * ids and order differ on purpose, so that a mixed-up list or id shows in the result. setUp
 * supplies a fake repository, the controller and a record of the emitted states. Most tests load
 * the lists, fill step one, continue and fill step two, because a save is accepted in step two
 * only.
 */
import { describe, expect, it } from 'vitest';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import type { IdentityDetailsRepository } from '../data/identity-details-repository';
import {
  City,
  Data,
  Education,
  IdentityDetailsSaveModel,
  Province,
  ProvinceCityEducationModel,
} from '../data/province-city-education-model';
import {
  birthPlace,
  certificatePlace,
  IdentityDetailsController,
  type IdentityDetailsState,
  residencePlace,
  Steps,
} from './identity-details-controller';

const city = (cityId: number, cityTitle: string) => new City({ cityId, cityTitle });
/**
 * Lists city 101 before 102, so choosing 102 later shows whether the picker moves the chosen city
 * to the front.
 */
const tehran = new Province({
  provinceId: 1,
  provinceTitle: 'تهران',
  cities: [city(101, 'تهران'), city(102, 'ری')],
});
/**
 * Same id as tehran, but another object with another title and fewer cities; it tests that
 * provinces are compared by id.
 */
const tehranAgain = new Province({
  provinceId: 1,
  provinceTitle: 'تهران (دوباره)',
  cities: [city(101, 'تهران')],
});
/**
 * Has no cities, the second case in which a city picker must refuse to open.
 */
const qom = new Province({ provinceId: 2, provinceTitle: 'قم' });
const fars = new Province({ provinceId: 3, provinceTitle: 'فارس', cities: [city(301, 'شیراز')] });
/**
 * id and educationId differ on purpose: the picker marks the row by 12, while the save sends 3.
 */
const diploma = new Education({ id: 3, educationId: 12, educationTitle: 'دیپلم' });
/**
 * The two province lists differ in order, and Qom is in the master list alone, so a place that
 * reads the wrong list is noticed.
 */
const lists = new ProvinceCityEducationModel({
  data: new Data({
    masterProvinces: [tehran, qom, fars],
    provinces: [fars, tehran],
    educations: [new Education({ id: 1, educationId: 11, educationTitle: 'زیر دیپلم' }), diploma],
  }),
});

/**
 * The save answers with a model whose own data is false. It still counts as a success, because the
 * controller looks at whether the result carries a model and not at the value inside.
 */
function setUp(
  save = Promise.resolve(new ApiResult({ data: new IdentityDetailsSaveModel({ data: false }) })),
) {
  const repository = fakeRepository<IdentityDetailsRepository>()({
    getProvinceCityEducation: () => Promise.resolve(new ApiResult({ data: lists })),
    putPersonalInfo: () => save,
  });
  const controller = new IdentityDetailsController(repository);
  const states: IdentityDetailsState[] = [];
  // Records the states in passing; the success after a save is replaced at once and could not be
  // seen in the final state.
  controller.subscribe((state) => states.push(state));
  return { repository, controller, states };
}

/**
 * The province is chosen before the city because choosing a different province empties the city.
 * In the opposite order step one would stay incomplete.
 */
function fillStepOne(controller: IdentityDetailsController): void {
  controller.setFirstName('علی');
  controller.setLastName('رضایی');
  controller.selectEducation(diploma);
  controller.selectProvince(residencePlace, tehran);
  controller.selectCity(residencePlace, city(102, 'ری'));
}

/**
 * Birth and certificate get different provinces and cities, so swapped fields would show in the
 * saved request.
 */
function fillStepTwo(controller: IdentityDetailsController): void {
  controller.selectProvince(birthPlace, fars);
  controller.selectCity(birthPlace, city(301, 'شیراز'));
  controller.selectProvince(certificatePlace, tehran);
  controller.selectCity(certificatePlace, city(101, 'تهران'));
}

describe('IdentityDetailsController', () => {
  it('loads the lists with the flow; a failure keeps the entries and the retry loads again', async () => {
    const { repository, controller } = setUp();
    // Replaces the answer of the first call alone; the retry falls back to the lists from setUp.
    repository.getProvinceCityEducation.mockResolvedValueOnce(new ApiResult({ errorMessage: 'قطع' }));
    controller.setFirstName('علی');
    await controller.loadProvinceCityEducation(BankRouteType.dey);
    expect(controller.state).toMatchObject({
      initStatus: Status.failure,
      failure: { message: 'قطع' },
      firstName: 'علی',
    });
    await controller.loadProvinceCityEducation(BankRouteType.dey);
    expect(controller.state.initStatus).toBe(Status.loaded);
    expect(repository.getProvinceCityEducation.mock.calls).toEqual([
      [BankRouteType.dey],
      [BankRouteType.dey],
    ]);
  });

  // The first load is held open while a second one starts and finishes. When the late failure
  // arrives, the state must stay loaded and without a failure.
  it('an answer overtaken by a later load is dropped', async () => {
    const { repository, controller } = setUp();
    let answerFirst: (result: ApiResult<ProvinceCityEducationModel>) => void = () => undefined;
    // Keeps the resolver outside the promise, so the test decides when the first answer comes.
    repository.getProvinceCityEducation.mockReturnValueOnce(
      new Promise((resolve) => {
        answerFirst = resolve;
      }),
    );
    const first = controller.loadProvinceCityEducation(BankRouteType.dey);
    await controller.loadProvinceCityEducation(BankRouteType.dey);
    answerFirst(new ApiResult({ errorMessage: 'دیر رسید' }));
    // Waits until the first load has handled its late answer; without this the check could run too
    // early and prove nothing.
    await first;
    expect(controller.state).toMatchObject({ initStatus: Status.loaded, failure: undefined });
  });

  // Starts with an empty submit so that the name texts exist, then fills in the names. The second
  // attempt must drop those two texts, show the three for the missing choices and stay in step
  // one.
  it('"ادامه" with only the names: three selection texts, the name texts cleared', async () => {
    const { controller } = setUp();
    await controller.loadProvinceCityEducation(BankRouteType.dey);
    controller.continueToBirthDetails();
    expect(controller.state.firstNameErrorMessage).toBe('لطفاً نام را صحیح وارد کنید');
    controller.setFirstName('علی');
    controller.setLastName('رضایی');
    controller.continueToBirthDetails();
    expect(controller.state).toMatchObject({
      steps: Steps.first,
      firstNameErrorMessage: undefined,
      lastNameErrorMessage: undefined,
      selectedEducationErrorMessage: 'لطفاً مقطع تحصیلی را انتخاب کنید',
      selectedProvinceErrorMessage: 'لطفاً استان را انتخاب کنید',
      selectedCityErrorMessage: 'لطفاً شهر را انتخاب کنید',
    });
  });

  it('another residence province empties the city; the same province again keeps it', async () => {
    const { controller } = setUp();
    await controller.loadProvinceCityEducation(BankRouteType.dey);
    fillStepOne(controller);
    // Province id 1 again, so the city stays, although the stored province becomes the new object.
    controller.selectProvince(residencePlace, tehranAgain);
    expect(controller.state.selectedProvince).toBe(tehranAgain);
    expect(controller.state.selectedCity).toEqual(city(102, 'ری'));
    // Id 3 differs from id 1, so the city chosen under the old province has to go.
    controller.selectProvince(residencePlace, fars);
    expect(controller.state.selectedCity).toBeUndefined();
  });

  // The same rule for the three places: each must write its own wording into its own province
  // field.
  it.each([
    [residencePlace, 'selectedProvinceErrorMessage', 'ابتدا استان را انتخاب نمایید'],
    [birthPlace, 'selectedBirthLocationProvinceErrorMessage', 'ابتدا استان محل تولد را انتخاب نمایید'],
    [
      certificatePlace,
      'selectedBirthCertificateLocationProvinceErrorMessage',
      'ابتدا استان محل صدور شناسنامه را انتخاب نمایید',
    ],
  ] as const)(
    'a city picker without a province opens nothing and asks for the province',
    async (place, key, text) => {
      const { controller } = setUp();
      await controller.loadProvinceCityEducation(BankRouteType.dey);
      expect(controller.cityPicker(place)).toBeUndefined();
      expect(controller.state[key]).toBe(text);
      // A province without cities refuses the same way.
      controller.selectProvince(place, qom);
      // Choosing a province first removes the text, so the text found afterwards must come from
      // the second refusal.
      expect(controller.state[key]).toBeUndefined();
      expect(controller.cityPicker(place)).toBeUndefined();
      expect(controller.state[key]).toBe(text);
    },
  );

  it('pickers take their own lists, the chosen item first and marked', async () => {
    const { controller } = setUp();
    await controller.loadProvinceCityEducation(BankRouteType.dey);
    fillStepOne(controller);
    const cities = controller.cityPicker(residencePlace);
    // The province lists 101 and then 102; the chosen 102 moves to the front.
    expect(cities?.items.map((item) => item.cityId)).toEqual([102, 101]);
    expect(cities?.chosenId).toBe(102);
    // chosenId is 12, the educationId, and not the id 3 that the save sends.
    expect(controller.educationPicker()).toMatchObject({ title: 'انتخاب مقطع تحصیلی', chosenId: 12 });
    expect(controller.educationPicker().items[0]).toBe(diploma);
    // The birth place reads the provinces list and the residence reads the master list. No birth
    // province is chosen and the residence choice is already first, so both keep their order.
    expect(controller.provincePicker(birthPlace).items).toEqual([fars, tehran]);
    expect(controller.provincePicker(residencePlace).items).toEqual([tehran, qom, fars]);
  });

  // Nothing has been loaded here, so the model is undefined and the pickers must cope without it.
  it('a missing list opens its sheet with no rows', () => {
    const { controller } = setUp();
    expect(controller.provincePicker(residencePlace).items).toEqual([]);
    expect(controller.educationPicker().items).toEqual([]);
  });

  it('step two asks for its four places, then saves everything once and succeeds', async () => {
    const { repository, controller, states } = setUp();
    await controller.loadProvinceCityEducation(BankRouteType.khavarmianeh);
    fillStepOne(controller);
    controller.continueToBirthDetails();
    expect(controller.state.steps).toBe(Steps.second);
    // One of the four places is filled, so the submit must clear or leave empty that text and set
    // the other three.
    controller.selectProvince(birthPlace, fars);
    await controller.submitPersonalInfo();
    expect(controller.state).toMatchObject({
      selectedBirthLocationProvinceErrorMessage: undefined,
      selectedBirthLocationCityErrorMessage: 'لطفاً شهر محل تولد را انتخاب کنید',
      selectedBirthCertificateLocationProvinceErrorMessage: 'لطفاً استان محل صدور شناسنامه را انتخاب کنید',
      selectedBirthCertificateLocationCityErrorMessage: 'لطفاً شهر محل صدور شناسنامه را انتخاب کنید',
    });
    expect(repository.putPersonalInfo).not.toHaveBeenCalled();
    fillStepTwo(controller);
    await controller.submitPersonalInfo();
    // One call carries the entries of both steps, with educationId taken from the id 3, and the
    // flow given at the load.
    expect(repository.putPersonalInfo.mock.calls).toEqual([
      [
        {
          firstName: 'علی',
          lastName: 'رضایی',
          educationId: 3,
          provinceId: 1,
          cityId: 102,
          birthProvinceId: 3,
          birthCityId: 301,
          birthCertificateProvinceId: 1,
          birthCertificateCityId: 101,
        },
        BankRouteType.khavarmianeh,
      ],
    ]);
    // Success appears as a single state between inProgress and initial. Taking the last three
    // skips the states emitted while the form was filled in.
    expect(states.map((state) => state.saveStatus).slice(-3)).toEqual([
      Status.inProgress,
      Status.success,
      Status.initial,
    ]);
  });

  // The same refusal answers both saves, so the second call shows that the form was free to send
  // again after the first.
  it('a failed save stays in step two with every entry, tells the failure, and may be sent again', async () => {
    const { repository, controller } = setUp(
      Promise.resolve(new ApiResult({ errorMessage: 'نام معتبر نیست' })),
    );
    await controller.loadProvinceCityEducation(BankRouteType.dey);
    fillStepOne(controller);
    controller.continueToBirthDetails();
    fillStepTwo(controller);
    await controller.submitPersonalInfo();
    expect(controller.state).toMatchObject({
      saveStatus: Status.initial,
      steps: Steps.second,
      firstName: 'علی',
    });
    expect(controller.state.saveFailure?.message).toBe('نام معتبر نیست');
    await controller.submitPersonalInfo();
    expect(repository.putPersonalInfo).toHaveBeenCalledTimes(2);
  });

  it('back in step two returns to step one with its entries; step one is the personal step', async () => {
    const { controller } = setUp();
    await controller.loadProvinceCityEducation(BankRouteType.dey);
    fillStepOne(controller);
    controller.continueToBirthDetails();
    expect(controller.isPersonalStep()).toBe(false);
    controller.backToPersonalStep();
    expect(controller.isPersonalStep()).toBe(true);
    // The toggle between steps must not cost any entry, so a name and a province are checked after
    // going back.
    expect(controller.state).toMatchObject({ firstName: 'علی', selectedProvince: tehran });
  });

  // The choices need no loaded lists, so the form can be completed without a load; the save then
  // has no flow to pass on and sends unknown.
  it('saves with the unknown flow before any load', async () => {
    const { repository, controller } = setUp();
    fillStepOne(controller);
    controller.continueToBirthDetails();
    fillStepTwo(controller);
    await controller.submitPersonalInfo();
    expect(repository.putPersonalInfo.mock.calls[0]?.[1]).toBe(BankRouteType.unknown);
  });
});
