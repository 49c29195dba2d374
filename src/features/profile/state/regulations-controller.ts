import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { RegulationsRepository } from '../data/regulations-repository';

export const RegulationsStatus = enumeration('RegulationsStatus', ['inProgress', 'loaded', 'failure']);
export type RegulationsStatus = EnumMember<typeof RegulationsStatus>;

export class RegulationsState extends valueClass({
  status: field<RegulationsStatus>(RegulationsStatus.inProgress),
  /** The service's HTML as it came; the page sanitises it before it is shown. */
  description: optional<string>(''),
  failureMessage: optional<string>(),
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
    this.safeEmit(this.state.copyWith<RegulationsState>({ status: RegulationsStatus.inProgress }));
    const result = await this.regulationsRepository.getRegulations();
    if (request !== this.#latest) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<RegulationsState>({
          status: RegulationsStatus.failure,
          failureMessage: result.errorMessage,
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<RegulationsState>({
        status: RegulationsStatus.loaded,
        description: result.data.data?.description,
      }),
    );
  }
}
