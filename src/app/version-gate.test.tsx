/*
 * Checks what VersionGate shows, when it releases the first frame and when it offers an optional
 * update, all on a fake clock. setUp joins a real VersionManagerController to a repository whose
 * answer the test picks, registers it in the service locator and renders the gate with a fake
 * location and sheet host. Tests then steer through the returned objects and move time with
 * advance, which also lets pending answers reach the screen. The locator and the first-frame mock
 * are shared by the whole run, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { serviceLocator } from '../core/di/service-locator';
import { ApiResult } from '../core/network/api-result';
import { fakeRepository } from '../core/network/repository.fake';
import { deferred } from '../core/network/service.fake';
import { AppVersionConfig, type AppConfigRepository } from '../features/home/data/app-config-repository';
import { VersionManagerController } from '../features/home/state/version-manager-controller';
import { VersionStatus } from '../features/home/state/version-manager-state';
import { releaseFirstFrame } from './first-frame';
import { VersionGate } from './version-gate';

// Vitest hoists this call above the imports, so the releaseFirstFrame imported here is already the
// mock. It is one function for all tests in the file, which is why its calls are cleared before
// each.
vi.mock('./first-frame', () => ({ releaseFirstFrame: vi.fn() }));

const url = 'https://example.invalid/app.apk';

type Answer = () => Promise<ApiResult<AppVersionConfig>>;

/**
 * The outcome follows from comparing with the installed 1.5.0 that setUp reports. A latest version
 * of 1.6.0 without a minimum is optional, a latest of 1.5.0 is up to date, and a minimum of 1.6.0
 * forces the update.
 */
const optional: Answer = () =>
  Promise.resolve(
    new ApiResult({ data: new AppVersionConfig({ url, title: 'امکانات تازه', latestVersion: '1.6.0' }) }),
  );
const upToDate: Answer = () =>
  Promise.resolve(new ApiResult({ data: new AppVersionConfig({ latestVersion: '1.5.0' }) }));
const force: Answer = () =>
  Promise.resolve(new ApiResult({ data: new AppVersionConfig({ url, minSupportedVersion: '1.6.0' }) }));
/**
 * A failed check is a resolved result with an error message, not a rejected promise.
 */
const failing: Answer = () => Promise.resolve(new ApiResult({ errorMessage: 'قطع' }));

/** The router's location as the gate sees it. */
class FakeLocation {
  private listeners = new Set<() => void>();
  constructor(public location = '/') {}
  /**
   * Arrow fields keep their "this" when they are passed to the gate as bare props, and stay the
   * same functions on every render.
   */
  readonly current = () => this.location;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  go(location: string) {
    this.location = location;
    // The location is set before anyone is told, so a listener that reads current() sees the new
    // one. Walking a copy keeps the round stable if a listener subscribes or unsubscribes
    // meanwhile. Listeners are called even when the location stays the same.
    for (const listener of [...this.listeners]) listener();
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

/** A sheet host that shows the opened sheets below the gate. */
class FakeSheets {
  readonly opened: ((close: () => void) => ReactNode)[] = [];
  closed = 0;
  readonly open = vi.fn((render: (close: () => void) => ReactNode) => {
    this.opened.push(render);
  });
  renderLast() {
    // Needs a sheet to have been opened first. The sheet is rendered into its own container beside
    // the gate, and closing it just counts; nothing is unmounted.
    const last = this.opened.at(-1)!;
    return render(
      <>
        {last(() => {
          this.closed++;
        })}
      </>,
    );
  }
}

function setUp(answer: Answer, location = '/', options: { strict?: boolean } = {}) {
  const repository = fakeRepository<AppConfigRepository>()({ getAppConfig: answer });
  const controller = new VersionManagerController(repository, {
    readAppVersion: () => '1.5.0',
    debugLog: () => undefined,
  });
  // Has to come before the render: the gate gets no controller through its props.
  serviceLocator.registerInstance(VersionManagerController, controller);
  const router = new FakeLocation(location);
  const sheets = new FakeSheets();
  const gate = (
    <VersionGate
      currentLocation={router.current}
      subscribeLocation={router.subscribe}
      openSheet={sheets.open}
    >
      <p>صفحه اصلی</p>
    </VersionGate>
  );
  const view = render(options.strict ? <StrictMode>{gate}</StrictMode> : gate);
  return { repository, controller, router, sheets, view };
}

/** Lets the pending answers arrive, then moves the clock on. */
async function advance(ms: number) {
  // act applies the React updates, and the async timer call also runs waiting promise callbacks,
  // so advance(0) is enough to show an answer that has already arrived.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(releaseFirstFrame).mockClear();
});

afterEach(async () => {
  vi.useRealTimers();
  await serviceLocator.reset();
});

describe('VersionGate screens', () => {
  it('shows the loading view from the first render until the check settles', async () => {
    const answer = deferred<ApiResult<AppVersionConfig>>();
    const { repository } = setUp(() => answer.promise);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
    // Five seconds without an answer must not let the app through; settling the check is what ends
    // the loading view.
    await advance(5000);
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
    answer.resolve(await upToDate());
    await advance(0);
    expect(screen.getByText('صفحه اصلی')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(repository.getAppConfig).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['up to date', upToDate],
    ['optional', optional],
  ])('shows the app when %s', async (_, answer) => {
    setUp(answer);
    await advance(0);
    expect(screen.getByText('صفحه اصلی')).toBeInTheDocument();
  });

  it('replaces the app with the forced-update page, whose button opens the address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setUp(force);
    await advance(0);
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
    expect(screen.getByRole('heading', { name: 'نسخه جدید اپلیکیشن آماده است' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی اپلیکیشن' }));
    await advance(200);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('replaces the app with the failed page, whose retry runs the check again', async () => {
    const { repository } = setUp(failing);
    await advance(0);
    expect(screen.queryByText('صفحه اصلی')).toBeNull();
    expect(screen.getByRole('heading', { name: 'مشکلی رخ داده است' })).toBeInTheDocument();

    const answer = deferred<ApiResult<AppVersionConfig>>();
    // The new answer is put in place before the click, and stays open, so the loading view can be
    // seen during the retry.
    repository.getAppConfig.mockImplementation(() => answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(repository.getAppConfig).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'مشکلی رخ داده است' })).toBeNull();

    answer.resolve(await upToDate());
    await advance(0);
    expect(screen.getByText('صفحه اصلی')).toBeInTheDocument();
  });

  // StrictMode runs mount effects twice in development, so a check started on each run would ask
  // the repository twice.
  it('starts one check under StrictMode', async () => {
    const { repository } = setUp(upToDate, '/', { strict: true });
    await advance(0);
    expect(repository.getAppConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByText('صفحه اصلی')).toBeInTheDocument();
  });
});

describe('VersionGate first frame', () => {
  it.each([
    ['up to date', upToDate],
    ['optional', optional],
    ['force', force],
    ['failure', failing],
  ])('is released 900 ms after a %s outcome', async (_, answer) => {
    setUp(answer);
    // The answer arrives at once, so the 900 ms count from 0: nothing at 899, released one
    // millisecond later. A failure counts as an outcome too, or its retry page would stay behind
    // the splash.
    await advance(899);
    expect(releaseFirstFrame).not.toHaveBeenCalled();
    await advance(1);
    expect(releaseFirstFrame).toHaveBeenCalledTimes(1);
  });

  it('is not released while the check runs', async () => {
    setUp(() => deferred<ApiResult<AppVersionConfig>>().promise);
    await advance(10_000);
    expect(releaseFirstFrame).not.toHaveBeenCalled();
  });

  it('is released once, also after a retry settles again', async () => {
    const { repository } = setUp(failing);
    // The failure has already released the frame here, so the successful retry must not do it
    // again.
    await advance(900);
    repository.getAppConfig.mockImplementation(upToDate);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(5000);
    expect(screen.getByText('صفحه اصلی')).toBeInTheDocument();
    expect(releaseFirstFrame).toHaveBeenCalledTimes(1);
  });
});

describe('VersionGate optional update', () => {
  it('opens the sheet about 1 s after an optional result at "/"', async () => {
    const { sheets } = setUp(optional);
    await advance(999);
    expect(sheets.open).not.toHaveBeenCalled();
    await advance(50);
    expect(sheets.open).toHaveBeenCalledTimes(1);
    sheets.renderLast();
    expect(screen.getByRole('heading', { name: 'نسخه جدید اپلیکیشن' })).toBeInTheDocument();
    expect(screen.getByText('امکانات تازه')).toBeInTheDocument();
  });

  // The wait has two parts, a full second and then one animation frame, so the sheet is still
  // closed at exactly 1000 ms and open by 1016.
  it('waits for the next frame after the second', async () => {
    const { sheets } = setUp(optional);
    await advance(1000);
    expect(sheets.open).not.toHaveBeenCalled();
    await advance(16);
    expect(sheets.open).toHaveBeenCalledTimes(1);
  });

  // The location is matched as exact text: even "/?" and the empty string do not count as "/".
  it.each(['/?tab=assets', '/profile', '/?', ''])('does not open it at %j', async (location) => {
    const { sheets } = setUp(optional, location);
    await advance(10_000);
    expect(sheets.open).not.toHaveBeenCalled();
  });

  it('opens it once the customer moves to "/"', async () => {
    const { sheets, router } = setUp(optional, '/?tab=assets');
    await advance(5000);
    router.go('/?tab=services');
    await advance(5000);
    expect(sheets.open).not.toHaveBeenCalled();
    router.go('/');
    // The second runs from the arrival at "/", not from the result, which came ten seconds
    // earlier.
    await advance(999);
    expect(sheets.open).not.toHaveBeenCalled();
    await advance(50);
    expect(sheets.open).toHaveBeenCalledTimes(1);
  });

  it('never opens it twice in a run', async () => {
    const { sheets, router } = setUp(optional);
    await advance(2000);
    router.go('/profile');
    router.go('/');
    await advance(2000);
    router.go('/');
    await advance(2000);
    expect(sheets.open).toHaveBeenCalledTimes(1);
  });

  // Leaving and returning within the pending second must not line up two sheets; one opening is
  // expected in total.
  it('does not offer it again after moving away before it opened', async () => {
    const { sheets, router } = setUp(optional);
    await advance(500);
    router.go('/?tab=assets');
    router.go('/');
    await advance(5000);
    expect(sheets.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['up to date', upToDate],
    ['force', force],
    ['failure', failing],
  ])('does not open it when %s', async (_, answer) => {
    const { sheets, router } = setUp(answer);
    await advance(5000);
    router.go('/');
    await advance(5000);
    expect(sheets.open).not.toHaveBeenCalled();
  });

  it('does not open it for a location change while the check runs', async () => {
    const answer = deferred<ApiResult<AppVersionConfig>>();
    const { sheets, router, controller } = setUp(() => answer.promise);
    // This notifies the gate before there is a result. It must neither open the sheet nor use up
    // the single offer, which still follows once the optional answer arrives.
    router.go('/');
    await advance(5000);
    expect(sheets.open).not.toHaveBeenCalled();
    answer.resolve(await optional());
    await advance(2000);
    expect(controller.state.status).toBe(VersionStatus.optional);
    expect(sheets.open).toHaveBeenCalledTimes(1);
  });

  it('hands the sheet a way to close itself', async () => {
    const { sheets } = setUp(optional);
    await advance(2000);
    sheets.renderLast();
    fireEvent.click(screen.getByRole('button', { name: 'بعداً یادآوری کن' }));
    expect(sheets.closed).toBe(1);
  });
});

describe('VersionGate lifetime', () => {
  it('stops listening to the location when it goes away', async () => {
    const { router, view } = setUp(upToDate);
    await advance(0);
    expect(router.listenerCount).toBe(1);
    view.unmount();
    expect(router.listenerCount).toBe(0);
  });

  it('drops a sheet that is due after it went away', async () => {
    const { sheets, view } = setUp(optional);
    await advance(500);
    // Goes away halfway through the second, so the pending opening has to be dropped with the
    // gate.
    view.unmount();
    await advance(5000);
    expect(sheets.open).not.toHaveBeenCalled();
  });
});
