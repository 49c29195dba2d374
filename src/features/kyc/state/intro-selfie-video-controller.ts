import type { IntroSelfieVideoModel } from '@/core/capture/intro-selfie-video-model';
import { SelfieType } from '../data/selfie-type';
import type { SelfieVideoRepository } from '../data/selfie-video-repository';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';

export class IntroSelfieVideoState extends valueClass({
  status: field<Status>(Status.initial),
  /** The last fetch's failure, until one succeeds; the page shows it as a toast. */
  failure: optional<FailureText>(),
  introSelfieVideoModel: optional<IntroSelfieVideoModel>(),
}) {}

/** The text to read aloud: the identity form's text, else the recovery form's nested caption. */
export function videoCaptionOf(model: IntroSelfieVideoModel | undefined): string {
  return model?.data?.text ?? model?.data?.data?.videoCaption ?? '';
}

export interface SelfieVideoRepositories {
  readonly kyc: Pick<SelfieVideoRepository<BankRouteType>, 'fetchVideoCaption'>;
  readonly recovery: Pick<SelfieVideoRepository, 'fetchVideoCaption'>;
}

/** The selfie intro: fetches the caption from the repository of the page's mode. */
export class IntroSelfieVideoController extends Controller<IntroSelfieVideoState> {
  /** Set by the page when it creates the controller. */
  selfieType: SelfieType = SelfieType.kyc;
  routeType: BankRouteType | undefined;

  constructor(private readonly repositories: SelfieVideoRepositories) {
    super(new IntroSelfieVideoState());
  }

  async fetchVideoCaption(): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    this.safeEmit(this.state.copyWith({ status: Status.inProgress }));
    const result =
      this.selfieType === SelfieType.recovery
        ? await this.repositories.recovery.fetchVideoCaption()
        : await this.repositories.kyc.fetchVideoCaption(this.routeType);
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith({
          status: Status.initial,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith({
        status: Status.success,
        introSelfieVideoModel: result.data,
        failure: undefined,
      }),
    );
  }
}
