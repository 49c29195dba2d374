/*
 * Fetches the home dashboard with a single GET and parses the body through the model, so a body it
 * refuses becomes a failed ApiResult.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { ServiceDashboardModel } from './service-dashboard-model';

export const homeConfigPath = '/wallet/api/HomeConfig/Get';

export class ServicesDashboardRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getHomeConfig(): Promise<ApiResult<ServiceDashboardModel>> {
    return this.apiClient.get(homeConfigPath, (json) => ServiceDashboardModel.fromJson(json));
  }
}
