import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { ServiceDashboardData, ServiceDashboardModel } from './service-dashboard-model';
import type { ServicesDashboardRepository } from './services-dashboard-repository';

/** The dashboard answer a test gives, the JSON of its data as the service would send it. */
export function dashboardAnswer(data: Record<string, unknown> | undefined): ApiResult<ServiceDashboardModel> {
  return new ApiResult({
    data: new ServiceDashboardModel({
      data: data === undefined ? undefined : ServiceDashboardData.fromJson(data),
    }),
  });
}

export type DashboardAnswer = ApiResult<ServiceDashboardModel> | Promise<ApiResult<ServiceDashboardModel>>;

/** A repository answering in turn, the last answer repeating; a promise holds its answer back. */
export function dashboardAnswering(...answers: DashboardAnswer[]) {
  const last = answers.at(-1) ?? dashboardAnswer({});
  const repository = fakeRepository<ServicesDashboardRepository>()({
    getHomeConfig: () => Promise.resolve(last),
  });
  for (const answer of answers.slice(0, -1))
    repository.getHomeConfig.mockReturnValueOnce(Promise.resolve(answer));
  return repository;
}
