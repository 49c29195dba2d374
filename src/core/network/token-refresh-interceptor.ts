import type { CaptchaHooks, SessionHooks, SessionRefreshOutcome } from './http-client-config';
import { HttpFailure } from './http-failure';
import { headerOf, withHeader, type HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import type { HttpSender, Interceptor } from './interceptor';
import { isRefreshTokenCall } from './session-paths';

const captchaDemanded = 499;
const unauthorized = 401;

function ignore(): void {
  // Nothing to do: the outcome of a background refresh shows in the session, or not at all.
}

function bearerTokenOf(request: HttpRequest): string {
  const header = headerOf(request, 'Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/**
 * Keeps the session alive: a 401 is repaired by one refresh and one repetition, a 499 raises the
 * captcha demand, and an answer that asks for it starts a refresh in the background. Only the
 * service's refusal of the refresh forgets the customer; a passing failure of the refresh or of
 * the repetition fails that one call and keeps the session and everything remembered.
 */
export class TokenRefreshInterceptor implements Interceptor {
  private refreshing?: Promise<SessionRefreshOutcome>;
  private repairs: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly session: SessionHooks,
    private readonly captcha: CaptchaHooks,
  ) {}

  onResponse(response: HttpResponse): HttpResponse {
    if (response.headers.get('x-token-needs-refresh')?.toLowerCase() === 'true') {
      this.refreshOnce().catch(ignore);
    }
    return response;
  }

  async onFailure(failure: HttpFailure, client: HttpSender): Promise<HttpFailure | HttpResponse> {
    const status = failure.response?.status;
    if (status === captchaDemanded) {
      try {
        await this.captcha.activate();
      } catch {
        // The demand is the captcha controller's business; the caller still gets its failure.
      }
      return failure;
    }
    if (
      status !== unauthorized ||
      failure.request.isRepeat === true ||
      failure.request.sessionExempt === true ||
      isRefreshTokenCall(failure.request.path) ||
      // Sent signed out: there is no token to renew, and signing out would wipe the remembered login.
      bearerTokenOf(failure.request) === ''
    ) {
      return failure;
    }
    // One repair at a time, in arrival order; the refresh and repeat requests never queue here.
    const repair = this.repairs.then(() => this.repair(failure, client));
    this.repairs = repair.catch(ignore);
    return repair;
  }

  /**
   * Single-flight: whoever asks while a refresh runs shares it, so a rotated refresh token is
   * never sent twice.
   */
  private refreshOnce(): Promise<SessionRefreshOutcome> {
    this.refreshing ??= Promise.resolve()
      .then(() => this.session.refreshSession())
      .finally(() => {
        this.refreshing = undefined;
      });
    return this.refreshing;
  }

  private async repair(failure: HttpFailure, client: HttpSender): Promise<HttpFailure | HttpResponse> {
    const sentWith = bearerTokenOf(failure.request);
    let token = this.session.accessToken() ?? '';
    // Signed out while this waited: nothing to repair, and nothing left to forget.
    if (token === '') return failure;
    // A 401 that queued behind another repair finds the token already renewed: no new refresh.
    if (token === sentWith) {
      // A session that fails to say how its renewal went has not refused it.
      const outcome = await this.refreshOnce().catch(() => undefined);
      if (outcome === undefined) return failure;
      if (outcome.kind === 'refused') {
        await this.forget();
        return failure;
      }
      if (outcome.kind === 'failed') return failure.reportedAs(outcome.report);
      token = this.session.accessToken() ?? '';
      if (token === '' || token === sentWith) return failure;
    }
    const repeat = withHeader({ ...failure.request, isRepeat: true }, 'Authorization', `Bearer ${token}`);
    try {
      return await client.send(repeat);
    } catch (error) {
      // The repetition's own failure is what the caller is told; the session stays as it is.
      return error instanceof HttpFailure ? error : failure;
    }
  }

  private async forget(): Promise<void> {
    try {
      await this.session.forgetUser();
    } catch {
      // Signing out is best effort here; the caller's failure is what matters.
    }
  }
}
