import { BankRouteType, bankRouteTypeServerValue } from '@/features/kyc/bank-route-type';
import { FailureText } from '@/core/state/failure-text';
import { SingleLoadController } from '@/core/state/single-load-controller';
import type { BankListResponse, KycBank } from '../data/kyc-bank';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { KycBankRepository } from '../data/kyc-bank-repository';

export class KycIntroState extends valueClass({
  /** In progress from the start: the page asks for the banks as soon as it is drawn. */
  status: field<Status>(Status.inProgress),
  banks: field<readonly KycBank[]>([]),
  /** The failure of the last bank-list load, the retry view's text. */
  failure: optional<FailureText>(),
  /** A refused start of a registration, shown once as a toast. */
  startFailure: optional<FailureText>(),
}) {}

/**
 * The entry page of identity verification: the partner banks, which its page asks for once it is
 * drawn, and the start of a registration.
 */
export class KycIntroController extends SingleLoadController<KycIntroState, BankListResponse> {
  constructor(private readonly repository: Pick<KycBankRepository, 'getBanks' | 'startRegistration'>) {
    super(new KycIntroState());
  }

  /** A failure keeps the list it had beside the failure text; the list is shown as it came. */
  async loadBanks(): Promise<void> {
    await this.loadFrom(() => this.repository.getBanks());
  }

  protected loading(state: KycIntroState): KycIntroState {
    return state.copyWith<KycIntroState>({ status: Status.inProgress });
  }

  protected loaded(state: KycIntroState, answer: BankListResponse): KycIntroState {
    return state.copyWith<KycIntroState>({ status: Status.success, banks: answer.data?.banks ?? [] });
  }

  protected failed(state: KycIntroState, errorMessage: string | undefined): KycIntroState {
    return state.copyWith<KycIntroState>({
      status: Status.initial,
      failure: FailureText.of(errorMessage),
    });
  }

  /**
   * Tells the service a registration starts with the bank; true when it accepted, so the page opens
   * the bank's flow only then. A flow this version does not know is never sent.
   */
  async startRegistration(routeType: BankRouteType): Promise<boolean> {
    if (routeType === BankRouteType.unknown) return false;
    this.safeEmit(this.state.copyWith<KycIntroState>({ status: Status.inProgress }));
    const result = await this.repository.startRegistration(bankRouteTypeServerValue(routeType));
    const started = result.data !== undefined;
    this.safeEmit(
      this.state.copyWith<KycIntroState>({
        status: Status.success,
        ...(started ? {} : { startFailure: FailureText.of(result.errorMessage) }),
      }),
    );
    return started;
  }
}
