/*
 * Loads the guide's content and publishes it as state: progress first, then the answer or a
 * failure text. The state starts in progress, so a view has something to show before loadIntro is
 * called.
 */
import { Controller } from '@/core/state/controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { VeskChinIntroRepository, VeskChinIntroResponse } from '../data/vesk-chin-intro-repository';
import { loadFailureText } from './vesk-chin-controller';

export class VeskChinIntroState extends valueClass({
  status: field<Status>(Status.inProgress),
  /** The whole last answer. */
  introData: optional<VeskChinIntroResponse>(),
  failure: optional<FailureText>(),
}) {}

/** The guide's content; one per opening of the guide, which asks for it once it is drawn. */
export class VeskChinIntroController extends Controller<VeskChinIntroState> {
  constructor(private readonly repository: Pick<VeskChinIntroRepository, 'fetchIntro'>) {
    super(new VeskChinIntroState());
  }

  async loadIntro(): Promise<void> {
    // Unlike the wallet's reload, a repeated load goes back to in progress even when content was
    // loaded before.
    this.safeEmit(this.state.copyWith<VeskChinIntroState>({ status: Status.inProgress }));
    const result = await this.repository.fetchIntro();
    // Missing data decides failure; a response whose own `data` is absent still counts as loaded.
    const model = result.data;
    this.safeEmit(
      this.state.copyWith<VeskChinIntroState>(
        model === undefined
          ? { status: Status.failure, failure: FailureText.of(result.errorMessage ?? loadFailureText) }
          : { status: Status.loaded, introData: model },
      ),
    );
  }
}
