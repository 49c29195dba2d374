/*
 * Checks when the steps area starts and stops polling, and what it draws for loaded and failed
 * answers. A fake intersection observer and a settable page visibility stand in for scrolling and
 * app switching, and a real controller runs over a fake repository. The observer has to be
 * installed before the area is rendered, since the area's focus detection depends on it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { ControllerProvider } from '@/core/state/controller-provider';
import { FakeIntersectionObservers, setPageVisibility } from '@/core/ui/focus/intersection-observer.fake';
import { KycWizardModel } from '../data/account-opening-steps';
import type { AccountOpeningRepository } from '../data/account-opening-repository';
import { KycWizardController } from '../state/kyc-wizard-controller';
import { PolledStepsArea } from './polled-steps-area';

const observers = new FakeIntersectionObservers();
/**
 * Assigned by mount and closed after each test, so every test has to call mount.
 */
let controller: KycWizardController;

beforeEach(() => {
  setPageVisibility('visible');
  observers.install();
});

// Visibility is set back because a test may end with the page hidden, and the next one would then
// never gain focus.
afterEach(async () => {
  observers.uninstall();
  setPageVisibility('visible');
  await controller.close();
});

/**
 * Answers are used up in order, one for each request; once they run out, further requests fail
 * with the message "x".
 */
function mount(answers: ApiResult<KycWizardModel>[]) {
  const repository = fakeRepository<AccountOpeningRepository>()({
    getKycUiState: () => Promise.resolve(answers.shift() ?? new ApiResult({ errorMessage: 'x' })),
  });
  controller = new KycWizardController(repository);
  // The spies record calls and still run the real methods, so polling really starts and the second
  // test can see its result.
  const start = vi.spyOn(controller, 'startAccountOpeningPolling');
  const stop = vi.spyOn(controller, 'stopAccountOpeningPolling');
  const view = render(
    <ControllerProvider of={KycWizardController} controller={controller}>
      <PolledStepsArea
        routeType={BankRouteType.dey}
        className="steps"
        loaded={(state) => <p>{state.kycWizardModel?.data?.activeStep}</p>}
      />
    </ControllerProvider>,
  );
  const area = view.container.querySelector('.steps');
  if (!area) throw new Error('the area is not drawn');
  // Reports how much of the area is in view, from 0 to 1. It is wrapped in act because the report
  // can change controller state and redraw the area.
  const show = (ratio: number) => {
    act(() => {
      observers.show(area, ratio);
    });
  };
  return { repository, start, stop, show };
}

const steps = (activeStep: string) =>
  new ApiResult({ data: KycWizardModel.fromJson({ data: { activeStep } }) });

describe('PolledStepsArea', () => {
  it('polls while fully in view with the app in front, and at once on every return', () => {
    const { start, stop, show } = mount([steps('postal-code-step')]);
    // Rendering alone does not start polling; the first report from the observer does.
    expect(start).not.toHaveBeenCalled();
    show(1);
    expect(start.mock.calls).toEqual([[BankRouteType.dey]]);
    show(0);
    expect(stop).toHaveBeenCalledTimes(1);
    show(1);
    act(() => {
      setPageVisibility('hidden');
    });
    expect(stop).toHaveBeenCalledTimes(2);
    act(() => {
      setPageVisibility('visible');
    });
    // The three starts are the first showing, the return into view and the app brought back to the
    // front.
    expect(start).toHaveBeenCalledTimes(3);
  });

  it('shows the loaded steps, and a failed first load with its retry', async () => {
    const { repository, show } = mount([
      new ApiResult({ errorMessage: 'سرویس در دسترس نیست' }),
      steps('signature-step'),
    ]);
    show(1);
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('signature-step')).toBeInTheDocument();
    // One request comes from gaining focus and one from the retry button. The test finishes before
    // the 3-second clock would add another.
    expect(repository.getKycUiState).toHaveBeenCalledTimes(2);
  });
});
