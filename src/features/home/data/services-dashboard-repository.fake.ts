import { ApiResult } from '../../../core/network/api-result';
import { answerWith, noClient, type Answer } from '../../../core/network/fake-answers';
import { ServiceDashboardData, ServiceDashboardModel } from './service-dashboard-model';
import { ServicesDashboardRepository } from './services-dashboard-repository';

/** The dashboard answer a test gives, the JSON of its data as the service would send it. */
export function dashboardAnswer(data: Record<string, unknown> | undefined): ApiResult<ServiceDashboardModel> {
  return new ApiResult({
    data: new ServiceDashboardModel({
      data: data === undefined ? undefined : ServiceDashboardData.fromJson(data),
    }),
  });
}

/** Answers each call with the next of `answers`, the last one again once they run out. */
export class FakeServicesDashboardRepository extends ServicesDashboardRepository {
  calls = 0;

  constructor(public answers: Answer<ServiceDashboardModel>[] = [dashboardAnswer({})]) {
    super(noClient);
  }

  override getHomeConfig(): Promise<ApiResult<ServiceDashboardModel>> {
    const answer = this.answers[this.calls] ?? this.answers.at(-1) ?? new ApiResult({ errorMessage: 'none' });
    this.calls++;
    return answerWith(answer);
  }
}
