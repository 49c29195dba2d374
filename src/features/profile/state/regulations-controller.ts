import { SingleLoadController } from '@/core/state/single-load-controller';
import type { RegulationsModel } from '../data/regulations-model';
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

/** The rules page: one per opening; the page asks for the rules once it is drawn. */
export class RegulationsController extends SingleLoadController<RegulationsState, RegulationsModel> {
  constructor(private readonly regulationsRepository: Pick<RegulationsRepository, 'getRegulations'>) {
    super(new RegulationsState());
  }

  /** Also the retry; a retry tapped while an older load is still out wins. */
  async fetchRegulations(): Promise<void> {
    await this.loadFrom(() => this.regulationsRepository.getRegulations());
  }

  protected loading(state: RegulationsState): RegulationsState {
    return state.copyWith<RegulationsState>({ status: Status.inProgress });
  }

  protected loaded(state: RegulationsState, model: RegulationsModel): RegulationsState {
    return state.copyWith<RegulationsState>({
      status: Status.loaded,
      description: model.data?.description,
    });
  }

  protected failed(state: RegulationsState, errorMessage: string | undefined): RegulationsState {
    return state.copyWith<RegulationsState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }
}
