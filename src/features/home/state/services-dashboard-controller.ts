import { Controller } from '@/core/state/controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { ServiceDashboardData } from '../data/service-dashboard-model';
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
 * The services tab's dashboard, one per signed-in customer: it loads at once when first looked up
 * and again only when the failure view's retry asks.
 */
export class ServicesDashboardController extends Controller<ServicesDashboardState> {
  #latest = 0;

  constructor(
    private readonly servicesDashboardRepository: Pick<ServicesDashboardRepository, 'getHomeConfig'>,
  ) {
    super(new ServicesDashboardState());
    void this.fetchServicesDashboard();
  }

  async fetchServicesDashboard(): Promise<void> {
    // Only the newest load may speak: an older answer arriving late is dropped.
    const request = ++this.#latest;
    this.safeEmit(this.state.copyWith<ServicesDashboardState>({ status: Status.inProgress }));
    const result = await this.servicesDashboardRepository.getHomeConfig();
    if (request !== this.#latest) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<ServicesDashboardState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<ServicesDashboardState>({
        status: Status.loaded,
        serviceDashboardData: result.data.data,
      }),
    );
  }

  setSliderIndex(index: number): void {
    this.safeEmit(this.state.copyWith<ServicesDashboardState>({ sliderIndex: index }));
  }
}
