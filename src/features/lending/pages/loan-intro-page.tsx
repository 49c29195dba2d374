/*
 * Loads a plan's server-described page and draws it. The plan id comes from the lending flow, the
 * controller fetches the raw description, and readServerDrivenPage turns it into something
 * ServerDrivenView can render. A tap inside the drawn page is handled with the navigation and
 * location passed down from here.
 */
import { useMemo, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useCurrentRoute } from '@/core/navigation/use-current-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { readServerDrivenPage } from '@/core/server-driven/server-driven-page';
import { ServerDrivenView } from '@/core/server-driven/server-driven-view';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { LendingFlowController } from '../state/lending-flow-controller';
import { LoanIntroController } from '../state/loan-intro-controller';
import './loan-intro-page.css';

/** Step "loan-intro": the plan's page as the service describes it, drawn by our own renderer. */
export function LoanIntroPage(): ReactNode {
  const planId = serviceLocator.get(LendingFlowController).state.loanPlanId;
  const controller = usePageController(() => serviceLocator.get(LoanIntroController), {
    start: (fresh) => {
      void fresh.loadLoanPresentation(planId);
    },
  });
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // Falls back to the step's own address when there is no current route, so the view gets a
  // location either way.
  const location = useCurrentRoute()?.location() ?? '/crv-dashboard/loan-intro';
  // Parsed again when the description itself changes, so other state changes reuse the same page
  // object. A missing description stays undefined and is not parsed.
  const page = useMemo(
    () =>
      state.sduiData === undefined ? undefined : readServerDrivenPage(state.sduiData, window.location.origin),
    [state.sduiData],
  );
  const retry = (): void => {
    void controller.loadLoanPresentation(planId);
  };
  let body: ReactNode;
  // The spinner is tested first, so during a retry it replaces the error view and any page drawn
  // earlier.
  if (state.status === Status.inProgress) body = <LoadingView />;
  // A description with nothing to draw is treated as a failed load: the customer may ask again.
  else if (state.status !== Status.loaded || page === undefined) {
    body = <ErrorRetryView message="" onRetry={retry} />;
  } else body = <ServerDrivenView page={page} navigation={navigation} location={location} />;
  return <AppScaffold body={<div className="loan-intro-page">{body}</div>} />;
}
