import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { VeskChinIntroRepository, VeskChinIntroResponse } from '../data/vesk-chin-intro-repository';
import { loadFailureText } from './vesk-chin-controller';

export const VeskChinIntroStatus = enumeration('VeskChinIntroStatus', ['inProgress', 'loaded', 'failure']);
export type VeskChinIntroStatus = EnumMember<typeof VeskChinIntroStatus>;

export class VeskChinIntroState extends valueClass({
  status: field<VeskChinIntroStatus>(VeskChinIntroStatus.inProgress),
  /** The whole last answer. */
  introData: optional<VeskChinIntroResponse>(),
  errorMessage: '',
}) {}

/** The guide's content; one per opening of the guide. */
export class VeskChinIntroController extends Controller<VeskChinIntroState> {
  constructor(private readonly repository: Pick<VeskChinIntroRepository, 'fetchIntro'>) {
    super(new VeskChinIntroState());
    void this.loadIntro();
  }

  async loadIntro(): Promise<void> {
    this.safeEmit(this.state.copyWith<VeskChinIntroState>({ status: VeskChinIntroStatus.inProgress }));
    const result = await this.repository.fetchIntro();
    const model = result.data;
    this.safeEmit(
      this.state.copyWith<VeskChinIntroState>(
        model === undefined
          ? { status: VeskChinIntroStatus.failure, errorMessage: result.errorMessage ?? loadFailureText }
          : { status: VeskChinIntroStatus.loaded, introData: model },
      ),
    );
  }
}
