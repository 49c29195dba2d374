/*
 * Checks that VeskChinIntroController waits for its page before asking, then ends in loaded with
 * the whole answer or in failure with a text. The helpers queue ready-made answers behind a mocked
 * fetchIntro, and one of them also starts the load without awaiting it, so the tests poll the
 * state until it settles.
 */
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { VeskChinIntroData, VeskChinIntroResponse } from '../data/vesk-chin-intro-repository';
import { VeskChinIntroController } from './vesk-chin-intro-controller';

function controllerAnswering(...answers: ApiResult<VeskChinIntroResponse>[]) {
  // Answers go out in call order; once they run out, an empty result is returned, which the
  // controller treats as a failure.
  const fetchIntro = vi.fn(() =>
    Promise.resolve(answers.shift() ?? new ApiResult<VeskChinIntroResponse>({})),
  );
  const controller = new VeskChinIntroController({ fetchIntro });
  return { fetchIntro, controller };
}

/** The controller asked for the guide as its page asks once it is drawn. */
function startedAnswering(...answers: ApiResult<VeskChinIntroResponse>[]) {
  const made = controllerAnswering(...answers);
  void made.controller.loadIntro();
  return made;
}

describe('VeskChinIntroController', () => {
  it('made, it shows progress and asks for nothing until its page starts it', () => {
    const { fetchIntro, controller } = controllerAnswering();
    expect(controller.state.status).toBe(Status.inProgress);
    expect(fetchIntro).not.toHaveBeenCalled();
  });

  it('started, it loads once and keeps the whole answer', async () => {
    const answer = new VeskChinIntroResponse({ data: new VeskChinIntroData({ headLine: 'وسکچین' }) });
    const { fetchIntro, controller } = startedAnswering(new ApiResult({ data: answer }));
    // Retries until the expectation stops throwing, since the load's promise was not kept.
    await vi.waitFor(() => {
      expect(controller.state.status).toBe(Status.loaded);
    });
    expect(fetchIntro).toHaveBeenCalledTimes(1);
    expect(controller.state.introData?.data?.headLine).toBe('وسکچین');
  });

  it.each([
    ['its text', 'اتصال برقرار نشد', 'اتصال برقرار نشد'],
    ['the general text', undefined, 'خطایی رخ داده است'],
  ])('shows a failure with %s', async (_name, given, shown) => {
    // An undefined text makes the controller use its general failure text.
    const { controller } = startedAnswering(new ApiResult({ errorMessage: given }));
    await vi.waitFor(() => {
      expect(controller.state.status).toBe(Status.failure);
    });
    expect(controller.state.failure?.message).toBe(shown);
  });
});
