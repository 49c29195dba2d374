import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import { webPageAddress, type WebPageSettings } from '@/core/web-page/web-page-address';
import { Status } from '@/core/state/status';
import { hasRedirectUrl, type MicroFrontSession } from '../data/micro-front-session';
import type { MicroFrontSessionRepository } from '../data/micro-front-session-repository';

export const bankUnavailableText = 'سرویس بانک در دسترس نیست، کمی بعد دوباره تلاش کنید.';
export const sessionFailureText = 'خطایی رخ داده است، مجدد تلاش کنید';

export class MicroFrontState extends valueClass({
  status: field<Status>(Status.initial),
  session: optional<MicroFrontSession>(),
  /** Shown in the page's error view, and as the tracking toast after a 409. */
  sessionFailure: optional<FailureText>(),
  /** The registration is past the bank step already: the customer goes to card-issuance tracking. */
  goToTracking: false,
  /** A refused session other than a 409, shown once as an error toast. */
  failure: optional<FailureText>(),
}) {}

/** Asks the service for a session on the bank's own pages; a new one for each hand-off view. */
export class MicroFrontController extends Controller<MicroFrontState> {
  constructor(
    private readonly repository: Pick<MicroFrontSessionRepository, 'openSession'>,
    private readonly webPages: WebPageSettings,
  ) {
    super(new MicroFrontState());
  }

  async openMicroFrontSession(): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    this.safeEmit(new MicroFrontState({ status: Status.inProgress }));
    const result = await this.repository.openSession();
    const session = result.data?.data;
    // Only an https address (or the sandbox's own pages in test builds) is ever opened.
    if (
      session !== undefined &&
      hasRedirectUrl(session) &&
      webPageAddress(session.redirectUrl ?? '', this.webPages) !== undefined
    ) {
      this.safeEmit(this.state.copyWith<MicroFrontState>({ status: Status.loaded, session }));
      return;
    }
    if (result.httpStatusCode === 409) {
      this.safeEmit(
        this.state.copyWith<MicroFrontState>({
          status: Status.failure,
          // Without the service's words the tracking toast says its own.
          sessionFailure: FailureText.ofPresent(result.errorMessage),
          goToTracking: true,
        }),
      );
      return;
    }
    const serviceText = result.errorMessage ?? '';
    const message =
      result.httpStatusCode === 503
        ? bankUnavailableText
        : serviceText === ''
          ? sessionFailureText
          : serviceText;
    this.safeEmit(
      this.state.copyWith<MicroFrontState>({
        status: Status.failure,
        sessionFailure: FailureText.of(message),
        failure: FailureText.of(message),
      }),
    );
  }

  resetMicroFrontState(): void {
    this.safeEmit(new MicroFrontState());
  }
}
