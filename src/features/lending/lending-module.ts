import { instance, type FeatureModule } from '@/core/di/feature-module';
import { RouteActionToken } from '@/core/server-driven/route-actions';

/** The lending flow; its pages and the plan's steps register here when they land. */
export const lendingModule: FeatureModule = {
  name: 'lending',
  registrations: [
    // The server-driven "navigate" action moves the lending flow to its next step.
    instance(RouteActionToken, () => undefined, { instanceName: 'navigate' }),
  ],
};
