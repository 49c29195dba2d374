import { SingleLoadController } from '@/core/state/single-load-controller';
import type { ServiceDashboardData, ServiceDashboardModel } from '../data/service-dashboard-model';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { ServicesDashboardRepository } from '../data/services-dashboard-repository';

export class ServicesDashboardState extends valueClass({
  status: field<Status>(Status.inProgress),
  /** The last dashboard loaded. */
  serviceDashboardData: optional<ServiceDashboardData>(),
  failure: optional<FailureText>(),
  /** The slide the carousel shows; kept here so the dots follow it and keep their place. */
  sliderIndex: 0,
}) {}

/**
 * The services tab's dashboard, one per signed-in customer: it loads when the tab is first drawn
 * and again only when the failure view's retry asks.
 */
export class ServicesDashboardController extends SingleLoadController<
  ServicesDashboardState,
  ServiceDashboardModel
> {
  #started = false;

  constructor(
    private readonly servicesDashboardRepository: Pick<ServicesDashboardRepository, 'getHomeConfig'>,
  ) {
    super(new ServicesDashboardState());
  }

  /** The tab's first load; the tab shown again for the same customer asks for nothing. */
  startServicesDashboard(): void {
    if (this.#started) return;
    this.#started = true;
    void this.fetchServicesDashboard();
  }

  /** Only the newest load may speak: an older answer arriving late is dropped. */
  async fetchServicesDashboard(): Promise<void> {
    await this.loadFrom(() => this.servicesDashboardRepository.getHomeConfig());
  }

  protected loading(state: ServicesDashboardState): ServicesDashboardState {
    return state.copyWith<ServicesDashboardState>({ status: Status.inProgress });
  }

  protected loaded(state: ServicesDashboardState, model: ServiceDashboardModel): ServicesDashboardState {
    return state.copyWith<ServicesDashboardState>({
      status: Status.loaded,
      serviceDashboardData: model.data,
    });
  }

  protected failed(state: ServicesDashboardState, errorMessage: string | undefined): ServicesDashboardState {
    return state.copyWith<ServicesDashboardState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }

  setSliderIndex(index: number): void {
    this.safeEmit(this.state.copyWith<ServicesDashboardState>({ sliderIndex: index }));
  }
}
