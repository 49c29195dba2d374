/*
 * Runs the two timed document steps on fake timers, so their waits pass only when a test advances
 * the clock. The checks sit on both sides of each deadline, and one closes the controller between
 * two of them.
 */
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { DocumentDeliveryResultController } from './document-delivery-result-controller';
import { ResultChequeController } from './result-cheque-controller';

describe('the documents steps', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the cheque under review: loading, after a second the notice, three more and on to its post', async () => {
    const controller = new ResultChequeController();
    // Not awaited: the promise settles only after the timers below have run, so awaiting it here
    // would hang the test.
    void controller.showChequeReview();
    const at = () => `${controller.state.status.name}/${controller.state.stepViews.name}`;
    expect(at()).toBe('inProgress/loadingStep');
    // 999 ms and then 1 ms more pin the first change to exactly 1000 ms; 2999 and 1 do the same
    // for the second, 4000 ms from the start.
    await vi.advanceTimersByTimeAsync(999);
    expect(at()).toBe('inProgress/loadingStep');
    await vi.advanceTimersByTimeAsync(1);
    expect(at()).toBe('loaded/loadingStep');
    await vi.advanceTimersByTimeAsync(2999);
    expect(at()).toBe('loaded/loadingStep');
    await vi.advanceTimersByTimeAsync(1);
    expect(at()).toBe('loaded/postChequeStep');
  });

  it('the cheque under review moves nowhere once closed', async () => {
    const controller = new ResultChequeController();
    void controller.showChequeReview();
    await vi.advanceTimersByTimeAsync(1000);
    // Closed after the first change, while the three-second wait is still running. The 5000 ms
    // that follow go well past its end, so a step change that survived closing would show.
    await controller.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.state.stepViews).toBe(StepViews.loadingStep);
  });

  it('the delivery shows the last stage after a second, however often it is asked', async () => {
    const controller = new DocumentDeliveryResultController();
    void controller.loadDocumentDeliveryStatus();
    // Both calls wait side by side from the same moment, so one second is enough for both and they
    // end in the same state.
    void controller.loadDocumentDeliveryStatus();
    expect(controller.state.status).toBe(Status.inProgress);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.state).toMatchObject({ status: Status.loaded, deliveryStatus: 2 });
  });
});
