import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { Controller, type TimerHandle } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly, type Ticket } from '@/core/state/latest-only';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { KycWizardModel } from '../data/account-opening-steps';
import type { AccountOpeningRepository } from '../data/account-opening-repository';

/** The poll's period while the page has the focus. */
export const accountOpeningPollMs = 3000;

export class KycWizardState extends valueClass({
  status: field<Status>(Status.inProgress),
  finalizeStatus: field<Status>(Status.initial),
  /** Shown in the page's error view while nothing has been loaded. */
  failure: optional<FailureText>(),
  kycWizardModel: optional<KycWizardModel>(),
  /** True while a load that the customer waits for (focus, return, finalize) runs. */
  isRefreshing: false,
  /** A refused finalize, shown once as a toast. */
  finalizeFailure: optional<FailureText>(),
}) {}

/**
 * The registration's steps for the identity wizard's hub and the bank's account-opening page: a
 * new one per page. While the page has the focus it asks every 3 seconds; the ticks do not wait for
 * each other, so answers may come back out of order, and one older than an answer already shown is
 * dropped.
 */
export class KycWizardController extends Controller<KycWizardState> {
  #routeType: BankRouteType | undefined;
  #pollTimer: TimerHandle | undefined;
  readonly #answers = new LatestOnly({ keep: 'notOlderThanShown' });
  #lastRefresh: Ticket | undefined;

  constructor(
    private readonly repository: Pick<AccountOpeningRepository, 'getKycUiState' | 'finalizeRegistration'>,
  ) {
    super(new KycWizardState());
  }

  get routeType(): BankRouteType | undefined {
    return this.#routeType;
  }

  async loadUiState({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<void> {
    const ticket = this.#answers.next();
    if (refresh) this.#lastRefresh = ticket;
    if (this.state.status !== Status.loaded) {
      this.safeEmit(this.state.copyWith<KycWizardState>({ status: Status.inProgress }));
    }
    if (refresh) this.safeEmit(this.state.copyWith<KycWizardState>({ isRefreshing: true }));
    const result = await this.repository.getKycUiState(this.#routeType);
    // The refresh the customer waits for ends with its own answer, even when that answer is dropped.
    const endsRefresh = ticket === this.#lastRefresh ? { isRefreshing: false } : {};
    if (!ticket.accept()) {
      this.safeEmit(this.state.copyWith<KycWizardState>(endsRefresh));
      return;
    }
    if (result.data === undefined) {
      if (this.state.status === Status.loaded) {
        this.safeEmit(this.state.copyWith<KycWizardState>(endsRefresh));
        return;
      }
      this.safeEmit(
        this.state.copyWith<KycWizardState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
          ...endsRefresh,
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<KycWizardState>({
        status: Status.loaded,
        kycWizardModel: result.data,
        ...endsRefresh,
      }),
    );
  }

  /** On focus: loads at once (the customer waits for it), then every 3 seconds. */
  startAccountOpeningPolling(routeType: BankRouteType): void {
    this.#routeType = routeType;
    void this.loadUiState({ refresh: true });
    this.#pollTimer?.cancel();
    this.#pollTimer = this.startPeriodic(accountOpeningPollMs, () => {
      if (!this.isClosed) void this.loadUiState();
    });
  }

  stopAccountOpeningPolling(): void {
    this.#pollTimer?.cancel();
    this.#pollTimer = undefined;
  }

  async finalize(): Promise<void> {
    this.safeEmit(this.state.copyWith<KycWizardState>({ finalizeStatus: Status.inProgress }));
    const result = await this.repository.finalizeRegistration(this.#routeType);
    const answer = result.data;
    if (answer === undefined) {
      this.safeEmit(
        this.state.copyWith<KycWizardState>({
          finalizeStatus: Status.initial,
          finalizeFailure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    if (answer.data?.isSuccessful === false) {
      this.safeEmit(
        this.state.copyWith<KycWizardState>({ finalizeFailure: FailureText.of(answer.data.message) }),
      );
    }
    void this.loadUiState({ refresh: true });
    this.safeEmit(this.state.copyWith<KycWizardState>({ finalizeStatus: Status.initial }));
  }
}
