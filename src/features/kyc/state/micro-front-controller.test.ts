/*
 * Checks how the answer to a session request becomes the hand-off view's state: open the page, go
 * to tracking, or show a failure with or without a toast. `open` builds a controller around one
 * fixed answer and stores it in the shared variable, so each test calls it before touching
 * `controller`; the hook closes that instance afterwards. The table covers the outcomes of a
 * single request, and the last two tests cover overlapping calls and the reset.
 */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { Status } from '@/core/state/status';
import { MicroFrontSession, MicroFrontSessionModel } from '../data/micro-front-session';
import type { MicroFrontSessionRepository } from '../data/micro-front-session-repository';
import { MicroFrontController } from './micro-front-controller';

const sandboxPages = 'http://127.0.0.1:4555';
const session = (redirectUrl?: string) =>
  new ApiResult({
    data: new MicroFrontSessionModel({ data: new MicroFrontSession({ redirectUrl, uuid: 'u-1' }) }),
  });

let controller: MicroFrontController;
afterEach(async () => {
  await controller.close();
});

/**
 * Returns the repository so that a test can count the requests; the controller itself is handed
 * over through the shared variable.
 */
function open(answer: ApiResult<MicroFrontSessionModel>) {
  const repository = fakeRepository<MicroFrontSessionRepository>()({
    openSession: () => Promise.resolve(answer),
  });
  controller = new MicroFrontController(repository, { plainHttpOrigin: sandboxPages });
  return repository;
}

/**
 * Spelled out instead of imported, so a change to the controller's own text makes these rows fail.
 */
const generic = 'خطایی رخ داده است، مجدد تلاش کنید';

describe('MicroFrontController.openMicroFrontSession', () => {
  // After the name and the answer come the expected status, the `sessionFailure` text,
  // `goToTracking` and the `failure` text, which is the toast. A 409 fills at most the error
  // view's text and leaves the toast undefined; other failures put the same text in both. For a
  // 503 the service's "Service Unavailable" gives way to the fixed bank text.
  it.each<
    [string, ApiResult<MicroFrontSessionModel>, Status, string | undefined, boolean, string | undefined]
  >([
    [
      'an https page is opened',
      session('https://bank.example/kyc'),
      Status.loaded,
      undefined,
      false,
      undefined,
    ],
    [
      "the sandbox's own pages are opened in a test build",
      session(`${sandboxPages}/micro-front`),
      Status.loaded,
      undefined,
      false,
      undefined,
    ],
    [
      'a plain-http page elsewhere is refused',
      session('http://bank.example/kyc'),
      Status.failure,
      generic,
      false,
      generic,
    ],
    ['a session without an address is no session', session(''), Status.failure, generic, false, generic],
    [
      '409 with a text goes to tracking without a toast',
      new ApiResult({ httpStatusCode: 409, errorMessage: 'در حال بررسی' }),
      Status.failure,
      'در حال بررسی',
      true,
      undefined,
    ],
    [
      '409 without a text goes to tracking too',
      new ApiResult({ httpStatusCode: 409 }),
      Status.failure,
      undefined,
      true,
      undefined,
    ],
    [
      '503 has its own text',
      new ApiResult({ httpStatusCode: 503, errorMessage: 'Service Unavailable' }),
      Status.failure,
      'سرویس بانک در دسترس نیست، کمی بعد دوباره تلاش کنید.',
      false,
      'سرویس بانک در دسترس نیست، کمی بعد دوباره تلاش کنید.',
    ],
    [
      'another failure shows its text',
      new ApiResult({ httpStatusCode: 500, errorMessage: 'خطای سرور' }),
      Status.failure,
      'خطای سرور',
      false,
      'خطای سرور',
    ],
    [
      'a failure without a text shows the generic one',
      new ApiResult({ httpStatusCode: 500 }),
      Status.failure,
      generic,
      false,
      generic,
    ],
  ])('%s', async (_, answer, status, failureMessage, goToTracking, toast) => {
    open(answer);
    await controller.openMicroFrontSession();
    expect(controller.state).toMatchObject({ status, goToTracking });
    expect(controller.state.sessionFailure?.message).toBe(failureMessage);
    expect(controller.state.failure?.message).toBe(toast);
  });

  it('a second call while the first runs sends nothing', async () => {
    const repository = open(session('https://bank.example/kyc'));
    // Not awaited: this call has already published `inProgress` when it returns its promise, so
    // the next call stops at the status check and sends no request.
    const first = controller.openMicroFrontSession();
    await controller.openMicroFrontSession();
    await first;
    expect(repository.openSession).toHaveBeenCalledTimes(1);
    expect(controller.state.session?.uuid).toBe('u-1');
  });

  it('a reset forgets the session and the tracking', async () => {
    // A 409 leaves the status at failure and `goToTracking` at true, so the reset has both to
    // undo.
    open(new ApiResult({ httpStatusCode: 409 }));
    await controller.openMicroFrontSession();
    controller.resetMicroFrontState();
    expect(controller.state).toMatchObject({
      status: Status.initial,
      goToTracking: false,
      session: undefined,
    });
  });
});
