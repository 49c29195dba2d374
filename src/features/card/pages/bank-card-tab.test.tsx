/*
 * Mounts the bank-card tab in a page stack and checks what the customer sees for different roles,
 * lists and load results. The controller is a real one fed by a scripted list request, while the
 * intersection observers and the tour call are faked. A test signs in, registers the controller,
 * mounts the tab and then reports it as visible, because visibility is what starts the first load.
 * The service locator and the observers are shared by the tests, so both are set up and cleared
 * around each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { fakeAccessToken } from '@/core/session/access-token.fake';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AuthModel } from '@/core/session/auth-model';
import { FakeIntersectionObservers, setPageVisibility } from '@/core/ui/focus/intersection-observer.fake';
import { TourContentPosition, TourShape } from '@/core/ui/tour/tour-target';
import { showFeatureTour } from '@/core/ui/tour/show-feature-tour';
import { createTestSession } from '@/core/session/test-session.testing';
import { BankCardsModel } from '../data/bank-cards-model';
import { BankCardController } from '../state/bank-card-controller';
import { BankCardTab } from './bank-card-tab';

// The tour service's own behaviour is tested beside it; here only what the tab asks of it.
vi.mock('@/core/ui/tour/show-feature-tour', () => ({
  showFeatureTour: vi.fn(() => Promise.resolve(true)),
}));
const tourAsked = vi.mocked(showFeatureTour);

type Answer = ApiResult<BankCardsModel>;
/**
 * Raw items go through BankCardsModel.fromJson, so a test covers the parsing too. With no
 * arguments this is a successful answer holding an empty list, which the tab treats differently
 * from a failure.
 */
const cards = (...items: Record<string, unknown>[]): Answer =>
  new ApiResult({ data: BankCardsModel.fromJson({ data: items }) });

/**
 * Status 2 leaves the management section inert and offers the continue button. The route type
 * matters as well: continuing this registration must end at route-type=khavarmianeh.
 */
const unfinished = {
  registrationId: 'reg-7',
  routeType: 'KHAVARMIANEH_KYC',
  status: 2,
  details: { subtitle: 'اطلاعات شما در حال بررسی است', cardType: 'نقدی', usage: 'خرید', usableIn: 'ایران' },
  steps: [],
};
/**
 * Status 5 is the manageable case: the section is not inert and there is nothing to continue.
 */
const active = {
  registrationId: 'reg-8',
  routeType: 'DEY_KYC',
  status: 5,
  details: { subtitle: 'کارت فعال دی' },
};

const observers = new FakeIntersectionObservers();

/** The customer signed in with these roles, whom the verification notice reads. */
async function signIn(roles: readonly string[]): Promise<void> {
  // The session must be signed in and registered before the tab is drawn, since the notice above
  // the carousel depends on the roles carried in this token.
  const { authManager } = await createTestSession();
  await authManager.login(
    new AuthModel({ accessToken: fakeAccessToken({ sub: 'u-1', roles }), phone: '09120000000' }),
  );
  serviceLocator.registerInstance(AuthManagerController, authManager);
}

beforeEach(() => {
  // Installed before anything is mounted, so that the tab's focus detector creates its observer
  // from the fake and showTab can drive it.
  observers.install();
});

afterEach(async () => {
  observers.uninstall();
  // Clears the recorded calls but keeps the implementation, so the next test counts from zero and
  // still gets a promise resolving to true.
  tourAsked.mockClear();
  // Drops the controllers registered by the test; otherwise the next one could find a list that
  // was already loaded.
  await serviceLocator.reset();
});

/** The tab comes fully into view, as the shell shows it. */
function showTab(): void {
  const tab = document.querySelector('.bank-card-tab');
  if (!tab) throw new Error('the tab is not drawn');
  act(() => {
    // The ratio 1 means wholly visible, which the tab needs before it loads. The call sits in act
    // because it starts a load and so changes state.
    observers.show(tab, 1);
  });
}

/** The tab for a customer signed in with `roles` (verified by default), its lists answered in order. */
async function mount(answers: Answer[], roles: readonly string[] = ['shahkar.verified']) {
  await signIn(roles);
  // Answers are used up in order and the last one repeats. With two answers, the first call gets
  // the first, and the second and later calls get the second, so an extra reload never runs out of
  // answers.
  const getBankCards = vi.fn(() => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!));
  const controller = new BankCardController({ getBankCards });
  serviceLocator.registerInstance(BankCardController, controller);
  const { stack } = mountPages('/', () => <BankCardTab />);
  // Comes after mounting because the tab's element must already exist; this call triggers the
  // first list request.
  showTab();
  return { controller, getBankCards, stack };
}

/**
 * Looked up afresh on each call, since the box is absent while the tab shows its loading or
 * failure view.
 */
const summary = () => document.querySelector<HTMLElement>('.card-summary-box')!;

async function shownSubtitle(text: string): Promise<void> {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

describe('BankCardTab', () => {
  // The first child of the content tells the cases apart: a verified customer gets no banner
  // element at all, so the carousel itself comes first.
  it.each([
    [['shahkar.pending'], 'verification-required-banner--pending'],
    [['shahkar.rejected'], 'verification-required-banner--rejected'],
    [['shahkar.verified'], 'bank-card-carousel'],
  ])('for roles %j starts with the verification notice, nothing when verified: .%s', async (roles, first) => {
    await mount([cards(active)], roles);
    await shownSubtitle('کارت فعال دی');
    expect(document.querySelector('.bank-card-tab__content')?.firstElementChild).toHaveClass(first);
  });

  it('with no registrations: the new-registration page only, its one button, one dot and the section inert', async () => {
    await mount([cards()]);
    expect(await screen.findByText('دریافت کارت')).toBeInTheDocument();
    const box = within(summary());
    expect(box.getByText('نیاز به افتتاح حساب')).toBeInTheDocument();
    expect(box.getByText('برای ادامه، افتتاح حساب کنید')).toBeInTheDocument();
    expect(box.getAllByRole('button').map((button) => button.textContent)).toEqual(['افتتاح حساب']);
    // The neutral flavour has no default steps.
    expect(document.querySelector('.registration-steps-row')).toBeNull();
    // The dots count the new-registration page too: 0 registrations + 1 = 1 dot.
    expect(document.querySelectorAll('.carousel-dots__dot')).toHaveLength(1);
    // Page 0 has no registration behind it, so its status is undefined, which does not count as
    // manageable.
    expect(document.querySelector('.card-management-section')).toHaveAttribute('inert');
  });

  it('moves to the first registration by itself; an unfinished one continues and shows its details', async () => {
    const { stack } = await mount([cards(unfinished, active)]);
    // The subtitle belongs to the first of the two registrations, so finding it shows that the
    // selection left page 0 for page 1, which is cards[0].
    await shownSubtitle('اطلاعات شما در حال بررسی است');
    const box = within(summary());
    expect(box.getByText('در حال بررسی اطلاعات')).toBeInTheDocument();
    expect(document.querySelectorAll('.carousel-dots__dot')).toHaveLength(3);
    expect(document.querySelector('.card-management-section')).toHaveAttribute('inert');

    await userEvent.click(box.getByRole('button', { name: 'جزئیات بیشتر' }));
    const details = await screen.findByRole('dialog', { name: 'جزئیات کارت' });
    expect(within(details).getByText('ایران')).toBeInTheDocument();
    await userEvent.click(within(details).getByRole('button', { name: 'ادامه' }));
    // The continue button closes the sheet and then opens the registration flow, so the expected
    // stack holds the tab's page and the wizard, with no sheet left between them.
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/kyc-wizard?route-type=khavarmianeh']);
    });
  });

  it('shows the failure with a retry before any list was loaded, and the list once the retry works', async () => {
    const { getBankCards } = await mount([
      new ApiResult({ errorMessage: 'اینترنت برقرار نیست' }),
      cards(active),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await shownSubtitle('کارت فعال دی');
    // One call came from the tab coming into view and one from the retry button.
    expect(getBankCards).toHaveBeenCalledTimes(2);
    // An active card: nothing to continue, and the management section works.
    expect(within(summary()).queryByRole('button', { name: 'ادامه' })).toBeNull();
    expect(document.querySelector('.card-management-section')).not.toHaveAttribute('inert');
  });

  it('loads nothing until the tab is in view', () => {
    // This promise never settles, so the controller stays in progress and no late state change can
    // arrive after the assertions.
    const getBankCards = vi.fn(() => new Promise<never>(() => undefined));
    serviceLocator.registerInstance(BankCardController, new BankCardController({ getBankCards }));
    mountPages('/', () => <BankCardTab />);
    // Mounting alone must not send a request; the count may rise only after showTab.
    expect(getBankCards).not.toHaveBeenCalled();
    showTab();
    expect(getBankCards).toHaveBeenCalledTimes(1);
  });

  it('reloads when the app comes back to the foreground and shows the new list', async () => {
    const { getBankCards } = await mount([cards(unfinished, active), cards(unfinished)]);
    await shownSubtitle('اطلاعات شما در حال بررسی است');
    // Going to the background must not load by itself, hence the count is still 1 on the next
    // line.
    setPageVisibility('hidden');
    expect(getBankCards).toHaveBeenCalledTimes(1);
    // The async act also waits a microtask, giving the reload's resolved promise a chance to reach
    // the controller before the assertions.
    await act(async () => {
      setPageVisibility('visible');
      await Promise.resolve();
    });
    expect(getBankCards).toHaveBeenCalledTimes(2);
    await waitFor(() => {
      // The second answer holds one registration, so the three dots of the first list become 1 + 1
      // = 2.
      expect(document.querySelectorAll('.carousel-dots__dot')).toHaveLength(2);
    });
  });

  it('asks for its tour once the list is shown, with its key, over the targets on screen', async () => {
    await mount([cards(unfinished)]);
    await waitFor(() => {
      expect(tourAsked).toHaveBeenCalledTimes(1);
    });
    // The recorded arguments are the host ref, the steps and the key. The fourth argument, a
    // callback that scrolls the content back into view, is not checked here.
    const [host, steps, key] = tourAsked.mock.calls[0]!;
    expect(key).toBe('tour_card_tab');
    expect(host.current).toBe(document.querySelector('.bank-card-tab__content'));
    expect(steps.map((step) => step.text)).toEqual([
      'کمتر از ۱۰ دقیقه حساب باز کنید. بعد از افتتاح حساب، خدمات متنوع برای شما فعال می‌شود.',
      'امکان تغییر رمز اول کارت و تعریف رمز جدید در این بخش فراهم شده است.',
      'اطلاعات کارت را بدون نیاز به تایپ دستی، از طریق پیامک، شبکه‌های پیام‌رسان و… با دیگران به اشتراک بگذارید.',
    ]);
    for (const step of steps) {
      expect([step.shape, step.radius, step.position]).toEqual([
        TourShape.circle,
        10,
        TourContentPosition.bottom,
      ]);
    }
    // The steps hold refs, so their targets are read here, after the elements were attached. The
    // order matches the texts above: main button, change of PIN, share.
    const [mainButton, changePin, share] = steps.map((step) => step.target.current);
    expect(mainButton).toHaveTextContent('ادامه');
    expect(changePin).toHaveTextContent('تغییر رمز');
    expect(share).toBe(document.querySelector('.card-share-tile__title'));
  });

  it('asks for its tour once only, also when a reload shows the list again', async () => {
    const { controller } = await mount([cards(unfinished), cards(unfinished, active)]);
    await waitFor(() => {
      expect(tourAsked).toHaveBeenCalledTimes(1);
    });
    // Reloads through the controller itself, without a visibility change, and takes the second
    // answer.
    await act(() => controller.loadBankCards());
    await waitFor(() => {
      expect(document.querySelectorAll('.carousel-dots__dot')).toHaveLength(3);
    });
    // The tour is asked for a frame after the list is shown, so a wrong second request would also
    // come late. Waiting for a frame keeps the count below from passing too early.
    await new Promise<void>((resolve) => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
    expect(tourAsked).toHaveBeenCalledTimes(1);
  });
});
