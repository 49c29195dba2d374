/*
 * Drives the two first-PIN pages through a mounted navigator, with a fake web page port and a fake
 * repository standing in for the bank and the service. A test calls setUp first, which fills the
 * shared port and repository and registers the controllers, and then open, which pushes a route
 * over '/profile'. That order matters, because the pages take their controllers from the service
 * locator as they mount. Outcomes of the bank's page are played through port.last, and results are
 * read from the stack, the toast centre and the sheet's dialog role.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { ChangePinFormRoute, ChangePinRoute } from '@/features/card/card-routes';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { WebPagePortToken } from '@/core/web-page/active-web-page-port';
import { FakeWebPagePort } from '@/core/web-page/web-page-port.fake';
import { CaptchaModel } from '@/features/auth/auth.testing';
import { FormCaptchaController } from '@/features/auth';
import { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import { ChangePinModel } from '../data/change-pin-model';
import type { ChangePinRepository } from '../data/change-pin-repository';
import { ChangePinController } from '../state/change-pin-controller';
import { ChangePinBankPage, pinNotChangedText } from './change-pin-bank-page';
import { FirstPinPage } from './first-pin-page';

/**
 * setUp replaces both for each test, so the assertions look at the same instances the mounted page
 * works with.
 */
let port: FakeWebPagePort;
let repository: ReturnType<typeof pinRepository>;

function pinRepository(address: ApiResult<ChangePinModel>) {
  return fakeRepository<ChangePinRepository>()({
    // Resolves to the same address on each call until a test overrides the mock, as the retry test
    // does.
    fetchPinPageUrl: () => Promise.resolve(address),
    // The answer names the step 'otp'; the submission test relies on it to see the code dialog
    // open.
    changePinInApp: () =>
      Promise.resolve(
        new ApiResult({ data: new CardOperationModel({ data: new CardOperationData({ step: 'otp' }) }) }),
      ),
  });
}

function setUp(
  address = new ApiResult({ data: new ChangePinModel({ data: 'https://bank.example/pin?s=1' }) }),
) {
  port = new FakeWebPagePort();
  repository = pinRepository(address);
  serviceLocator.registerInstance(WebPagePortToken, port);
  // A factory builds the controller when the page asks for it, by which time the repository above
  // is in place.
  serviceLocator.registerFactory(ChangePinController, () => new ChangePinController(repository));
  serviceLocator.registerFactory(
    FormCaptchaController,
    () =>
      new FormCaptchaController({
        // The text 't' must come back as captchaText in the submitted captcha, next to the code
        // typed by the customer.
        generateCaptcha: () =>
          Promise.resolve(
            new ApiResult({
              data: new CaptchaModel({ captchaImgUrl: 'data:,', captchaText: 't', captchaToken: 'k' }),
            }),
          ),
      }),
  );
}

afterEach(async () => {
  // Real timers return before the awaited reset, which could otherwise wait on a fake clock that
  // nobody advances.
  vi.useRealTimers();
  appToastCenter.clear();
  await serviceLocator.reset();
});

function pageFor(route: TypedRoute): ReactNode {
  // The two pages under test are rendered for real; any other route becomes a plain heading,
  // enough for the stack to be checked.
  if (route instanceof ChangePinRoute) return <ChangePinBankPage />;
  if (route instanceof ChangePinFormRoute) return <FirstPinPage routeType={route.routeType} />;
  return <h1>{`page ${route.location()}`}</h1>;
}

function open(route: TypedRoute) {
  const { navigator, stack } = mountPages('/profile', pageFor);
  act(() => {
    void navigator.push(route);
  });
  return { navigator, stack };
}

const toasts = () => appToastCenter.shownToasts().map((toast) => toast.message);
/**
 * Uses queryByRole, which gives null instead of throwing, so one helper serves both the "not yet"
 * and the "now shown" checks.
 */
const successSheet = () => screen.queryByRole('dialog', { name: 'درخواست موفق' });

describe('ChangePinBankPage', () => {
  it('shows the bank’s page once its address came, expecting the page to say it is there', async () => {
    setUp();
    open(new ChangePinRoute());
    const frame = await screen.findByTitle('صفحه‌ی تغییر رمز بانک');
    expect(frame).toHaveAttribute('src', 'https://bank.example/pin?s=1');
    expect(port.last.options.announcesReady).toBe(true);
  });

  it('shows the success sheet over the page below, 100 ms after closing, when the bank reports success', async () => {
    setUp();
    const { stack } = open(new ChangePinRoute());
    await screen.findByTitle('صفحه‌ی تغییر رمز بانک');
    // Fake timers start only after the frame was found, because findByTitle polls on timers and
    // would stall under a stopped clock.
    vi.useFakeTimers();
    act(() => {
      port.last.call('callbackHandler', { status: 'success' });
    });
    // The page closes within the call itself, so the stack is already back at '/profile' while the
    // sheet's timer is still pending.
    expect(stack()).toEqual(['/', '/profile']);
    act(() => {
      // Checks the delay from both sides: at 99 ms there is no sheet, and the one further
      // millisecond reaches 100 and shows it.
      vi.advanceTimersByTime(99);
    });
    expect(successSheet()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(successSheet()).toHaveTextContent('رمز اول کارت بانکی شما با موفقیت تغییر یافت');
  });

  // Each row holds the case's name, the arguments spread into the callback and the expected toast.
  // The bare string 'done' has no status, so it counts as not succeeded and gets the default text.
  it.each<[string, unknown[], string]>([
    [
      'a failure with the bank’s words',
      [{ status: 'failure', message: 'رمز فعلی نادرست است' }],
      'رمز فعلی نادرست است',
    ],
    ['a failure without words', [{ status: 'failure' }], pinNotChangedText],
    ['anything but a success', ['done'], pinNotChangedText],
  ])('closes on %s with no success sheet, and says so', async (_, args, text) => {
    setUp();
    const { stack } = open(new ChangePinRoute());
    await screen.findByTitle('صفحه‌ی تغییر رمز بانک');
    vi.useFakeTimers();
    act(() => {
      port.last.call('callbackHandler', ...args);
    });
    expect(stack()).toEqual(['/', '/profile']);
    expect(toasts()).toEqual([text]);
    act(() => {
      // 1000 ms is well past the 100 ms delay, so a sheet wrongly scheduled would have appeared by
      // now.
      vi.advanceTimersByTime(1000);
    });
    expect(successSheet()).toBeNull();
  });

  it('stays on a call without arguments, and closes without a sheet when the page asks to be closed', async () => {
    setUp();
    const { stack } = open(new ChangePinRoute());
    await screen.findByTitle('صفحه‌ی تغییر رمز بانک');
    act(() => {
      // An empty argument list returns before the page marks itself ended, so the later close
      // request still works.
      port.last.call('callbackHandler');
    });
    expect(stack()).toEqual(['/', '/profile', '/change-pin']);
    vi.useFakeTimers();
    act(() => {
      // The close request ends the page first; the success that follows is then ignored, so it
      // neither closes a second page nor schedules the sheet.
      port.last.requestClose();
      port.last.call('callbackHandler', { status: 'success' });
    });
    expect(stack()).toEqual(['/', '/profile']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(successSheet()).toBeNull();
  });

  it('offers a retry of a failed address request, with its text', async () => {
    setUp(new ApiResult({ errorMessage: 'سرویس در دسترس نیست' }));
    open(new ChangePinRoute());
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeVisible();
    // Overridden after the first failure is on screen, so only the request made by the retry gets
    // the working address.
    repository.fetchPinPageUrl.mockResolvedValue(
      new ApiResult({ data: new ChangePinModel({ data: 'https://bank.example/pin' }) }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTitle('صفحه‌ی تغییر رمز بانک')).toHaveAttribute(
      'src',
      'https://bank.example/pin',
    );
  });
});

describe('FirstPinPage', () => {
  it('keeps every entry from being remembered, hides the PINs, and says when the repeat differs', async () => {
    setUp();
    open(new ChangePinFormRoute({ routeType: BankRouteType.dey }));
    const fields = ['شماره کارت ۱۶ رقمی', 'کلمه عبور فعلی', 'کلمه عبور جدید', 'تکرار کلمه عبور'].map(
      (label) => screen.getByLabelText(label),
    );
    for (const field of fields) expect(field).toHaveAttribute('autocomplete', 'off');
    // slice(1) leaves out the card number, which stays readable; the three PIN fields must be
    // masked.
    for (const field of fields.slice(1)) expect(field).toHaveAttribute('type', 'password');
    // An empty repeat is not reported as a mismatch, but a partial one is: '43' against '4321'
    // shows the text before the entry is complete.
    await userEvent.type(screen.getByLabelText('کلمه عبور جدید'), '4321');
    expect(screen.queryByText('رمز جدید با تکرار آن یکی نیست.')).toBeNull();
    await userEvent.type(screen.getByLabelText('تکرار کلمه عبور'), '43');
    expect(screen.getByText('رمز جدید با تکرار آن یکی نیست.')).toBeVisible();
  });

  it('sends the entries with the captcha, then hides the captcha while the code counts down', async () => {
    setUp();
    open(new ChangePinFormRoute({ routeType: BankRouteType.dey }));
    const confirm = screen.getByRole('button', { name: 'تایید' });
    await userEvent.type(screen.getByLabelText('شماره کارت ۱۶ رقمی'), '5022291034567816');
    await userEvent.type(screen.getByLabelText('کلمه عبور فعلی'), '1234');
    await userEvent.type(screen.getByLabelText('کلمه عبور جدید'), '4321');
    await userEvent.type(screen.getByLabelText('تکرار کلمه عبور'), '4321');
    // All four entries are filled here, so the missing captcha code alone keeps the button
    // disabled.
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(screen.getByLabelText('کد امنیتی'), '12345');
    expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(confirm);
    await screen.findByRole('dialog', { name: /کد/ });
    // The first argument is the captcha, checked separately below, so slice(1) starts at the
    // entries. The undefined positions pin down that the first submission passes nothing there.
    expect(repository.changePinInApp.mock.calls[0]?.slice(1)).toEqual([
      { cardNumber: '5022291034567816', currentPin: '1234', newPin: '4321', newPinRepeat: '4321' },
      undefined,
      BankRouteType.dey,
      undefined,
    ]);
    // A partial match, so other fields the captcha answer may carry do not matter.
    expect(repository.changePinInApp.mock.calls[0]?.[0]).toMatchObject({
      captchaCode: '12345',
      captchaText: 't',
    });
    // Escape closes the code sheet, and the page renders again only once the sheet's promise has
    // resolved, hence the waitFor.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByLabelText('کد امنیتی')).toBeNull();
    });
  });
});
