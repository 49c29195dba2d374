import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';
import { SingleLoadController } from '@/core/state/single-load-controller';
import type { ServiceDashboardData, ServiceDashboardModel } from '../data/service-dashboard-model';
import type { ServicesDashboardRepository } from '../data/services-dashboard-repository';

export const ServicesDashboardStatus = enumeration('ServicesDashboardStatus', [
  'inProgress',
  'loaded',
  'failure',
]);
export type ServicesDashboardStatus = EnumMember<typeof ServicesDashboardStatus>;

export class ServicesDashboardState extends Value {
  readonly status: ServicesDashboardStatus = ServicesDashboardStatus.inProgress;
  /** The last dashboard loaded. */
  readonly serviceDashboardData?: ServiceDashboardData;
  readonly failureMessage?: string;
  /** The slide the carousel shows; kept here so the dots follow it and keep their place. */
  readonly sliderIndex: number = 0;

  constructor(fields: FieldsOf<ServicesDashboardState, 'status' | 'sliderIndex'> = {}) {
    super();
    this.init(fields);
  }
}

/**
 * The services tab's dashboard, one per signed-in customer: it loads at once when first looked up
 * and again only when the failure view's retry asks.
 */
export class ServicesDashboardController extends SingleLoadController<
  ServicesDashboardState,
  ServiceDashboardModel
> {
  constructor(
    private readonly servicesDashboardRepository: Pick<ServicesDashboardRepository, 'getHomeConfig'>,
  ) {
    super(new ServicesDashboardState());
    void this.fetchServicesDashboard();
  }

  /** Only the newest load may speak: an older answer arriving late is dropped. */
  async fetchServicesDashboard(): Promise<void> {
    await this.loadFrom(() => this.servicesDashboardRepository.getHomeConfig());
  }

  protected loading(state: ServicesDashboardState): ServicesDashboardState {
    return state.copyWith<ServicesDashboardState>({ status: ServicesDashboardStatus.inProgress });
  }

  protected loaded(state: ServicesDashboardState, model: ServiceDashboardModel): ServicesDashboardState {
    return state.copyWith<ServicesDashboardState>({
      status: ServicesDashboardStatus.loaded,
      serviceDashboardData: model.data,
    });
  }

  protected failed(state: ServicesDashboardState, errorMessage: string | undefined): ServicesDashboardState {
    return state.copyWith<ServicesDashboardState>({
      status: ServicesDashboardStatus.failure,
      failureMessage: errorMessage,
    });
  }

  setSliderIndex(index: number): void {
    this.safeEmit(this.state.copyWith<ServicesDashboardState>({ sliderIndex: index }));
  }
}
