import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Controller } from '@/core/state/controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { GiftRepository } from '../data/gift-repository';

const redeemSecrets: ReadonlySet<string> = new Set(['code']);

export class GiftRedeemState extends valueClass({
  status: field<Status>(Status.initial),
  /** Whoever holds the code can take the gift: it stays out of the text form. */
  code: '',
  giftId: '',
  failure: optional<FailureText>(),
}) {
  override toString(): string {
    return textFormHidingSecrets(this, redeemSecrets);
  }
}

/**
 * Redeems a typed or scanned gift code. Typing always brings the sheet back to its first look, even
 * while a redeem runs; that redeem's answer still applies when it comes, so a gift that was taken
 * is still opened. A code already on its way is not sent again.
 */
export class GiftRedeemController extends Controller<GiftRedeemState> {
  readonly #inFlight = new Set<string>();

  constructor(private readonly repository: Pick<GiftRepository, 'redeemGift'>) {
    super(new GiftRedeemState());
  }

  setCode(text: string): void {
    this.safeEmit(
      this.state.copyWith<GiftRedeemState>({
        status: Status.initial,
        code: text.trim(),
        failure: undefined,
      }),
    );
  }

  async redeem(): Promise<void> {
    const { code } = this.state;
    if (code === '' || this.#inFlight.has(code)) return;
    this.#inFlight.add(code);
    this.safeEmit(this.state.copyWith<GiftRedeemState>({ status: Status.inProgress }));
    const result = await this.repository.redeemGift(code);
    this.#inFlight.delete(code);
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<GiftRedeemState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage ?? 'خطایی رخ داده است'),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<GiftRedeemState>({
        status: Status.success,
        giftId: result.data.data?.id ?? '',
      }),
    );
  }
}
