/*
 * Checks that a lending step page shows its content only when its path names the step the flow
 * opened last. Each case puts the flow at a step, mounts a location and reads the navigation
 * stack, where a redirect shows up as a changed last entry. The flow must be placed before
 * mounting, because the page decides at its first render whether it may show.
 */
import { screen, waitFor } from '@testing-library/react';
import { registerLoaded } from '@/core/di/feature-module';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { lendingLater } from '../lending-module';
import { LendingFlowController } from '../state/lending-flow-controller';
import * as lendingRoutes from '../lending-routes';
import { CrvDashboardRoute } from '../lending-routes';
import { routeClassesOf } from '@/test/feature-routes';
import { lastPathSegment } from './go-to-next-lending-step';
import { hasStepPage, LendingStepPage } from './lending-step-page';

const steps = ['loan-intro', 'loan-installments', 'loan-agreement'];

/**
 * Without a `step` the plan is started but no step is entered here, which stands for a reload that
 * lost its place.
 */
async function flowAt(step: string | undefined) {
  await lendingLater.load();
  registerLoaded(serviceLocator, lendingLater);
  const flow = serviceLocator.get(LendingFlowController);
  flow.startLendingPlan('p1', 'وام خرید', steps);
  if (step !== undefined) flow.enterLendingStep(step);
  return flow;
}

/**
 * Paths below the dashboard get the guard; the others draw a bare heading. The heading passed as
 * children replaces the real step page, so no step's own controller starts.
 */
function mountAt(location: string) {
  return mountPages(location, (route) =>
    route.location().startsWith('/crv-dashboard/') ? (
      <LendingStepPage route={route}>
        <h1>{route.location()}</h1>
      </LendingStepPage>
    ) : (
      <h1>{route.location()}</h1>
    ),
  );
}

// The flow controller comes from the shared locator, so its opened step would otherwise carry over
// into the next case.
afterEach(async () => {
  await serviceLocator.reset();
});

describe('a lending step page', () => {
  it('shows the step the flow stands at', async () => {
    await flowAt('loan-installments');
    const { stack } = mountAt('/crv-dashboard/loan-installments');
    expect(await screen.findByRole('heading', { name: '/crv-dashboard/loan-installments' })).toBeVisible();
    expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-installments']);
  });

  it.each<[string, string | undefined, string]>([
    ['a later step', 'loan-intro', '/crv-dashboard/loan-agreement'],
    ['an earlier step', 'loan-agreement', '/crv-dashboard/loan-intro'],
    ['a step the plan does not walk', 'loan-intro', '/crv-dashboard/loan-lend-loan'],
  ])('a link to %s lands on the step the flow stands at', async (_, at, location) => {
    await flowAt(at);
    const { stack } = mountAt(location);
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/crv-dashboard', `/crv-dashboard/${at ?? ''}`]);
    });
    expect(screen.queryByRole('heading', { name: location })).toBeNull();
  });

  it('a reload into a step whose plan is gone goes to the dashboard', async () => {
    await flowAt(undefined);
    const { stack } = mountAt('/crv-dashboard/loan-intro');
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/crv-dashboard']);
    });
  });

  it('every step a plan can walk has its page', () => {
    const stepPaths = routeClassesOf(lendingRoutes)
      .map((routeClass) => routeClass.definition)
      .filter((definition) => definition.parent === CrvDashboardRoute.definition)
      .map((definition) => lastPathSegment(definition.path));
    // An empty list would make the next check pass without testing a single step.
    expect(stepPaths.length).toBeGreaterThan(10);
    expect(stepPaths.filter((step) => !hasStepPage(step))).toEqual([]);
  });
});
