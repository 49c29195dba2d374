/*
 * Runs the package detail page: it loads the profile and the package, keeps the chosen quantity
 * and puts the package into the cart. Loading and adding have separate statuses, so an addition
 * can run or fail while the page stays loaded, but they share one failure field. addToCart works
 * on the package in the state, so a load must have succeeded first.
 */
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { BastoraPackage, BastoraProfile } from '../data/bastora-models';
import type { BastoraRepository } from '../data/bastora-repository';

export class BastoraPackageDetailState extends valueClass({
  status: field<Status>(Status.inProgress),
  /** The add-to-cart call: initial, then inProgress while it runs, then success or failure. */
  addStatus: field<Status>(Status.initial),
  package: optional<BastoraPackage>(),
  profile: optional<BastoraProfile>(),
  /** Never below 1. */
  quantity: 1,
  failure: optional<FailureText>(),
}) {
  /** Whether the profile says the customer may put packages into the cart. */
  get mayOrder(): boolean {
    // Strictly true is required, so a profile that has not loaded yet counts as no.
    return this.profile?.isOrganizationUser === true;
  }
}

/** "/bastora/packages/detail": one package, the quantity to add, and the addition. */
export class BastoraPackageDetailController extends Controller<BastoraPackageDetailState> {
  readonly #loads = new LatestOnly();

  constructor(
    private readonly repository: Pick<
      BastoraRepository,
      'fetchBastoraProfile' | 'fetchBastoraPackage' | 'addBastoraCartItem'
    >,
  ) {
    super(new BastoraPackageDetailState());
  }

  async loadBastoraPackage(packageId: string): Promise<void> {
    // Marks this load as the newest. After each await the ticket is checked, so a slower, older
    // load cannot overwrite the package of a later one.
    const ticket = this.#loads.next();
    this.safeEmit(this.state.copyWith<BastoraPackageDetailState>({ status: Status.inProgress }));
    const profile = await this.repository.fetchBastoraProfile();
    if (!ticket.isCurrent()) return;
    // Asked for whatever the profile answered, and only after it, so a load takes the time of both
    // requests together.
    const found = await this.repository.fetchBastoraPackage(packageId);
    if (!ticket.isCurrent()) return;
    // Both answers are needed: a package without a profile would leave mayOrder without a basis.
    if (profile.data !== undefined && found.data !== undefined) {
      this.safeEmit(
        this.state.copyWith<BastoraPackageDetailState>({
          status: Status.loaded,
          package: found.data,
          profile: profile.data,
          failure: undefined,
        }),
      );
      return;
    }
    // Package and profile are left as they were. When both requests fail, ?? picks the profile's
    // message.
    this.safeEmit(
      this.state.copyWith<BastoraPackageDetailState>({
        status: Status.failure,
        failure: FailureText.of(profile.errorMessage ?? found.errorMessage),
      }),
    );
  }

  incrementQuantity(): void {
    this.safeEmit(this.state.copyWith<BastoraPackageDetailState>({ quantity: this.state.quantity + 1 }));
  }

  decrementQuantity(): void {
    // Keeps the lower bound: at 1 nothing is emitted at all. There is no matching upper bound in
    // incrementQuantity.
    if (this.state.quantity <= 1) return;
    this.safeEmit(this.state.copyWith<BastoraPackageDetailState>({ quantity: this.state.quantity - 1 }));
  }

  /** True when the service took the package into the cart; the quantity is back at 1 then. */
  async addToCart(): Promise<boolean> {
    const shown = this.state.package;
    // One addition at a time. The inProgress status is emitted before the await, so a second tap
    // sees it and returns false; after a failure the guard lets a retry through.
    if (!shown || this.state.addStatus === Status.inProgress) return false;
    this.safeEmit(this.state.copyWith<BastoraPackageDetailState>({ addStatus: Status.inProgress }));
    const result = await this.repository.addBastoraCartItem(shown.id, this.state.quantity);
    if (result.data !== undefined) {
      this.safeEmit(
        this.state.copyWith<BastoraPackageDetailState>({ addStatus: Status.success, quantity: 1 }),
      );
      return true;
    }
    // quantity is not named, so the customer's choice survives. status is left alone too, and
    // addStatus is what marks this failure as one of the addition.
    this.safeEmit(
      this.state.copyWith<BastoraPackageDetailState>({
        addStatus: Status.failure,
        failure: FailureText.of(result.errorMessage),
      }),
    );
    return false;
  }
}
