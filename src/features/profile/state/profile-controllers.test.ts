/*
 * Drives the feedback and rules controllers against fake repositories and checks the states they
 * pass through. Helpers build each controller with canned answers; a test then calls its methods
 * as a page would and compares the state, the repository calls and the collected toasts. Where
 * timing matters, a deferred promise holds an answer back, so a state during loading or a late
 * answer can be examined.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { callsSettled } from '@/core/state/calls-settled.testing';
import { deferred } from '@/core/network/service.fake';
import { watchFailures } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import { FeedbackModel } from '../data/feedback-model';
import type { FeedbackRepository } from '../data/feedback-repository';
import { RegulationsData, RegulationsModel } from '../data/regulations-model';
import type { RegulationsRepository } from '../data/regulations-repository';
import { FeedbackController, FeedbackState, requiredFieldText } from './feedback-controller';
import { RegulationsController, RegulationsState } from './regulations-controller';
import { ViewStep } from './view-step';

/** Answers in turn, the last one repeating; a promise holds its answer back. */
function regulationsAnswering(
  ...answers: (ApiResult<RegulationsModel> | Promise<ApiResult<RegulationsModel>>)[]
) {
  // With no answers given, a failing result stands in, so the fake still has something to return
  // on each call.
  const last = answers.at(-1) ?? new ApiResult({ errorMessage: 'none' });
  const repository = fakeRepository<RegulationsRepository>()({ getRegulations: () => Promise.resolve(last) });
  // One-time answers are used up before the default set above. Given three answers, calls one and
  // two take the first two from this queue, and call three and later ones get the third.
  for (const answer of answers.slice(0, -1))
    repository.getRegulations.mockReturnValueOnce(Promise.resolve(answer));
  return repository;
}

/** The rules page's controller started as its page starts it, and a wait for every load it was asked for. */
function regulationsController(repository: Pick<RegulationsRepository, 'getRegulations'>) {
  // The spy goes on the prototype before the controller is built, so it sees the very first load
  // as well as the later ones. It still runs the real method.
  const loads = vi.spyOn(RegulationsController.prototype, 'fetchRegulations');
  const controller = new RegulationsController(repository);
  // Not awaited, so a test can look at the state while the first load is still out.
  void controller.fetchRegulations();
  return { controller, loaded: () => callsSettled(loads) };
}

function feedbackSetUp() {
  // The default answer is a success; tests that need another outcome replace it before they
  // submit.
  const repository = fakeRepository<FeedbackRepository>()({
    sendFeedback: () => Promise.resolve(new ApiResult({ data: new FeedbackModel({ data: true }) })),
  });
  const toasts: string[] = [];
  const controller = new FeedbackController(repository, { firstName: 'سارا', userLastName: undefined });
  // Collects the messages of failures that reach the state, in order, in place of the page's
  // toasts.
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { repository, toasts, controller };
}

describe('FeedbackController', () => {
  // The values are written out rather than left to the state's defaults, so a changed default
  // fails here.
  it('starts on the empty form', () => {
    const { controller } = feedbackSetUp();
    expect(controller.state).toEqual(
      new FeedbackState({
        status: Status.initial,
        viewStep: ViewStep.formStep,
        title: '',
        description: '',
        titleError: '',
        descriptionError: '',
      }),
    );
  });

  // Both fields are checked before submit returns, so two empty fields give two errors at once
  // instead of one after the other. The status stays initial, which leaves the form free to be
  // submitted again.
  it.each([
    ['', '', requiredFieldText, requiredFieldText],
    ['موضوع', '', '', requiredFieldText],
    ['', 'توضیح', requiredFieldText, ''],
  ])('title %j and description %j: errors %j and %j, nothing sent', async (title, description, te, de) => {
    const { controller, repository } = feedbackSetUp();
    controller.setTitle(title);
    controller.setDescription(description);
    await controller.submit();
    expect([controller.state.titleError, controller.state.descriptionError]).toEqual([te, de]);
    expect(controller.state.status).toBe(Status.initial);
    expect(repository.sendFeedback.mock.calls).toEqual([]);
  });

  // Clearing the error in the setter matters beyond its looks: submit returns early while either
  // error is set and does not clear them itself, so a corrected field could otherwise not be sent.
  it('typing into a field clears only that field’s error', async () => {
    const { controller } = feedbackSetUp();
    await controller.submit();
    controller.setTitle('a');
    expect([controller.state.titleError, controller.state.descriptionError]).toEqual(['', requiredFieldText]);
  });

  // Submit compares the title with the empty string and does not trim, so three blanks pass and
  // reach the repository as they are. Success depends on the result having a model at all; the
  // flag inside that model is not consulted.
  it('a title of blanks only is sent unchanged; a false data flag still succeeds', async () => {
    const { controller, repository } = feedbackSetUp();
    repository.sendFeedback.mockResolvedValue(new ApiResult({ data: new FeedbackModel({ data: false }) }));
    controller.setTitle('   ');
    controller.setDescription('خیلی خوب است');
    await controller.submit();
    expect(repository.sendFeedback.mock.calls).toEqual([['   ', 'خیلی خوب است']]);
    expect(controller.state.status).toBe(Status.success);
    expect(controller.state.viewStep).toBe(ViewStep.successStep);
  });

  // Going back to initial is what makes the second submit possible, since submit ignores calls in
  // any other status. The texts stay in the state, so the retry sends them without retyping, and
  // its success clears the failure.
  it('a failure shows its toast, goes back to initial and keeps the texts', async () => {
    const { controller, repository, toasts } = feedbackSetUp();
    repository.sendFeedback.mockResolvedValue(new ApiResult({ errorMessage: 'خطا در ارتباط با سرور' }));
    controller.setTitle('t');
    controller.setDescription('d');
    await controller.submit();
    expect(toasts).toEqual(['خطا در ارتباط با سرور']);
    // The failure is taken from the state itself, so the comparison below is about the other
    // fields; its message was already checked through the toast.
    const { failure } = controller.state;
    expect(controller.state).toEqual(new FeedbackState({ title: 't', description: 'd', failure }));
    // A model without its flag counts as an accepted comment too.
    repository.sendFeedback.mockResolvedValue(new ApiResult({ data: new FeedbackModel({}) }));
    await controller.submit();
    expect(repository.sendFeedback.mock.calls).toHaveLength(2);
    expect(controller.state.viewStep).toBe(ViewStep.successStep);
    expect(controller.state.failure).toBeUndefined();
  });

  it('is in progress while sending, and a second tap sends nothing more', async () => {
    const { controller, repository } = feedbackSetUp();
    const answer = deferred<ApiResult<FeedbackModel>>();
    repository.sendFeedback.mockReturnValue(answer.promise);
    controller.setTitle('t');
    controller.setDescription('d');
    const first = controller.submit();
    // Submit runs without a pause up to its call to the repository, so the status has already
    // changed when it hands back its promise.
    expect(controller.state.status).toBe(Status.inProgress);
    // This second call must return at the status check. If it went on to send, it would wait for
    // the same held answer, which is resolved only on the next line, and the test would hang.
    await controller.submit();
    answer.resolve(new ApiResult({ data: new FeedbackModel({ data: true }) }));
    await first;
    expect(repository.sendFeedback.mock.calls).toHaveLength(1);
  });
});

const rules = (description?: string) =>
  new ApiResult({ data: new RegulationsModel({ data: new RegulationsData({ description }) }) });

describe('RegulationsController', () => {
  // The initial status is already in progress, so the page can show its waiting view before the
  // first request. Building the controller makes no request; the page has to start one.
  it('made, it shows progress with an empty description and asks for nothing until its page starts it', () => {
    const repository = regulationsAnswering(rules('<p>قانون</p>'));
    const controller = new RegulationsController(repository);
    expect(controller.state).toEqual(new RegulationsState({ status: Status.inProgress, description: '' }));
    expect(repository.getRegulations).not.toHaveBeenCalled();
  });

  // Starting the load leaves the state equal to the initial one, so the call count is what proves
  // that a request went out.
  it('started, it stays in progress with an empty description and loads once', async () => {
    const repository = regulationsAnswering(rules('<p>قانون</p>'));
    const { controller, loaded } = regulationsController(repository);
    expect(controller.state).toEqual(new RegulationsState({ status: Status.inProgress, description: '' }));
    expect(repository.getRegulations).toHaveBeenCalledTimes(1);
    await loaded();
    expect(controller.state).toEqual(
      new RegulationsState({ status: Status.loaded, description: '<p>قانون</p>' }),
    );
  });

  // The three answers serve the opening load, the failing reload and the retry, in that order.
  it('a failure keeps the description; a retry loads again', async () => {
    const repository = regulationsAnswering(
      rules('<p>1</p>'),
      new ApiResult({ errorMessage: 'خطا' }),
      rules('<p>2</p>'),
    );
    const { controller, loaded } = regulationsController(repository);
    await loaded();
    await controller.fetchRegulations();
    // The failed step changes the status and the failure only, so the text of the first load
    // remains available.
    expect(controller.state).toEqual(
      new RegulationsState({
        status: Status.failure,
        description: '<p>1</p>',
        failure: FailureText.of('خطا'),
      }),
    );
    // Held without awaiting, so the in-progress status can be seen before the answer arrives.
    const retry = controller.fetchRegulations();
    expect(controller.state.status).toBe(Status.inProgress);
    await retry;
    expect(controller.state.description).toBe('<p>2</p>');
    // A successful load sets the status and the description and leaves the failure as it was. The
    // feedback controller differs: it clears its failure on success. Code that shows the failure
    // should therefore look at the status too.
    expect(controller.state.failure?.message).toBe('خطا');
  });

  // The model has no data, so the description becomes undefined, replacing the initial empty
  // string. That difference tells a finished load without text from one that has not answered yet.
  it('an answer without data shows no text', async () => {
    const repository = regulationsAnswering(new ApiResult({ data: new RegulationsModel({}) }));
    const { controller, loaded } = regulationsController(repository);
    await loaded();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.description).toBeUndefined();
  });

  // The opening load takes the held promise and the second load takes the ready answer, so the
  // newer one finishes first.
  it('an older answer that arrives after a newer load is dropped', async () => {
    const first = deferred<ApiResult<RegulationsModel>>();
    const repository = regulationsAnswering(first.promise, rules('<p>new</p>'));
    const { controller, loaded } = regulationsController(repository);
    await controller.fetchRegulations();
    first.resolve(rules('<p>old</p>'));
    // Waits for both loads, the outdated one included. Checking earlier would pass even if the old
    // answer were about to overwrite the new text.
    await loaded();
    expect(controller.state.description).toBe('<p>new</p>');
  });
});
