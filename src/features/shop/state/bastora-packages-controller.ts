/*
 * Loads the package list page, fetching the profile and then the packages, and emits loaded only
 * when both have data. LatestOnly gives each load a ticket that is checked after each request, so
 * overlapping loads end with the newest one's result. Until that result comes, and also after a
 * failure, the state keeps what an earlier load brought.
 */
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { BastoraPackage, BastoraProfile } from '../data/bastora-models';
import type { BastoraRepository } from '../data/bastora-repository';

/**
 * packages starts empty, so status has to be read to tell an unloaded list from an empty
 * catalogue.
 */
export class BastoraPackagesState extends valueClass({
  status: field<Status>(Status.inProgress),
  packages: field<readonly BastoraPackage[]>([]),
  profile: optional<BastoraProfile>(),
  failure: optional<FailureText>(),
}) {}

/** "/bastora/packages": the customer's shop profile, then the catalogue. */
export class BastoraPackagesController extends Controller<BastoraPackagesState> {
  readonly #loads = new LatestOnly();

  constructor(
    private readonly repository: Pick<BastoraRepository, 'fetchBastoraProfile' | 'fetchBastoraPackages'>,
  ) {
    super(new BastoraPackagesState());
  }

  async loadBastoraPackages(): Promise<void> {
    // Taken before the first await, so a load started later outdates this one at once.
    const ticket = this.#loads.next();
    this.safeEmit(this.state.copyWith<BastoraPackagesState>({ status: Status.inProgress }));
    const profile = await this.repository.fetchBastoraProfile();
    if (!ticket.isCurrent()) return;
    // The list is asked for once the profile has answered, whatever it said.
    const packages = await this.repository.fetchBastoraPackages();
    if (!ticket.isCurrent()) return;
    // Tests for undefined and not for length: an empty catalogue is a valid, loaded result.
    if (profile.data !== undefined && packages.data !== undefined) {
      // Packages and profile go out in one emit, so listeners do not see a new list beside an old
      // profile. Naming failure as undefined clears the message of an earlier failed load.
      this.safeEmit(
        this.state.copyWith<BastoraPackagesState>({
          status: Status.loaded,
          packages: packages.data,
          profile: profile.data,
          failure: undefined,
        }),
      );
      return;
    }
    // The earlier packages and profile stay; the profile's message comes first.
    this.safeEmit(
      this.state.copyWith<BastoraPackagesState>({
        status: Status.failure,
        failure: FailureText.of(profile.errorMessage ?? packages.errorMessage),
      }),
    );
  }
}
