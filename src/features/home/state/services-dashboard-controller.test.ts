/*
 * Follows the services dashboard's controller through its life: made, started, loaded, failed,
 * retried and overtaken by a newer load. The fake repository hands out its answers in call order,
 * and a deferred answer holds a load open so the state in between can be seen. Starting does not
 * return a promise, so the helper below gives the tests a `loaded` to wait on. The carousel's
 * index lives in the same state as the data and must survive each load.
 */
import { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import { callsSettled } from '@/core/state/calls-settled.testing';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { ServiceDashboardModel } from '../data/service-dashboard-model';
import { dashboardAnswer, dashboardAnswering } from '../data/services-dashboard-repository.fake';
import type { ServicesDashboardRepository } from '../data/services-dashboard-repository';
import { ServicesDashboardController, ServicesDashboardState } from './services-dashboard-controller';

const slides = { slides: [{ id: 'a' }, { id: 'b' }] };

/** The controller started as its tab starts it, and a wait for every load it was asked for. */
function dashboardController(repository: Pick<ServicesDashboardRepository, 'getHomeConfig'>) {
  // The spy sits on the prototype and is set before the controller is made, because
  // `startServicesDashboard` discards the promise of its own load. The real method still runs; the
  // spy merely keeps its calls, so `loaded` can wait for them.
  const loads = vi.spyOn(ServicesDashboardController.prototype, 'fetchServicesDashboard');
  const controller = new ServicesDashboardController(repository);
  controller.startServicesDashboard();
  return { controller, loaded: () => callsSettled(loads) };
}

describe('ServicesDashboardController', () => {
  it('made, it shows progress with slide 0 and asks for nothing until its tab starts it', () => {
    const repository = dashboardAnswering(dashboardAnswer(slides));
    const controller = new ServicesDashboardController(repository);
    expect(controller.state).toEqual(new ServicesDashboardState());
    // The tab starts the loading, so constructing the controller alone must not send a request.
    expect(repository.getHomeConfig).not.toHaveBeenCalled();
  });

  it('started again, as the tab shown again starts it, it asks for nothing more', async () => {
    const repository = dashboardAnswering(dashboardAnswer(slides));
    const { controller, loaded } = dashboardController(repository);
    await loaded();
    // The second start meets the flag set by the first and returns, so the count below stays at 1.
    controller.startServicesDashboard();
    await loaded();
    expect(repository.getHomeConfig).toHaveBeenCalledTimes(1);
    expect(controller.state.status).toBe(Status.loaded);
  });

  it('started, it stays in progress with slide 0 and loads once', async () => {
    const repository = dashboardAnswering(dashboardAnswer(slides));
    const { controller, loaded } = dashboardController(repository);
    // The load has begun but not answered. Its in-progress state equals the initial one, so
    // starting changes nothing that can be seen.
    expect(controller.state).toEqual(new ServicesDashboardState());
    expect(String(controller.state.status)).toBe('Status.inProgress');
    expect(controller.state.sliderIndex).toBe(0);
    expect(repository.getHomeConfig).toHaveBeenCalledTimes(1);
    await loaded();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.serviceDashboardData?.slides?.map((slide) => slide.id)).toEqual(['a', 'b']);
  });

  it('a failure keeps the dashboard and the slide; the retry shows progress and loads again', async () => {
    const retry = deferred<ApiResult<ServiceDashboardModel>>();
    const repository = dashboardAnswering(
      dashboardAnswer(slides),
      new ApiResult({ errorMessage: 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.' }),
      retry.promise,
    );
    const { controller, loaded } = dashboardController(repository);
    await loaded();
    // Moved off 0 so that a load which reset the index would be noticed.
    controller.setSliderIndex(1);
    const data = controller.state.serviceDashboardData;
    // Takes the second answer, the failure. A direct call is not held back by the start flag,
    // which is why it can serve as the retry.
    await controller.fetchServicesDashboard();
    expect(controller.state).toEqual(
      new ServicesDashboardState({
        status: Status.failure,
        serviceDashboardData: data,
        failure: FailureText.of('اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.'),
        sliderIndex: 1,
      }),
    );
    // Left unawaited, as the third answer is still open: this is the moment when the state is in
    // progress while the old failure text is still kept.
    const again = controller.fetchServicesDashboard();
    expect(controller.state.status).toBe(Status.inProgress);
    expect(controller.state.failure?.message).toBe('اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.');
    retry.resolve(dashboardAnswer({ services: { items: [] } }));
    await again;
    expect(controller.state.status).toBe(Status.loaded);
    // The new data replaces the old as a whole. The third answer has no slides, so slides `a` and
    // `b` are gone rather than merged in.
    expect(controller.state.serviceDashboardData?.slides).toBeUndefined();
    expect(controller.state.serviceDashboardData?.services?.items).toEqual([]);
    // The index is not fitted to the new data: it stays 1 although there are no slides now.
    expect(controller.state.sliderIndex).toBe(1);
    expect(repository.getHomeConfig).toHaveBeenCalledTimes(3);
  });

  // Missing data counts as success, so the tab gets a loaded state with nothing in it and not a
  // failure.
  it('an answer without data is a loaded, empty dashboard', async () => {
    const { controller, loaded } = dashboardController(dashboardAnswering(dashboardAnswer(undefined)));
    await loaded();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.serviceDashboardData).toBeUndefined();
  });

  it('an older load answering after a newer one changes nothing', async () => {
    const first = deferred<ApiResult<ServiceDashboardModel>>();
    const { controller, loaded } = dashboardController(
      dashboardAnswering(first.promise, dashboardAnswer({ slides: [{ id: 'new' }] })),
    );
    // The load from the start takes the open first answer and this one takes the second, so the
    // newer load finishes first. The failure resolved next belongs to the older load and must
    // change neither status nor data.
    await controller.fetchServicesDashboard();
    first.resolve(new ApiResult({ errorMessage: 'late' }));
    await loaded();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.serviceDashboardData?.slides?.[0]?.id).toBe('new');
  });

  it('setSliderIndex moves only the slide index', async () => {
    const { controller, loaded } = dashboardController(dashboardAnswering(dashboardAnswer(slides)));
    await loaded();
    const before = controller.state;
    const states: ServicesDashboardState[] = [];
    controller.subscribe((state) => states.push(state));
    controller.setSliderIndex(1);
    controller.setSliderIndex(1);
    // Two calls with index 1 give one state, since the second equals the current state and is not
    // published again. Comparing with a copy of `before` also proves that status and data were
    // left alone.
    expect(states).toEqual([before.copyWith<ServicesDashboardState>({ sliderIndex: 1 })]);
  });
});
