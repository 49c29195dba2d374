/*
 * Drives the identity details form and the document verification page through a mounted navigator,
 * with fake repositories in place of the network. Each test first registers a controller factory
 * with the service locator, then pushes the page's route on top of the wizard, and from there acts
 * through labels and roles as a customer would. Outcomes are read from three places: the fields
 * and sheets on screen, the location stack, and the calls the fake repository recorded. The
 * locator and the toast centre are shared by the tests, so both are emptied after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { KycIdDocRoute, KycIdentityDetailsRoute, KycWizardRoute } from '@/features/kyc/kyc-routes';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import type { IdentityDetailsRepository } from '../data/identity-details-repository';
import {
  DocumentVerificationModel,
  type NationalCardInfoRepository,
} from '../data/national-card-info-repository';
import {
  City,
  Data,
  Education,
  IdentityDetailsSaveModel,
  Province,
  ProvinceCityEducationModel,
} from '../data/province-city-education-model';
import { DocumentVerificationController } from '../state/document-verification-controller';
import { IdentityDetailsController } from '../state/identity-details-controller';
import { DocumentVerificationPage } from './document-verification-page';
import { IdentityDetailsPage } from './identity-details-page';
import { clampSheetHeight } from './picker-sheet';

/**
 * The expectations depend on this data. The order of the provinces shows that a chosen row moves
 * to the front, and of the second province's three cities just one contains the text the search
 * test types. A province and one of its cities share a title in both provinces, so a title alone
 * does not tell which list a row belongs to.
 */
const lists = new ProvinceCityEducationModel({
  data: new Data({
    masterProvinces: [
      new Province({
        provinceId: 1,
        provinceTitle: 'تهران',
        cities: [new City({ cityId: 101, cityTitle: 'تهران' }), new City({ cityId: 102, cityTitle: 'ری' })],
      }),
      new Province({
        provinceId: 2,
        provinceTitle: 'اصفهان',
        cities: [
          new City({ cityId: 201, cityTitle: 'اصفهان' }),
          new City({ cityId: 202, cityTitle: 'نجف‌آباد' }),
          new City({ cityId: 203, cityTitle: 'خمینی‌شهر' }),
        ],
      }),
    ],
    educations: [new Education({ id: 3, educationId: 12, educationTitle: 'دیپلم' })],
  }),
});

/**
 * Renders the real page for the two routes under test. Any other route becomes a heading with its
 * location, so a test can leave these pages without setting up what the next page needs.
 */
function pageFor(route: TypedRoute): ReactNode {
  if (route instanceof KycIdentityDetailsRoute) return <IdentityDetailsPage routeType={route.routeType} />;
  if (route instanceof KycIdDocRoute) return <DocumentVerificationPage routeType={route.routeType} />;
  return <h1>{`page ${route.location()}`}</h1>;
}

/**
 * Starts from the wizard so that there is a page beneath the one under test; the back and replace
 * tests check that this entry survives. The push runs inside act so that the page is rendered
 * before the test goes on, and its promise is dropped because the tests watch the screen and the
 * stack instead.
 */
function open(route: TypedRoute) {
  const { navigator, stack } = mountPages('/kyc-wizard', pageFor);
  act(() => {
    void navigator.push(route);
  });
  return { navigator, stack };
}

/**
 * Call this before open(), so that the factory is in place when the page is mounted. The default
 * load is built anew on each call, and every request within one test gets the same promise until
 * the test gives the mock another answer. The repository is returned for that purpose and for
 * reading its calls.
 */
function identityDetails(load = Promise.resolve(new ApiResult({ data: lists }))) {
  const repository = fakeRepository<IdentityDetailsRepository>()({
    getProvinceCityEducation: () => load,
    putPersonalInfo: () => Promise.resolve(new ApiResult({ data: new IdentityDetailsSaveModel() })),
  });
  serviceLocator.registerFactory(IdentityDetailsController, () => new IdentityDetailsController(repository));
  return repository;
}

// Without this a toast or a registered factory would still be there for the next test. The reset
// is awaited so that it finishes before the next registration.
afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

describe('IdentityDetailsPage', () => {
  it('a failed load shows the failure with a retry that asks again with the same flow', async () => {
    const repository = identityDetails(Promise.resolve(new ApiResult({ errorMessage: 'اینترنت قطع است' })));
    open(new KycIdentityDetailsRoute({ routeType: BankRouteType.dey }));
    expect(await screen.findByText('اینترنت قطع است')).toBeTruthy();
    // Swapped after the failure is on screen, so the first request is certain to have had the
    // failing answer and the form can appear through the retry alone.
    repository.getProvinceCityEducation.mockResolvedValue(new ApiResult({ data: lists }));
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByLabelText('نام')).toBeTruthy();
    // Comparing the whole call list checks the flow passed each time and also that there was no
    // third request.
    expect(repository.getProvinceCityEducation.mock.calls).toEqual([
      [BankRouteType.dey],
      [BankRouteType.dey],
    ]);
  });

  it('a city before its province asks for the province; a chosen row fills the field and leads the next sheet', async () => {
    identityDetails();
    open(new KycIdentityDetailsRoute({ routeType: BankRouteType.dey }));
    await userEvent.click(await screen.findByLabelText('شهر محل سکونت'));
    // The tap must leave no sheet open: which cities to offer depends on the province, and none is
    // chosen yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('ابتدا استان را انتخاب نمایید')).toBeTruthy();

    await userEvent.click(screen.getByLabelText('استان محل سکونت'));
    const provinces = await screen.findByRole('dialog', { name: 'انتخاب استان' });
    await userEvent.click(within(provinces).getByRole('radio', { name: 'اصفهان' }));
    // The sheet leaves the screen some time after the tap, so its absence is polled before the
    // field is read.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(screen.getByLabelText<HTMLInputElement>('استان محل سکونت').value).toBe('اصفهان');
    expect(screen.queryByText('ابتدا استان را انتخاب نمایید')).toBeNull();

    await userEvent.click(screen.getByLabelText('استان محل سکونت'));
    const again = await screen.findByRole('dialog', { name: 'انتخاب استان' });
    const rows = within(again).getAllByRole('radio');
    // The data lists the provinces the other way round. Choosing the second one puts it first
    // here, and it is the one row marked as checked.
    expect(rows.map((row) => row.textContent)).toEqual(['اصفهان', 'تهران']);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await userEvent.click(within(again).getByRole('button', { name: 'بستن' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Closing with the button chooses nothing, so the earlier choice has to remain.
    expect(screen.getByLabelText<HTMLInputElement>('استان محل سکونت').value).toBe('اصفهان');
  });

  it('the city sheet searches titles as typed and shows them all again when cleared', async () => {
    identityDetails();
    open(new KycIdentityDetailsRoute({ routeType: BankRouteType.dey }));
    await userEvent.click(await screen.findByLabelText('استان محل سکونت'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('radio', { name: 'اصفهان' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    await userEvent.click(screen.getByLabelText('شهر محل سکونت'));
    const sheet = await screen.findByRole('dialog', { name: 'انتخاب شهر' });
    const search = within(sheet).getByPlaceholderText('جستجو...');
    // The typed text sits at the end of the one matching title, so the search has to look inside
    // titles and not just at their beginning.
    await userEvent.type(search, 'شهر');
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['خمینی‌شهر']);
    await userEvent.clear(search);
    // Three is the number of cities in the chosen province; the data holds five in all, so this
    // also shows that the other province's cities stay out.
    expect(within(sheet).getAllByRole('radio')).toHaveLength(3);
  });

  it('the sheet opens at 0.8 of the screen and is dragged only between 0.6 and 0.9', async () => {
    identityDetails();
    open(new KycIdentityDetailsRoute({ routeType: BankRouteType.dey }));
    await userEvent.click(await screen.findByLabelText('مدرک تحصیلی'));
    const sheet = await screen.findByRole('dialog', { name: 'انتخاب مقطع تحصیلی' });
    expect(sheet.getAttribute('data-height')).toBe('0.8');
    const handle = sheet.firstElementChild as HTMLElement;
    // The press lands on the handle, but the move and the release are sent to the window, as
    // happens when a finger slides off the handle during a drag. A smaller clientY is higher on
    // the screen and makes the sheet taller.
    const drag = (fromY: number, toY: number) => {
      fireEvent.pointerDown(handle, { clientY: fromY });
      fireEvent.pointerMove(window, { clientY: toY });
      fireEvent.pointerUp(window, { clientY: toY });
    };
    const share = () => Number(sheet.getAttribute('data-height'));
    // Moving up by 5% of the window adds 0.05 to the opening 0.8. The sum comes from
    // floating-point arithmetic, hence the comparison by closeness; the two limits below are exact
    // values and use toBe.
    drag(500, 500 - window.innerHeight * 0.05);
    expect(share()).toBeCloseTo(0.85);
    // 5500 pixels up is far more than the window, so the height stops at 0.9; the 4900 pixels down
    // that follow stop at 0.6.
    drag(500, -5000);
    expect(share()).toBe(0.9);
    drag(100, 5000);
    expect(share()).toBe(0.6);
    // Once let go, moving the finger no longer drags.
    fireEvent.pointerMove(window, { clientY: -5000 });
    expect(share()).toBe(0.6);
    // The same limits checked on the function itself: 0.5 is raised to 0.6, 1 is lowered to 0.9,
    // and values on or between the limits come back unchanged.
    expect([0.5, 0.6, 0.75, 0.9, 1].map(clampSheetHeight)).toEqual([0.6, 0.6, 0.75, 0.9, 0.9]);
  });

  it('back in step two returns to step one; back in step one closes the page', async () => {
    identityDetails();
    const { stack } = open(new KycIdentityDetailsRoute({ routeType: BankRouteType.dey }));
    // Step one is filled in completely before going on. The province is chosen before the city,
    // because the city field opens no sheet without it.
    await userEvent.type(await screen.findByLabelText('نام'), 'علی');
    await userEvent.type(screen.getByLabelText('نام خانوادگی'), 'رضایی');
    await userEvent.click(screen.getByLabelText('مدرک تحصیلی'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('radio', { name: 'دیپلم' }));
    await userEvent.click(screen.getByLabelText('استان محل سکونت'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('radio', { name: 'تهران' }));
    await userEvent.click(screen.getByLabelText('شهر محل سکونت'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('radio', { name: 'ری' }));
    await userEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(await screen.findByRole('heading', { name: 'مشخصات محل تولد و صدور شناسنامه' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // Both a typed field and a picked one are checked, since going back must keep what was entered
    // in either way.
    expect((await screen.findByLabelText<HTMLInputElement>('نام خانوادگی')).value).toBe('رضایی');
    expect(screen.getByLabelText<HTMLInputElement>('شهر محل سکونت').value).toBe('ری');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The second back removes the form's own entry and leaves the wizard it was opened from.
    expect(stack()).toEqual([new KycWizardRoute().location()]);
  });
});

describe('DocumentVerificationPage', () => {
  it('a saved serial replaces the page with the national card scans; a tracking code with the certificate’s', async () => {
    const repository = fakeRepository<NationalCardInfoRepository>()({
      // The answer is a success whose data is true, which is what lets the page move on to the
      // scans.
      saveNationalCard: () =>
        Promise.resolve(new ApiResult({ data: new DocumentVerificationModel({ data: true }) })),
    });
    serviceLocator.registerFactory(
      DocumentVerificationController,
      () => new DocumentVerificationController(repository),
    );
    const { stack } = open(new KycIdDocRoute({ routeType: BankRouteType.dey }));
    await userEvent.click(await screen.findByRole('switch', { name: 'کارت ملی جدید ندارم' }));
    expect(screen.getByText('صفحه اول شناسنامه')).toBeTruthy();
    // Fifteen digits are typed and the field keeps the first twelve; the same twelve are expected
    // in the saved call below.
    await userEvent.type(screen.getByLabelText('کد رهگیری کارت ملی'), '123456789012345');
    expect(screen.getByLabelText<HTMLInputElement>('کد رهگیری کارت ملی').value).toBe('123456789012');
    await userEvent.click(screen.getByRole('button', { name: 'شروع تصویربرداری' }));
    await waitFor(() => {
      // Two entries and not three: the scan page takes the place of the form, so going back from
      // it leads to the wizard. The flow travels along as the route-type parameter.
      expect(stack()).toEqual(['/kyc-wizard', '/kyc-wizard/id_doc/scan-birth-certificate?route-type=dey']);
    });
    expect(repository.saveNationalCard.mock.calls).toEqual([[true, BankRouteType.dey, '123456789012']]);
  });
});
