/*
 * Drives the failed-check page with a real `VersionManagerController` over a fake repository, so a
 * click on retry runs the true path from button to request to state. The navigation context is
 * replaced by a small stub that records the back guards the page sets. No route is popped here;
 * the guard's value alone is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { ControllerProvider } from '@/core/state/controller-provider';
import { PageNavigationProvider, type BackGuard } from '@/core/ui/scaffold/page-navigation';
import type { AppConfigRepository } from '../data/app-config-repository';
import { VersionManagerController } from '../state/version-manager-controller';
import { VersionStatus } from '../state/version-manager-state';
import { VersionCheckFailedPage } from './version-check-failed-page';

/**
 * Each guard passed during a render is pushed to `guards`; a test that cares hands in its own
 * array and reads it afterwards. The controller starts untouched, since no check runs until a test
 * clicks retry.
 */
function setUp(guards: BackGuard[] = []) {
  const repository = fakeRepository<AppConfigRepository>()({
    getAppConfig: () => Promise.resolve(new ApiResult({ errorMessage: 'قطع' })),
  });
  const controller = new VersionManagerController(repository, { debugLog: () => undefined });
  const view = render(
    <PageNavigationProvider
      value={{ usePopTopRoute: () => () => undefined, useBackGuard: (guard) => guards.push(guard) }}
    >
      <ControllerProvider of={VersionManagerController} controller={controller}>
        <VersionCheckFailedPage />
      </ControllerProvider>
    </PageNavigationProvider>,
  );
  return { repository, controller, view };
}

describe('VersionCheckFailedPage', () => {
  it('says what happened and offers a retry', () => {
    const { view } = setUp();
    expect(screen.getByRole('heading').textContent).toBe('مشکلی رخ داده است');
    expect(screen.getByText('درخواست خود را مجدداً ارسال نمایید')).toBeInTheDocument();
    expect(screen.getByRole('button').textContent).toBe('تلاش مجدد');
    // The selector returns elements in document order, so the illustration is expected before the
    // button's icon.
    const assets = [...view.container.querySelectorAll('[data-asset]')].map((e) =>
      e.getAttribute('data-asset'),
    );
    expect(assets).toEqual([
      'assets/images/retry-check-version.png',
      'assets/images/otp_retry_send_button.png',
    ]);
  });

  // Nothing is awaited after the click: the request must have left and the state must read in
  // progress before the fake's failure can arrive.
  it('runs the check again on the provided controller at once', () => {
    const { repository, controller } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(repository.getAppConfig).toHaveBeenCalledTimes(1);
    expect(controller.state.status).toBe(VersionStatus.inProgress);
  });

  it('keeps the customer on the page on a system back', () => {
    const guards: BackGuard[] = [];
    setUp(guards);
    // The last entry is the guard of the latest render, the one in force, however often the page
    // rendered.
    expect(guards.at(-1)).toEqual({ canPop: false });
  });
});
