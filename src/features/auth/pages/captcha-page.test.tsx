/*
 * Drives the captcha page through a real controller and a faked repository, from opening to
 * closing. Before each test the fake and controller are built and the controller is put in the
 * service locator, where the page looks it up. Tests then open the page, move the fake clock past
 * the picture's delay, act as a user, and check repository calls, toasts and the navigator's
 * entries. The toast centre and the locator are shared across tests, so both are emptied after
 * each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository, type Fake } from '@/core/network/repository.fake';
import { CaptchaRoute } from '@/features/auth/auth-routes';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { testCaptcha } from '../data/auth-answers.fake';
import type { CaptchaRepository } from '../data/captcha-repository';
import { CaptchaController } from '../state/captcha-controller';
import { mountAuthPages } from './mount-auth-pages.testing';

let repository: Fake<CaptchaRepository, 'generateCaptcha' | 'verifyCaptcha'>;
let controller: CaptchaController;

beforeEach(() => {
  // The fake clock also runs along with real time, so the polling in findBy and waitFor still
  // makes progress while tests can jump ahead by seconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  repository = fakeRepository<CaptchaRepository>()({
    generateCaptcha: () => Promise.resolve(new ApiResult({ data: testCaptcha })),
    verifyCaptcha: () => Promise.resolve(new ApiResult({ data: '{}' })),
  });
  controller = new CaptchaController(repository);
  // The page asks the locator for this class, so it gets the very instance the tests hold. That is
  // how a test can raise the demand and read the state afterwards.
  serviceLocator.registerInstance(CaptchaController, controller);
});

afterEach(async () => {
  // Real timers come back first, so the awaited reset below runs on the real clock.
  vi.useRealTimers();
  appToastCenter.clear();
  await serviceLocator.reset();
});

async function openCaptcha() {
  const mounted = mountAuthPages('/', [CaptchaRoute]);
  // The demand must be up before the page opens. The page closes itself on the first emission
  // whose state is inactive, and opening it already changes the controller's code.
  controller.activate();
  void mounted.navigator.push(new CaptchaRoute());
  await screen.findByRole('heading', { name: 'کد امنیتی' });
  // user-event waits on a timer between its actions. Letting it push the fake clock itself keeps
  // those waits from depending on real time.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return { ...mounted, user };
}

/**
 * Matches by the label of the loaded picture. The placeholder is also an img but has another
 * label, so this gives null while loading.
 */
const pictureShown = () => screen.queryByRole('img', { name: 'تصویر کد امنیتی' });

async function pictureArrives() {
  // The timer's end changes controller state and so re-renders the page; act flushes those updates
  // before the expectation below reads the document.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
  expect(pictureShown()).toBeInTheDocument();
}

describe('CaptchaPage', () => {
  it('shows the placeholder for 2 seconds, then the picture', async () => {
    await openCaptcha();
    expect(screen.getByRole('img', { name: 'در حال بارگذاری کد امنیتی' })).toBeInTheDocument();
    await act(async () => {
      // Stops 100 ms short of the delay rather than right at it, since the clock has also been
      // running with real time. The further 2000 ms in pictureArrives then goes well past the end.
      await vi.advanceTimersByTimeAsync(1900);
    });
    expect(pictureShown()).not.toBeInTheDocument();
    await pictureArrives();
    // One request for the whole opening: waiting out the placeholder and re-rendering must not ask
    // again.
    expect(repository.generateCaptcha).toHaveBeenCalledTimes(1);
  });

  it('an empty answer shows the message under the field and sends nothing; typing clears it', async () => {
    const { user } = await openCaptcha();
    await pictureArrives();
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText('متن در تصویر را وارد نمایید')).toBeInTheDocument();
    expect(repository.verifyCaptcha.mock.calls).toEqual([]);
    // A single character is enough to remove the message; no second press of the button is needed.
    await user.type(screen.getByPlaceholderText('کد امنیتی بالا را وارد نمایید'), '1');
    expect(screen.queryByText('متن در تصویر را وارد نمایید')).not.toBeInTheDocument();
  });

  it('a wrong answer shows the service message in a toast; the page and picture stay', async () => {
    repository.verifyCaptcha.mockResolvedValue(
      new ApiResult({ errorMessage: 'کد امنیتی وارد شده صحیح نیست', httpStatusCode: 400 }),
    );
    const { user, navigator } = await openCaptcha();
    await pictureArrives();
    await user.type(screen.getByPlaceholderText('کد امنیتی بالا را وارد نمایید'), '00000');
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => {
      expect(appToastCenter.shownToasts().map((t) => t.message)).toEqual(['کد امنیتی وارد شده صحیح نیست']);
    });
    // The entries are the start page and the captcha over it. A refused code leaves the demand up,
    // so nothing is popped.
    expect(navigator.getEntries()).toHaveLength(2);
    expect(pictureShown()).toBeInTheDocument();
    // Still the request made on opening: a wrong answer does not fetch another picture by itself.
    expect(repository.generateCaptcha).toHaveBeenCalledTimes(1);
  });

  it('a right answer lowers the demand and closes the page', async () => {
    const { user, navigator } = await openCaptcha();
    await pictureArrives();
    await user.type(screen.getByPlaceholderText('کد امنیتی بالا را وارد نمایید'), '40719');
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => {
      // Back from two entries to one. Popping twice would have touched the start page as well.
      expect(navigator.getEntries()).toHaveLength(1);
    });
    expect(repository.verifyCaptcha.mock.calls).toEqual([['40719', 't1', 'k1']]);
    expect(controller.state.isActive).toBe(false);
  });

  it('a wrong answer’s toast closes once the right answer closes the page', async () => {
    repository.verifyCaptcha.mockResolvedValue(
      new ApiResult({ errorMessage: 'کد امنیتی وارد شده صحیح نیست', httpStatusCode: 400 }),
    );
    const { user, navigator } = await openCaptcha();
    await pictureArrives();
    const field = screen.getByPlaceholderText('کد امنیتی بالا را وارد نمایید');
    await user.type(field, '00000');
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => {
      expect(appToastCenter.activeToastIds()).toHaveLength(1);
    });
    // Replaces the failing answer for later calls on the same fake, so the open page and its
    // controller see a refusal first and a success next.
    repository.verifyCaptcha.mockResolvedValue(new ApiResult({ data: '{}' }));
    // Without clearing, the second code would be typed after the first, as in 0000040719.
    await user.clear(field);
    await user.type(field, '40719');
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => {
      expect(navigator.getEntries()).toHaveLength(1);
    });
    expect(appToastCenter.activeToastIds()).toEqual([]);
  });

  it('has no back arrow and the system back leaves it where it is', async () => {
    const { history, navigator } = await openCaptcha();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
    // Going back is asynchronous, so the test waits for the history to settle inside act. Checking
    // sooner could pass just because nothing had happened yet.
    await act(async () => {
      history.back();
      await history.settled();
    });
    expect(navigator.getEntries()).toHaveLength(2);
  });

  it('refresh asks for a new captcha', async () => {
    const { user } = await openCaptcha();
    await pictureArrives();
    await user.click(screen.getByRole('button', { name: 'کد امنیتی جدید' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // One request from opening the page and one from the press.
    expect(repository.generateCaptcha).toHaveBeenCalledTimes(2);
  });
});
