/*
 * Follows the intro page from loading the banks to opening the chosen bank's flow, with a fake
 * repository behind the real controller. Every mount answers the first request for the banks with
 * a failure, so most tests go through openSheet, which retries and opens the sheet. Afterwards
 * they compare the location stack, the shown toasts and the registration calls.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { BankListResponse, StartRegistrationResponse } from '../data/kyc-bank';
import type { KycBankRepository } from '../data/kyc-bank-repository';
import { KycIntroController } from '../state/kyc-intro-controller';
import { KycIntroPage } from './kyc-intro-page';

afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

/**
 * One bank for each path: already active, open with each of two flows, open with a flow that is
 * not recognised, and not available yet. Only the last entry has a logo address, so the others
 * fall back to the brand logo.
 */
const banks = [
  { id: 1, name: 'بانک فعال', route_type: 'DEY_KYC', is_available: true, status: 5 },
  { id: 2, name: 'بانک دی', route_type: 'DEY_KYC', is_available: true, status: 1 },
  { id: 3, name: 'بانک تازه', route_type: 'MELLAT_KYC', is_available: true, status: 1 },
  { id: 4, name: 'بانک آینده', route_type: 'KHAVARMIANEH_KYC', is_available: false },
  {
    id: 5,
    name: 'بانک صفحات',
    logo_url: 'https://bank.example/logo.png',
    route_type: 'KHAVARMIANEH_MICROFRONT',
    is_available: true,
    status: 3,
  },
];

/**
 * The parameter is the answer to starting a registration, a success unless a test passes a
 * failure.
 */
function mount(
  start: ApiResult<StartRegistrationResponse> = new ApiResult({ data: new StartRegistrationResponse() }),
) {
  // The first request takes the single failure out of this array; from then on shift() gives
  // undefined and the list of banks is returned instead. The array is made anew per mount, so each
  // test begins with the failure.
  const answers = [new ApiResult<BankListResponse>({ errorMessage: 'اینترنت برقرار نیست' })];
  /** Per request for the banks: whether the page was already on screen when it left. */
  const drawnWhenAsked: boolean[] = [];
  const repository = fakeRepository<KycBankRepository>()({
    getBanks: () => {
      // Read at the moment of the request, as afterwards it could no longer be told whether the
      // page or the request came first.
      drawnWhenAsked.push(document.body.textContent.includes('تکمیل احراز بانکی'));
      return Promise.resolve(
        answers.shift() ?? new ApiResult({ data: BankListResponse.fromJson({ data: { banks } }) }),
      );
    },
    startRegistration: () => Promise.resolve(start),
  });
  serviceLocator.registerFactory(KycIntroController, () => new KycIntroController(repository));
  // Any location other than the intro is drawn as plain text, so opening a flow needs none of that
  // flow's own setup.
  const { stack } = mountPages('/kyc_intro', (route) =>
    route.location() === '/kyc_intro' ? <KycIntroPage /> : <p>{route.location()}</p>,
  );
  return { repository, stack, drawnWhenAsked };
}

/** Past the first failed load (its retry), the sheet of banks open. */
async function openSheet() {
  const user = userEvent.setup();
  expect(await screen.findByText('اینترنت برقرار نیست')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await user.click(await screen.findByRole('button', { name: 'شروع افتتاح حساب' }));
  const sheet = await screen.findByRole('dialog', { name: 'انتخاب بانک' });
  // A row's accessible name also contains the text of its mark, so the bank's name is matched as a
  // part of it and not as the whole.
  const row = (name: string) => within(sheet).getByRole('button', { name: new RegExp(name) });
  return { user, sheet, row };
}

const toasts = () => appToastCenter.shownToasts().map((toast) => toast.message);

describe('KycIntroPage', () => {
  it('asks for the banks once, after the page is on screen, showing progress until they answer', async () => {
    const { drawnWhenAsked } = mount();
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(await screen.findByText('اینترنت برقرار نیست')).toBeInTheDocument();
    // A single true says two things: there was one request, and the page's text was already in the
    // document when it left.
    expect(drawnWhenAsked).toEqual([true]);
  });

  it('shows each bank by its state; the active one and the one to come cannot be chosen', async () => {
    const { repository, stack } = mount();
    const { user, sheet, row } = await openSheet();
    expect(within(row('بانک فعال')).getByText('فعال')).toBeInTheDocument();
    expect(within(row('بانک آینده')).getByText('به زودی')).toBeInTheDocument();
    expect(row('بانک دی').querySelector('[data-asset="assets/images/arrow_left.png"]')).not.toBeNull();
    expect(row('بانک دی').querySelector('[data-asset="assets/images/brand_logo.png"]')).not.toBeNull();
    expect(row('بانک صفحات').querySelector('img')).toHaveAttribute('src', 'https://bank.example/logo.png');
    // These rows still receive clicks, so this exercises the check in their handler: the sheet
    // stays open and nothing is sent.
    await user.click(row('بانک فعال'));
    await user.click(row('بانک آینده'));
    expect(sheet).toBeInTheDocument();
    expect(repository.startRegistration).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/kyc_intro', 'sheet']);
  });

  // Each row gives the bank, the value expected in the registration call and the location of its
  // flow. The value goes out as the server wrote it, while the address carries the app's own
  // spelling: DEY_KYC becomes dey.
  it.each([
    ['بانک دی', 'DEY_KYC', '/kyc-wizard?route-type=dey'],
    ['بانک صفحات', 'KHAVARMIANEH_MICROFRONT', '/card-issuance?route-type=khavarmianeh-micro-front'],
  ])(
    '%s starts the registration, then opens its flow in the intro’s place',
    async (name, serverValue, location) => {
      const { repository, stack } = mount();
      const { user, row } = await openSheet();
      await user.click(row(name));
      await waitFor(() => {
        // Leaving the flow goes back to where the intro was opened from, not to the intro.
        expect(stack()).toEqual([location]);
      });
      expect(repository.startRegistration.mock.calls).toEqual([[serverValue]]);
    },
  );

  it('a refused start is reported and opens nothing', async () => {
    const { stack } = mount(new ApiResult({ errorMessage: 'ثبت نام ممکن نیست' }));
    const { user, row } = await openSheet();
    await user.click(row('بانک دی'));
    await waitFor(() => {
      expect(toasts()).toEqual(['ثبت نام ممکن نیست']);
    });
    // The sheet is gone but the intro is still there, so the customer can try again from its
    // button.
    expect(stack()).toEqual(['/kyc_intro']);
    expect(screen.getByRole('button', { name: 'شروع افتتاح حساب' })).toBeInTheDocument();
  });

  // This bank is available and can be tapped in the sheet; it is its route type that is not
  // recognised, and that is noticed before the registration is sent.
  it('a flow this version does not know sends nothing and asks for an update', async () => {
    const { repository, stack } = mount();
    const { user, row } = await openSheet();
    await user.click(row('بانک تازه'));
    await waitFor(() => {
      expect(toasts()).toEqual(['اپلیکیشن را به آخرین نسخه به‌روزرسانی کنید']);
    });
    expect(repository.startRegistration).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/kyc_intro']);
  });
});
