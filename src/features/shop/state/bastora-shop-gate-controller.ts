import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { BastoraRepository } from '../data/bastora-repository';

export class BastoraShopGateState extends valueClass({
  status: field<Status>(Status.initial),
  /** What the profile said last: whether the customer works for an organisation of the shop. */
  isOrganizationUser: optional<boolean>(),
  failure: optional<FailureText>(),
}) {
  get lets(): boolean {
    return this.isOrganizationUser === true;
  }
}

/**
 * The shop's door for the signed-in customer: only staff of the shop's organisations get past it.
 * A yes is kept for the sign-in; anything else is asked again at the next shop page, so a
 * customer who joins meanwhile is let in.
 */
export class BastoraShopGateController extends Controller<BastoraShopGateState> {
  readonly #checks = new LatestOnly();

  constructor(private readonly repository: Pick<BastoraRepository, 'fetchBastoraProfile'>) {
    super(new BastoraShopGateState());
  }

  async checkOrganizationUser(): Promise<void> {
    if (this.state.lets) return;
    const ticket = this.#checks.next();
    this.safeEmit(this.state.copyWith<BastoraShopGateState>({ status: Status.inProgress }));
    const profile = await this.repository.fetchBastoraProfile();
    if (!ticket.isCurrent()) return;
    if (profile.data === undefined) {
      this.safeEmit(
        this.state.copyWith<BastoraShopGateState>({
          status: Status.failure,
          failure: FailureText.of(profile.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      new BastoraShopGateState({
        status: Status.loaded,
        isOrganizationUser: profile.data.isOrganizationUser,
      }),
    );
  }
}
