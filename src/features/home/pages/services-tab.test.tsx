/*
 * Runs the services tab inside a page stack, with scripted dashboard answers in place of the
 * network, and compares what is drawn with what each answer should give. A test usually mounts
 * through mountServicesTab, waits for the first loaded element, then acts and reads the screen,
 * the page stack or a spy. That wait matters: an absence checked while the loading view is still
 * up would pass for the wrong reason. The service locator, the document body and React's act flag
 * are shared between tests, so the cleanup after each one restores them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { PageCodeToken } from '@/core/navigation/page-code';
import { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import type { ServiceDashboardModel } from '../data/service-dashboard-model';
import { dashboardAnswer } from '../data/services-dashboard-repository.fake';
import { ServicesTab } from './services-tab';
import { mountServicesTab } from './testing/services-tab.testing';

/**
 * runHomeAction hands the data of a "route" action to the navigator unchanged, so the same string
 * is expected on top of the stack after a tap.
 */
const route = (data: string) => ({ type: 'route', data });
/**
 * The title becomes the button's aria-label, which is how the tests find a tile. With the action
 * left out a tap does nothing, and with the badge left out the tile has no accessible description.
 */
const tile = (id: string, title: string, action?: unknown, badge?: unknown) => ({
  id,
  imgUrl: `https://files.example/${id}.svg`,
  title,
  action,
  badge,
});

/**
 * One slide with an action and one without, so the same pair serves both tap tests. The second
 * also gives nothing to fetch ahead.
 */
const slides = [
  {
    id: 's1',
    imgUrl: 'https://files.example/s1.svg',
    action: { type: 'webview', data: 'https://site.example/offer' },
  },
  { id: 's2', imgUrl: 'https://files.example/s2.svg' },
];

/**
 * These must match the texts in the section's tour steps word for word, because findByText
 * compares the whole text of an element.
 */
const tourTexts = {
  bills: 'می‌توانید قبض آب، گاز، برق، تلفن ثابت، تلفن همراه و... را تنها با چند کلیک ساده پرداخت کنید.',
  car: 'استعلام و پرداخت خلافی خودرو، عوارض سالانه و طرح ترافیک را در این بخش تجربه کنید.',
};

/**
 * Does not wait, and throws when no button or more than one has the name, so call it after the
 * tiles are drawn.
 */
function tileNamed(title: string): HTMLElement {
  return screen.getByRole('button', { name: title });
}

/**
 * React reads this global flag to decide whether to warn about updates made outside act. The cast
 * is needed because the type of globalThis does not declare it.
 */
const reactActEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

afterEach(async () => {
  // Set here and not at the end of the tour test that clears it, so a failure halfway through that
  // test cannot leave it off for the next one.
  reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  vi.unstubAllGlobals();
  // Called without arguments, replaceChildren empties the body, which also removes anything drawn
  // outside the rendered container.
  document.body.replaceChildren();
  // One test registers its own page code lookup, and the signed-out test relies on no dashboard
  // controller being registered, so registrations must not outlive a test.
  await serviceLocator.reset();
});

describe('ServicesTab by status', () => {
  it('shows the loading view, then the failure with the client’s message; its retry loads again', async () => {
    const user = userEvent.setup();
    // Held open by hand, so the loading view can be observed both before the first answer and
    // again after the retry tap.
    const retry = deferred<ApiResult<ServiceDashboardModel>>();
    const first = deferred<ApiResult<ServiceDashboardModel>>();
    const { repository } = await mountServicesTab({
      answers: [first.promise, retry.promise],
    });
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    // Awaiting the promise inside act lets the state change that follows the answer be applied
    // before the assertions run.
    await act(async () => {
      first.resolve(new ApiResult({ errorMessage: 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.' }));
      await first.promise;
    });
    expect(await screen.findByText('اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // A synchronous query: the retry has to bring the loading view back before its answer arrives,
    // replacing the failure view.
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await act(async () => {
      retry.resolve(dashboardAnswer({ services: { title: 'خدمات', items: [tile('a', 'الف')] } }));
      await retry.promise;
    });
    expect(await screen.findByRole('heading', { name: 'خدمات' })).toBeInTheDocument();
    // One request from opening the tab and one from the retry tap.
    expect(repository.getHomeConfig).toHaveBeenCalledTimes(2);
  });

  // The load succeeds with no data, so the tab takes the loaded branch and not the failure view;
  // the carousel and both sections then get undefined and draw nothing.
  it('an answer without data shows only the verification notice', async () => {
    await mountServicesTab({ answers: [dashboardAnswer(undefined)], roles: [] });
    // Waiting for the notice proves the content is drawn, so the null check below cannot pass
    // merely because loading is still going on.
    expect(await screen.findByText('احراز هویت اولیه')).toBeInTheDocument();
    expect(
      document.querySelector('.slide-carousel, .slide-dots, .services-section, .lending-section'),
    ).toBeNull();
  });
});

describe('ServicesTab loading', () => {
  it('asks for the dashboard once the tab is drawn, and not again when the tab is shown again', async () => {
    // Gets one entry per request, telling whether the page was in the document at that moment.
    // Comparing with [true] therefore checks the order and that a single request was made.
    const drawnWhenAsked: boolean[] = [];
    const { repository, unmount } = await mountServicesTab({
      answers: [{ services: { title: 'خدمات', items: [tile('a', 'الف')] } }],
      onRequest: () => drawnWhenAsked.push(document.querySelector('.services-page') !== null),
    });
    expect(await screen.findByRole('heading', { name: 'خدمات' })).toBeInTheDocument();
    unmount();
    // A second mount builds new views, but the controller comes from the same locator with a
    // session lifetime, so the loaded data is still there and the one scripted answer is enough.
    mountPages('/', () => <ServicesTab />);
    expect(await screen.findByRole('heading', { name: 'خدمات' })).toBeInTheDocument();
    expect(drawnWhenAsked).toEqual([true]);
    expect(repository.getHomeConfig).toHaveBeenCalledTimes(1);
  });
});

describe('ServicesTab content', () => {
  it('with slides only: the carousel and its dots, no sections', async () => {
    const { container } = await mountServicesTab({ answers: [{ slides }] });
    // The label counts from one and is written in Persian digits: index 0 of two slides reads "۱
    // از ۲".
    expect(await screen.findByRole('button', { name: 'بنر ۱ از ۲' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بنر ۲ از ۲' })).toBeInTheDocument();
    expect(container.querySelectorAll('.slide-dots__dot')).toHaveLength(2);
    expect(container.querySelector('.services-section, .lending-section')).toBeNull();
  });

  it('the long dot follows the slide the carousel reports', async () => {
    const { controller, container } = await mountServicesTab({ answers: [{ slides }] });
    await screen.findByRole('button', { name: 'بنر ۱ از ۲' });
    // Gives the position of the lit dot, or -1 when none is lit, so a missing highlight fails the
    // comparison as well.
    const current = () =>
      [...container.querySelectorAll('.slide-dots__dot')].findIndex((dot) =>
        dot.classList.contains('slide-dots__dot--on'),
      );
    expect(current()).toBe(0);
    // Sets the index on the controller directly, as the carousel does on a page change, so the
    // dots are tested without waiting for the carousel to turn.
    act(() => {
      controller.setSliderIndex(1);
    });
    expect(current()).toBe(1);
  });

  it('a slide tap runs its action: a "webview" slide opens the in-app web page', async () => {
    const user = userEvent.setup();
    const { stack } = await mountServicesTab({ answers: [{ slides }] });
    await user.click(await screen.findByRole('button', { name: 'بنر ۱ از ۲' }));
    expect(stack()).toEqual(['/', `/web?url=${encodeURIComponent('https://site.example/offer')}`]);
  });

  it('a slide without an action does nothing when tapped', async () => {
    const user = userEvent.setup();
    const { stack } = await mountServicesTab({ answers: [{ slides }] });
    await user.click(await screen.findByRole('button', { name: 'بنر ۲ از ۲' }));
    expect(stack()).toEqual(['/']);
  });

  it('a slide whose picture fails offers "تلاش مجدد", which loads the picture anew', async () => {
    const user = userEvent.setup();
    await mountServicesTab({ answers: [{ slides: [slides[1]] }] });
    // The picture has an empty alt and so no image role to query by; it is reached through its
    // button.
    const picture = (await screen.findByRole('button', { name: 'بنر ۱ از ۱' })).querySelector('img');
    expect(picture?.dataset.status).toBe('loading');
    act(() => {
      // The failure is raised by hand, so the test does not depend on the environment loading
      // pictures.
      picture?.dispatchEvent(new Event('error'));
    });
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    const again = screen.getByRole('button', { name: 'بنر ۱ از ۱' }).querySelector('img');
    // The retry changes the key of the img, so React builds a new element and the browser requests
    // the picture afresh; the same element here would mean no reload.
    expect(again).not.toBe(picture);
    expect(again?.dataset.status).toBe('loading');
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('the services card: title and badge, description, then the tiles four a row with their badges', async () => {
    const { container } = await mountServicesTab({
      answers: [
        {
          services: {
            title: 'خدمات',
            description: 'همه خدمات',
            badge: { text: 'پرکاربرد', textColor: 'white', backgroundColor: '#FF0000@50' },
            items: [
              tile('service_charge', 'خرید شارژ', route('/charge-service'), {
                text: 'جدید',
                textColor: '#FFFFFF',
                backgroundColor: '#80793375',
              }),
              tile('x', 'دیگر', route('/bill-service')),
            ],
          },
        },
      ],
    });
    const section = (await screen.findByRole('heading', { name: 'خدمات' })).closest('section') as HTMLElement;
    expect(within(section).getByText('همه خدمات')).toBeInTheDocument();
    expect(within(section).getByText('پرکاربرد')).toHaveStyle({ background: '#FF000080', color: '#FFFFFF' });
    // A tile's badge uses a different notation, with the opacity first: in #80793375 the leading
    // 80 moves to the end, giving #79337580.
    expect(within(section).getByText('جدید')).toHaveStyle({ background: '#79337580', color: '#FFFFFF' });
    expect(container.querySelector('.services-section__grid')?.children).toHaveLength(2);
    // The aria-label alone names the tile, so the badge text reaches a screen reader only through
    // aria-describedby.
    expect(tileNamed('خرید شارژ')).toHaveAccessibleDescription('جدید');
    expect(tileNamed('خرید شارژ').querySelector('.service-tile__card')).toHaveStyle({
      background: '#F4F5F7',
    });
  });

  it('a section with items but neither title nor description shows only its grid', async () => {
    const { container } = await mountServicesTab({ answers: [{ services: { items: [tile('a', 'الف')] } }] });
    await screen.findByRole('button', { name: 'الف' });
    // The header depends on the title and the paragraph on the description, so the grid is the one
    // child left.
    expect(container.querySelector('.services-section')?.children).toHaveLength(1);
  });

  // A missing list and an empty one are both treated as no items, so the two cases must behave
  // alike.
  it.each([
    ['no items', { services: { title: 'خدمات' } }],
    ['an empty list of items', { services: { title: 'خدمات', items: [] } }],
  ])('a services section with %s shows nothing of it and starts no tour', async (_case, data) => {
    // The tour is marked as not seen, so having no items is what must keep it from starting.
    const { tours, container } = await mountServicesTab({ answers: [data], tourSeen: false });
    const asked = vi.spyOn(tours, 'isTourSeen');
    await waitFor(() => {
      expect(container.querySelector('.services-dashboard-content')).not.toBeNull();
    });
    // The tour waits for a frame after the tiles are shown; letting one pass gives a wrongly
    // started tour the chance to be noticed.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(container.querySelector('.services-section')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });

  it('the lending offers: title, badge, description and three tiles a row on their own background', async () => {
    const { container } = await mountServicesTab({
      answers: [
        {
          crevix: {
            title: 'تسهیلات',
            badge: { text: 'بدون ضامن', textColor: 'primary', backgroundColor: 'nonsense' },
            items: [tile('loan', 'وام', route('/crv-dashboard'))],
          },
        },
      ],
    });
    const section = (await screen.findByRole('heading', { name: 'تسهیلات' })).closest(
      'section',
    ) as HTMLElement;
    expect(section).toHaveClass('lending-section');
    // An unreadable background falls back to transparent, while the named colour "primary"
    // resolves to a palette value.
    expect(within(section).getByText('بدون ضامن')).toHaveStyle({
      background: 'transparent',
      color: '#454E66',
    });
    expect(container.querySelector('.lending-section__grid')?.children).toHaveLength(1);
    expect(tileNamed('وام').querySelector('.service-tile__card')).toHaveStyle({ background: '#FDFDFD' });
  });

  it('a tile whose picture fails shows the small error mark in its place', async () => {
    await mountServicesTab({ answers: [{ services: { items: [tile('a', 'الف')] } }] });
    const image = (await screen.findByRole('button', { name: 'الف' })).querySelector('img');
    act(() => {
      image?.dispatchEvent(new Event('error'));
    });
    // The tile remembers the address that failed and shows the mark while that is still its
    // address; unlike a slide, it offers no retry.
    expect(tileNamed('الف').querySelector('.service-tile__error')).not.toBeNull();
  });
});

describe('ServicesTab tiles', () => {
  const items = [
    tile('service_gift', 'کارت هدیه', route('/gift-service')),
    tile('service_shop', 'فروشگاه', route('/bastora')),
    tile('service_bills', 'پرداخت قبض', route('/bill-service')),
    tile('none', 'بدون کار'),
  ];

  // The columns are the case name, the customer's roles, the title of the tile tapped and the
  // expected page stack. A "sheet" on top means the identity gate opened and held the action back.
  // The ungated service and the tile without an action never reach the gate.
  it.each<[string, string[], string, string[]]>([
    ['"/bastora" for a pending customer', ['shahkar.pending'], 'فروشگاه', ['/', 'sheet']],
    ['"/gift-service" for a rejected customer', [], 'کارت هدیه', ['/', 'sheet']],
    ['"/bastora" for a verified customer', ['shahkar.verified'], 'فروشگاه', ['/', '/bastora']],
    ['an ungated service for a pending customer', ['shahkar.pending'], 'پرداخت قبض', ['/', '/bill-service']],
    ['a tile without an action', ['shahkar.verified'], 'بدون کار', ['/']],
  ])('%s', async (_case, roles, title, expected) => {
    const user = userEvent.setup();
    const { stack } = await mountServicesTab({ answers: [{ services: { items } }], roles });
    await user.click(await screen.findByRole('button', { name: title }));
    expect(stack()).toEqual(expected);
  });

  // The table above proves that a sheet opens; this checks that it is the one telling a pending
  // customer to wait.
  it('the pending customer sees the identity gate’s sheet over the services', async () => {
    const user = userEvent.setup();
    await mountServicesTab({ answers: [{ services: { items } }], roles: ['shahkar.pending'] });
    await user.click(await screen.findByRole('button', { name: 'فروشگاه' }));
    expect(await screen.findByText('در حال بررسی اطلاعات شما هستیم')).toBeInTheDocument();
  });
});

describe('ServicesTab fetching ahead', () => {
  it('fetches the code of the pages its banners and tiles open inside the app, each once, once idle', async () => {
    const asked: string[] = [];
    const preload = vi.fn(() => Promise.resolve());
    serviceLocator.registerInstance(PageCodeToken, (location) => {
      // Records the lookup, not the fetch, so the list shows the order in which locations are
      // collected.
      asked.push(location);
      return { preload };
    });
    await mountServicesTab({
      answers: [
        {
          slides,
          services: {
            items: [
              tile('gift', 'کارت هدیه', route('/gift-service')),
              tile('bills', 'پرداخت قبض', route('/bill-service')),
              tile('call', 'تماس', { type: 'link', data: 'tel:1234' }),
              tile('none', 'بدون کار'),
            ],
          },
          crevix: {
            items: [
              tile('loan', 'دریافت وام', route('/crv-dashboard')),
              tile('gift2', 'هدیه', route('/gift-service')),
            ],
          },
        },
      ],
    });
    await waitFor(() => {
      // Eight entries come down to four: the second slide, the "link" tile and the tile without an
      // action have no in-app location, and the second gift tile repeats one already collected.
      expect(preload).toHaveBeenCalledTimes(4);
    });
    // Slides come first, then services, then lending offers; a repeated location keeps its first
    // place.
    expect(asked).toEqual([
      `/web?url=${encodeURIComponent('https://site.example/offer')}`,
      '/gift-service',
      '/bill-service',
      '/crv-dashboard',
    ]);
  });
});

describe('ServicesTab tour', () => {
  it('with only the bills and car tiles: two steps, bills first', async () => {
    // The tour starts by itself, outside act, and with the flag off React does not warn about the
    // updates it makes.
    reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const user = userEvent.setup();
    const { tours } = await mountServicesTab({
      answers: [
        {
          services: {
            items: [
              tile('service_car', 'خودرو', route('/car')),
              tile('other', 'دیگر', route('/other')),
              tile('service_bills', 'قبض', route('/bill-service')),
            ],
          },
        },
      ],
      tourSeen: false,
    });
    // The bills text comes first although the car tile precedes it in the answer: the order is
    // that of the tour's own steps, with those lacking a tile dropped. The longer timeout allows
    // for the tour starting only after the tiles are shown.
    expect(await screen.findByText(tourTexts.bills, undefined, { timeout: 3000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(await screen.findByText(tourTexts.car)).toBeInTheDocument();
    // No next button on the car step proves that the unrelated tile added no third step.
    expect(screen.queryByRole('button', { name: 'بعدی' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'رد شدن' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'راهنما' })).toBeNull();
    });
    // Leaving through the skip button also records the tour as seen.
    expect(tours.isTourSeen('tour_homeservice_tab')).toBe(true);
  });

  it('with the tour already seen, none shows', async () => {
    const { tours } = await mountServicesTab({
      answers: [{ services: { items: [tile('service_bills', 'قبض', route('/bill-service'))] } }],
    });
    const asked = vi.spyOn(tours, 'isTourSeen');
    // Waits until the tour has asked whether it was seen; before that point a missing dialog would
    // prove nothing.
    await waitFor(() => {
      expect(asked).toHaveBeenCalledWith('tour_homeservice_tab');
    });
    expect(screen.queryByRole('dialog', { name: 'راهنما' })).toBeNull();
  });
});

describe('ServicesTab without a signed-in customer', () => {
  it('shows nothing and does not fail', () => {
    // Rendered without the mounting helper, so no dashboard controller is registered and the tab
    // returns null before it asks for one.
    const { container } = render(<ServicesTab />);
    expect(container).toBeEmptyDOMElement();
  });
});
