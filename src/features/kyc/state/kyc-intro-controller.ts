import { BankRouteType, bankRouteTypeServerValue } from '@/core/navigation/bank-route-type';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { KycBank } from '../data/kyc-bank';
import type { KycBankRepository } from '../data/kyc-bank-repository';

export class KycIntroState extends valueClass({
  status: field<Status>(Status.initial),
  banks: field<readonly KycBank[]>([]),
  /** The failure of the last bank-list load, the retry view's text. */
  failure: optional<FailureText>(),
  /** A refused start of a registration, shown once as a toast. */
  startFailure: optional<FailureText>(),
}) {}

/** The entry page of identity verification: the partner banks, and the start of a registration. */
export class KycIntroController extends Controller<KycIntroState> {
  #latestLoad = 0;

  constructor(private readonly repository: Pick<KycBankRepository, 'getBanks' | 'startRegistration'>) {
    super(new KycIntroState());
    void this.loadBanks();
  }

  /** A failure keeps the list it had beside the failure text; the list is shown as it came. */
  async loadBanks(): Promise<void> {
    const request = ++this.#latestLoad;
    this.safeEmit(this.state.copyWith<KycIntroState>({ status: Status.inProgress }));
    const result = await this.repository.getBanks();
    if (request !== this.#latestLoad) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<KycIntroState>({
          status: Status.initial,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<KycIntroState>({
        status: Status.success,
        banks: result.data.data?.banks ?? [],
      }),
    );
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
