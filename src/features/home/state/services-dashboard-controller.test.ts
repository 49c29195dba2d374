import { ApiResult } from '../../../core/network/api-result';
import { deferred } from '../../../core/network/fake-service';
import type { ServiceDashboardModel } from '../data/service-dashboard-model';
import { dashboardAnswer, FakeServicesDashboardRepository } from '../data/services-dashboard-repository.fake';
import {
  ServicesDashboardController,
  ServicesDashboardState,
  ServicesDashboardStatus,
} from './services-dashboard-controller';

const slides = { slides: [{ id: 'a' }, { id: 'b' }] };

function loaded(controller: ServicesDashboardController): Promise<void> {
  return vi.waitFor(() => {
    expect(controller.state.status).not.toBe(ServicesDashboardStatus.inProgress);
  });
}

describe('ServicesDashboardController', () => {
  it('starts in progress with slide 0 and loads at once', async () => {
    const repository = new FakeServicesDashboardRepository([dashboardAnswer(slides)]);
    const controller = new ServicesDashboardController(repository);
    expect(controller.state).toEqual(new ServicesDashboardState());
    expect(String(controller.state.status)).toBe('ServicesDashboardStatus.inProgress');
    expect(controller.state.sliderIndex).toBe(0);
    expect(repository.calls).toBe(1);
    await loaded(controller);
    expect(controller.state.status).toBe(ServicesDashboardStatus.loaded);
    expect(controller.state.serviceDashboardData?.slides?.map((slide) => slide.id)).toEqual(['a', 'b']);
  });

  it('a failure keeps the dashboard and the slide; the retry shows progress and loads again', async () => {
    const retry = deferred<ApiResult<ServiceDashboardModel>>();
    const repository = new FakeServicesDashboardRepository([
      dashboardAnswer(slides),
      new ApiResult({ errorMessage: 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.' }),
      () => retry.promise,
    ]);
    const controller = new ServicesDashboardController(repository);
    await loaded(controller);
    controller.setSliderIndex(1);
    const data = controller.state.serviceDashboardData;
    await controller.fetchServicesDashboard();
    expect(controller.state).toEqual(
      new ServicesDashboardState({
        status: ServicesDashboardStatus.failure,
        serviceDashboardData: data,
        failureMessage: 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.',
        sliderIndex: 1,
      }),
    );
    const again = controller.fetchServicesDashboard();
    expect(controller.state.status).toBe(ServicesDashboardStatus.inProgress);
    expect(controller.state.failureMessage).toBe('اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.');
    retry.resolve(dashboardAnswer({ services: { items: [] } }));
    await again;
    expect(controller.state.status).toBe(ServicesDashboardStatus.loaded);
    expect(controller.state.serviceDashboardData?.slides).toBeUndefined();
    expect(controller.state.serviceDashboardData?.services?.items).toEqual([]);
    expect(controller.state.sliderIndex).toBe(1);
    expect(repository.calls).toBe(3);
  });

  it('an answer without data is a loaded, empty dashboard', async () => {
    const controller = new ServicesDashboardController(
      new FakeServicesDashboardRepository([dashboardAnswer(undefined)]),
    );
    await loaded(controller);
    expect(controller.state.status).toBe(ServicesDashboardStatus.loaded);
    expect(controller.state.serviceDashboardData).toBeUndefined();
  });

  it('an older load answering after a newer one changes nothing', async () => {
    const first = deferred<ApiResult<ServiceDashboardModel>>();
    const repository = new FakeServicesDashboardRepository([
      () => first.promise,
      dashboardAnswer({ slides: [{ id: 'new' }] }),
    ]);
    const controller = new ServicesDashboardController(repository);
    await controller.fetchServicesDashboard();
    first.resolve(new ApiResult({ errorMessage: 'late' }));
    await first.promise;
    await Promise.resolve();
    expect(controller.state.status).toBe(ServicesDashboardStatus.loaded);
    expect(controller.state.serviceDashboardData?.slides?.[0]?.id).toBe('new');
  });

  it('setSliderIndex moves only the slide index', async () => {
    const controller = new ServicesDashboardController(
      new FakeServicesDashboardRepository([dashboardAnswer(slides)]),
    );
    await loaded(controller);
    const before = controller.state;
    const states: ServicesDashboardState[] = [];
    controller.subscribe((state) => states.push(state));
    controller.setSliderIndex(1);
    controller.setSliderIndex(1);
    expect(states).toEqual([before.copyWith<ServicesDashboardState>({ sliderIndex: 1 })]);
  });
});
