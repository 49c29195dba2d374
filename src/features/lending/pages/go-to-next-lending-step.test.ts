/*
 * Checks how the next step of a lending plan is found and opened. setUp registers the lending
 * module, starts a plan in the real LendingFlowController and puts a memory navigator on a
 * location; the tests then compare the navigation stack after the call. They reach the function
 * directly, through the token the receipt page uses, and through the server-driven "navigate"
 * action. The flow lives in the service locator, which is reset after each test.
 */
import { registerLoaded } from '@/core/di/feature-module';
import { serviceLocator } from '@/core/di/service-locator';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { runRouteAction } from '@/core/server-driven/route-actions';
import { GoToNextLendingStepToken } from '@/features/wallet';
import { lendingLater } from '../lending-module';
import { CrvConfigState, LendingFlowController } from '../state/lending-flow-controller';
import { goToNextLendingStep, lastPathSegment } from './go-to-next-lending-step';

const steps = ['loan-intro', 'loan-installments', 'loan-agreement'];

/**
 * A flow passed as flowOf is registered before the module is loaded and keeps the state it was
 * built with; otherwise a plan "p1" is started with planSteps.
 */
async function setUp(location: string, planSteps: readonly string[] = steps, flowOf?: LendingFlowController) {
  if (flowOf) serviceLocator.registerInstance(LendingFlowController, flowOf);
  await lendingLater.load();
  registerLoaded(serviceLocator, lendingLater);
  const flow = serviceLocator.get(LendingFlowController);
  if (!flowOf) flow.startLendingPlan('p1', 'وام خرید', planSteps);
  return { flow, ...memoryNavigator(location) };
}

afterEach(async () => {
  await serviceLocator.reset();
});

describe('lastPathSegment', () => {
  // The query may itself hold a slash, as in "trackingid=a/b", so it has to be cut off before the
  // path is split. A trailing slash must not produce an empty segment, while the bare root does
  // give one.
  it.each([
    ['/crv-dashboard/loan-agreement', 'loan-agreement'],
    ['/crv-dashboard/loan-sayadi-result?trackingid=a/b', 'loan-sayadi-result'],
    ['/crv-dashboard/loan-intro/', 'loan-intro'],
    ['/', ''],
  ])('of %j is %j', (location, segment) => {
    expect(lastPathSegment(location)).toBe(segment);
  });
});

describe('goToNextLendingStep', () => {
  // Without a given step the page's own counts: on "loan-intro" the next is "loan-installments". A
  // given "loan-installments" wins over that page and leads to "loan-agreement". The last step,
  // and a step that is not in the plan, both lead to the dashboard.
  it.each<[string | undefined, string, string[]]>([
    [undefined, '/crv-dashboard/loan-intro', ['/', '/crv-dashboard', '/crv-dashboard/loan-installments']],
    [
      'loan-installments',
      '/crv-dashboard/loan-intro',
      ['/', '/crv-dashboard', '/crv-dashboard/loan-agreement'],
    ],
    [undefined, '/crv-dashboard/loan-agreement', ['/', '/crv-dashboard']],
    ['loan-fee-payment', '/crv-dashboard/loan-intro', ['/', '/crv-dashboard']],
  ])('from step %j on %s goes to the end of %j', async (current, location, stack) => {
    const { navigator, stack: stackNow, flow } = await setUp(location);
    goToNextLendingStep(navigator, undefined, current);
    // goToNextLendingStep returns nothing to wait for, since it drops the handler's promise; this
    // lets pending microtasks run before the stack is read.
    await Promise.resolve();
    expect(stackNow()).toEqual(stack);
    // A stack of three entries ends in a step, which the flow must hold as opened; on the
    // dashboard no step may remain open.
    expect(flow.openedStep?.step).toBe(stack.length === 3 ? lastPathSegment(stack[2] ?? '') : undefined);
  });

  it('an empty plan leads to the dashboard', async () => {
    const { navigator, stack } = await setUp('/crv-dashboard/loan-intro', []);
    goToNextLendingStep(navigator);
    expect(stack()).toEqual(['/', '/crv-dashboard']);
  });

  it('a loan type without a flow leads to the dashboard', async () => {
    // Its state is set from within the class, in the constructor. The steps do hold a successor to
    // "loan-intro", so the missing handler for "other_loan" is what sends the user to the
    // dashboard.
    class OtherLoanFlow extends LendingFlowController {
      constructor() {
        super();
        this.safeEmit(new CrvConfigState({ loanType: 'other_loan', steps }));
      }
    }
    const { navigator, stack } = await setUp('/crv-dashboard/loan-intro', steps, new OtherLoanFlow());
    goToNextLendingStep(navigator);
    expect(stack()).toEqual(['/', '/crv-dashboard']);
  });

  it('hands the extras to the next step', async () => {
    // A two-step plan, so that the step after "loan-intro" is the one that takes a tracking id:
    // trackingId "T1" ends up in the location as "trackingid=T1".
    const { navigator, stack } = await setUp('/crv-dashboard/loan-intro', [
      'loan-intro',
      'loan-sayadi-result',
    ]);
    goToNextLendingStep(navigator, { trackingId: 'T1' });
    await Promise.resolve();
    expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-sayadi-result?trackingid=T1']);
  });

  it('the receipt page reaches it through its token, with the step it names', async () => {
    const { navigator, stack } = await setUp('/receipt');
    // "/receipt" is not a page of the plan and its last segment matches no step, so the step has
    // to be named by the caller.
    serviceLocator.get(GoToNextLendingStepToken)(navigator, 'loan-intro');
    await Promise.resolve();
    expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-installments']);
  });

  it('the server-driven "navigate" takes the step of the page the view is on', async () => {
    // The navigator stands on "loan-intro" while the action's context names "loan-installments".
    // Ending at "loan-agreement" shows that the context's location is used; the navigator's would
    // have led to "loan-installments".
    const { navigator, stack } = await setUp('/crv-dashboard/loan-intro');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(
      await runRouteAction('navigate', {
        navigation: navigator,
        location: '/crv-dashboard/loan-installments',
      }),
    ).toBe(true);
    expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-agreement']);
    // A context of any other shape does nothing.
    expect(await runRouteAction('navigate', navigator)).toBe(true);
    // A bare navigator is not an action context, so navigateRouteAction returns before it touches
    // the flow and the stack stays as it was.
    expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-agreement']);
  });
});
