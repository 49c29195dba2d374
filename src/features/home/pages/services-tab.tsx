import { useEffect, useState, type ReactNode } from 'react';
import { preloadWhenIdle } from '@/core/di/preload-when-idle';
import { serviceLocator } from '@/core/di/service-locator';
import { PageCodeToken } from '@/core/navigation/page-code';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { VerificationRequiredBanner } from '@/features/kyc';
import { Status } from '@/core/state/status';
import type { ServiceDashboardData } from '../data/service-dashboard-model';
import {
  ServicesDashboardController,
  type ServicesDashboardState,
} from '../state/services-dashboard-controller';
import { LendingSection } from './lending-section';
import { inAppLocationOf } from './run-home-action';
import { ServicesSection } from './services-section';
import { SlideCarousel, SlideDots } from './slide-carousel';
import './services-tab.css';

// The slide index changes every few seconds; only the carousel's dots follow it.
const contentChanged = (previous: ServicesDashboardState, current: ServicesDashboardState) =>
  previous.status !== current.status ||
  previous.serviceDashboardData !== current.serviceDashboardData ||
  previous.failure !== current.failure;

/**
 * The home shell's services tab. Its dashboard belongs to the signed-in customer: loaded once per
 * sign-in and kept while the customer moves between tabs (this view never closes it).
 */
export function ServicesPage(): ReactNode {
  // Without a signed-in customer (the moment a sign-out ends) there is no dashboard to show.
  const [signedIn] = useState(() => serviceLocator.isRegistered(ServicesDashboardController));
  return signedIn ? <SignedInServicesPage /> : null;
}

function SignedInServicesPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(ServicesDashboardController), {
    lifetime: 'session',
    start: (dashboard) => {
      dashboard.startServicesDashboard();
    },
  });
  return (
    <ControllerProvider of={ServicesDashboardController} controller={controller}>
      <ServicesPageBody />
    </ControllerProvider>
  );
}

/** Where the dashboard's banners and tiles lead inside the app. */
function dashboardLocations(data: ServiceDashboardData | undefined): string[] {
  const actions = [
    ...(data?.slides ?? []).map((slide) => slide.action),
    ...(data?.services?.items ?? []).map((item) => item.action),
    ...(data?.crevix?.items ?? []).map((item) => item.action),
  ];
  return [...new Set(actions.map(inAppLocationOf).filter((location) => location !== undefined))];
}

function ServicesPageBody(): ReactNode {
  const controller = useController(ServicesDashboardController);
  const state = useControllerState(controller, contentChanged);
  const data = state.status === Status.loaded ? state.serviceDashboardData : undefined;
  // The code of the pages the banners and tiles open, fetched once the browser is idle, so a tap
  // shows its page at once.
  useEffect(() => {
    if (data === undefined) return undefined;
    const pageCodeAt = serviceLocator.get(PageCodeToken);
    return preloadWhenIdle(dashboardLocations(data).map(pageCodeAt));
  }, [data]);
  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.loaded) {
    body = <ServicesDashboardContent data={state.serviceDashboardData} />;
  } else {
    body = (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          void controller.fetchServicesDashboard();
        }}
      />
    );
  }
  return <div className="services-page">{body}</div>;
}

/** The verification notice, the banners and their dots, the services and the lending offers. */
export function ServicesDashboardContent({ data }: { readonly data?: ServiceDashboardData }): ReactNode {
  return (
    <div className="services-dashboard-content">
      <VerificationRequiredBanner />
      <SlideCarousel slides={data?.slides} />
      <SlideDots count={data?.slides?.length ?? 0} />
      <ServicesSection section={data?.services} />
      <LendingSection section={data?.crevix} />
    </div>
  );
}

/** The shell shows this view as its services tab. */
export const ServicesTab = ServicesPage;

export default ServicesTab;
