import { Controller } from '@/core/state/controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { RegulationsRepository } from '../data/regulations-repository';

export class RegulationsState extends valueClass({
  status: field<Status>(Status.inProgress),
  /** The service's HTML as it came; the page sanitises it before it is shown. */
  description: optional<string>(''),
  failure: optional<FailureText>(),
}) {}

/** The rules page: loads at once, anew for every opening. */
export class RegulationsController extends Controller<RegulationsState> {
  #latest = 0;

  constructor(private readonly regulationsRepository: Pick<RegulationsRepository, 'getRegulations'>) {
    super(new RegulationsState());
    void this.fetchRegulations();
  }

  async fetchRegulations(): Promise<void> {
    // A retry tapped while an older load is still out: only the newest answer counts.
    const request = ++this.#latest;
    this.safeEmit(this.state.copyWith<RegulationsState>({ status: Status.inProgress }));
    const result = await this.regulationsRepository.getRegulations();
    if (request !== this.#latest) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<RegulationsState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<RegulationsState>({
        status: Status.loaded,
        description: result.data.data?.description,
      }),
    );
  }
}
