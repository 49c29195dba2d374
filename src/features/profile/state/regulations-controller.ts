import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { SingleLoadController } from '@/core/state/single-load-controller';
import { Value, type FieldsOf } from '@/core/state/value';
import type { RegulationsModel } from '../data/regulations-model';
import type { RegulationsRepository } from '../data/regulations-repository';

export const RegulationsStatus = enumeration('RegulationsStatus', ['inProgress', 'loaded', 'failure']);
export type RegulationsStatus = EnumMember<typeof RegulationsStatus>;

export class RegulationsState extends Value {
  readonly status: RegulationsStatus = RegulationsStatus.inProgress;
  /** The service's HTML as it came; the page sanitises it before it is shown. */
  readonly description?: string = '';
  readonly failureMessage?: string;

  constructor(fields: FieldsOf<RegulationsState, 'status' | 'description'> = {}) {
    super();
    this.init(fields);
  }
}

/** The rules page: loads at once, anew for every opening. */
export class RegulationsController extends SingleLoadController<RegulationsState, RegulationsModel> {
  constructor(private readonly regulationsRepository: Pick<RegulationsRepository, 'getRegulations'>) {
    super(new RegulationsState());
    void this.fetchRegulations();
  }

  /** Also the retry; a retry tapped while an older load is still out wins. */
  async fetchRegulations(): Promise<void> {
    await this.loadFrom(() => this.regulationsRepository.getRegulations());
  }

  protected loading(state: RegulationsState): RegulationsState {
    return state.copyWith<RegulationsState>({ status: RegulationsStatus.inProgress });
  }

  protected loaded(state: RegulationsState, model: RegulationsModel): RegulationsState {
    return state.copyWith<RegulationsState>({
      status: RegulationsStatus.loaded,
      description: model.data?.description,
    });
  }

  protected failed(state: RegulationsState, errorMessage: string | undefined): RegulationsState {
    return state.copyWith<RegulationsState>({
      status: RegulationsStatus.failure,
      failureMessage: errorMessage,
    });
  }
}
