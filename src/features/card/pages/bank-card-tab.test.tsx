import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '../../../core/di/service-locator';
import { MemoryHistory } from '../../../core/navigation/memory-history';
import { stackLocations } from '../../../core/navigation/memory-navigator.testing';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { StackNavigator } from '../../../core/navigation/stack-navigator';
import { ApiResult } from '../../../core/network/api-result';
import {
  FakeIntersectionObservers,
  setPageVisibility,
} from '../../../core/ui/focus/intersection-observer.fake';
import { BankCardsModel } from '../data/bank-cards-model';
import { BankCardController } from '../state/bank-card-controller';
import { BankCardTab } from './bank-card-tab';
import { ShowCardTabTourToken, type CardTabTourStep } from './card-tab-tour';

type Answer = ApiResult<BankCardsModel>;
const cards = (...items: Record<string, unknown>[]): Answer =>
  new ApiResult({ data: BankCardsModel.fromJson({ data: items }) });

const unfinished = {
  registrationId: 'reg-7',
  routeType: 'KHAVARMIANEH_KYC',
  status: 2,
  details: { subtitle: 'اطلاعات شما در حال بررسی است', cardType: 'نقدی', usage: 'خرید', usableIn: 'ایران' },
  steps: [],
};
const active = {
  registrationId: 'reg-8',
  routeType: 'DEY_KYC',
  status: 5,
  details: { subtitle: 'کارت فعال دی' },
};

const observers = new FakeIntersectionObservers();

beforeEach(() => {
  observers.install();
});

afterEach(async () => {
  observers.uninstall();
  await serviceLocator.reset();
});

/** The tab comes fully into view, as the shell shows it. */
function showTab(): void {
  const tab = document.querySelector('.bank-card-tab');
  if (!tab) throw new Error('the tab is not drawn');
  act(() => {
    observers.show(tab, 1);
  });
}

function mount(answers: Answer[]) {
  const getBankCards = vi.fn(() => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!));
  const controller = new BankCardController({ getBankCards });
  serviceLocator.registerInstance(BankCardController, controller);
  const tours: [string, readonly CardTabTourStep[]][] = [];
  serviceLocator.registerInstance(ShowCardTabTourToken, (key, steps) => tours.push([key, steps]));
  const navigator = new StackNavigator({ history: new MemoryHistory('/') });
  render(<NavigatorView navigator={navigator} pageFor={() => <BankCardTab />} />);
  showTab();
  return { controller, getBankCards, tours, stack: () => stackLocations(navigator) };
}

const summary = () => document.querySelector<HTMLElement>('.card-summary-box')!;

async function shownSubtitle(text: string): Promise<void> {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

describe('BankCardTab', () => {
  it('with no registrations: the new-registration page only, its one button, one dot and the section inert', async () => {
    mount([cards()]);
    expect(await screen.findByText('دریافت کارت')).toBeInTheDocument();
    const box = within(summary());
    expect(box.getByText('نیاز به افتتاح حساب')).toBeInTheDocument();
    expect(box.getByText('برای ادامه، افتتاح حساب کنید')).toBeInTheDocument();
    expect(box.getAllByRole('button').map((button) => button.textContent)).toEqual(['افتتاح حساب']);
    // The neutral flavour has no default steps.
    expect(document.querySelector('.registration-steps-row')).toBeNull();
    expect(document.querySelectorAll('.carousel-dots__dot')).toHaveLength(1);
    expect(document.querySelector('.card-management-section')).toHaveAttribute('inert');
  });

  it('moves to the first registration by itself; an unfinished one continues and shows its details', async () => {
    const { stack } = mount([cards(unfinished, active)]);
    await shownSubtitle('اطلاعات شما در حال بررسی است');
    const box = within(summary());
    expect(box.getByText('در حال بررسی اطلاعات')).toBeInTheDocument();
    expect(document.querySelectorAll('.carousel-dots__dot')).toHaveLength(3);
    expect(document.querySelector('.card-management-section')).toHaveAttribute('inert');

    await userEvent.click(box.getByRole('button', { name: 'جزئیات بیشتر' }));
    const details = await screen.findByRole('dialog', { name: 'جزئیات کارت' });
    expect(within(details).getByText('ایران')).toBeInTheDocument();
    await userEvent.click(within(details).getByRole('button', { name: 'ادامه' }));
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/kyc-wizard?route-type=khavarmianeh']);
    });
  });

  it('shows the failure with a retry before any list was loaded, and the list once the retry works', async () => {
    const { getBankCards } = mount([new ApiResult({ errorMessage: 'اینترنت برقرار نیست' }), cards(active)]);
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await shownSubtitle('کارت فعال دی');
    expect(getBankCards).toHaveBeenCalledTimes(2);
    // An active card: nothing to continue, and the management section works.
    expect(within(summary()).queryByRole('button', { name: 'ادامه' })).toBeNull();
    expect(document.querySelector('.card-management-section')).not.toHaveAttribute('inert');
  });

  it('loads nothing until the tab is in view', () => {
    const getBankCards = vi.fn(() => new Promise<never>(() => undefined));
    serviceLocator.registerInstance(BankCardController, new BankCardController({ getBankCards }));
    const navigator = new StackNavigator({ history: new MemoryHistory('/') });
    render(<NavigatorView navigator={navigator} pageFor={() => <BankCardTab />} />);
    expect(getBankCards).not.toHaveBeenCalled();
    showTab();
    expect(getBankCards).toHaveBeenCalledTimes(1);
  });

  it('reloads when the app comes back to the foreground and shows the new list', async () => {
    const { getBankCards } = mount([cards(unfinished, active), cards(unfinished)]);
    await shownSubtitle('اطلاعات شما در حال بررسی است');
    setPageVisibility('hidden');
    expect(getBankCards).toHaveBeenCalledTimes(1);
    await act(async () => {
      setPageVisibility('visible');
      await Promise.resolve();
    });
    expect(getBankCards).toHaveBeenCalledTimes(2);
    await waitFor(() => {
      expect(document.querySelectorAll('.carousel-dots__dot')).toHaveLength(2);
    });
  });

  it('asks for its tour once the list is shown, over the targets on screen', async () => {
    const { tours } = mount([cards(unfinished)]);
    await waitFor(() => {
      expect(tours).toHaveLength(1);
    });
    const [key, steps] = tours[0]!;
    expect(key).toBe('tour_card_tab');
    expect(steps.map((s) => s.text)).toEqual([
      'کمتر از ۱۰ دقیقه حساب باز کنید. بعد از افتتاح حساب، خدمات متنوع برای شما فعال میشود.',
      'امکان تغییر رمز اول کارت و تعریف رمز جدید در این بخش فراهم شده است.',
      'اطلاعات کارت را بدون نیاز به تایپ دستی، از طریق پیامک، شبکههای پیامرسان و… با دیگران به اشتراک بگذارید.',
    ]);
    expect(steps[0]?.target).toHaveTextContent('ادامه');
  });
});
