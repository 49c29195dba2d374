import { BankRouteType, isSameBank, parseBankRouteType } from '@/features/kyc/kyc-routes';
import { Controller } from '@/core/state/controller';
import { StepViews } from '@/core/state/step-views';
import { LatestOnly } from '@/core/state/latest-only';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import type { BankCardRepository } from '../data/bank-card-repository';
import type { CardJourney } from '../data/card-journey-model';
import type { CardJourneyRepository } from '../data/card-journey-repository';

export const noCardForBankText = 'کارتی برای این بانک پیدا نشد';
export const cardDeliveredFallback = 'دریافت کارت ثبت شد.';

export class CardIssuanceState extends valueClass({
  status: field<Status>(Status.inProgress),
  stepViews: field<StepViews>(StepViews.wizardStep),
  failure: optional<FailureText>(),
  trackingData: optional<CardJourney>(),
  deliveryStatus: field<Status>(Status.initial),
  registrationId: optional<string>(),
  resolvedFor: optional<BankRouteType>(),
  /** With the delivery's loaded or failure: the toast's text. */
  deliveryMessage: optional<string>(),
}) {}

/** An id from a location or the service; an empty one names no registration. */
function presentId(id: string | undefined): string | undefined {
  return id === undefined || id === '' ? undefined : id;
}

/**
 * The customer's card issuance: the journey of the registration's card and the delivery
 * confirmation. One per signed-in customer, so a later visit starts from the journey the last one
 * showed and a resolved registration id is reused.
 */
export class CardIssuanceController extends Controller<CardIssuanceState> {
  // Focus after focus asks again: only the newest load may speak.
  readonly #loads = new LatestOnly();

  constructor(
    private readonly journeys: Pick<CardJourneyRepository, 'getJourney' | 'confirmDelivered'>,
    private readonly cards: Pick<BankCardRepository, 'getBankCards'>,
  ) {
    super(new CardIssuanceState());
  }

  /** The registration of `routeType`'s bank: the one resolved before, else the first in the card list. */
  async findBankRegistrationId(routeType: BankRouteType): Promise<string | undefined> {
    const known = presentId(this.state.registrationId);
    if (known !== undefined && this.state.resolvedFor === routeType) return known;
    const result = await this.cards.getBankCards();
    if (result.data === undefined) return undefined;
    const card = (result.data.data ?? []).find((item) =>
      isSameBank(parseBankRouteType(item.routeType ?? ''), routeType),
    );
    return presentId(card?.registrationId);
  }

  async loadCardIssuance(given: string | undefined, routeType: BankRouteType): Promise<void> {
    const ticket = this.#loads.next();
    let registrationId = presentId(given);
    // The bank's activation page closes onto a bare "/card-issuance" (its parent location): such a
    // page goes on with the journey it showed last rather than look for a card of no bank.
    if (registrationId === undefined && routeType === BankRouteType.unknown) {
      registrationId = presentId(this.state.registrationId);
      routeType = this.state.resolvedFor ?? BankRouteType.unknown;
    }
    if (this.state.status !== Status.loaded) {
      this.safeEmit(this.state.copyWith<CardIssuanceState>({ status: Status.inProgress }));
    }
    const id = registrationId ?? (await this.findBankRegistrationId(routeType));
    if (!ticket.isCurrent()) return;
    if (id === undefined) {
      // No id is kept: an empty one would name no registration in the next request.
      this.safeEmit(
        this.state.copyWith<CardIssuanceState>({
          status: Status.failure,
          failure: FailureText.of(noCardForBankText),
          registrationId: undefined,
          resolvedFor: routeType,
        }),
      );
      return;
    }
    const result = await this.journeys.getJourney(id);
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<CardIssuanceState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
          registrationId: id,
          resolvedFor: routeType,
        }),
      );
      return;
    }
    // An answer without a journey shows an empty list and the back button.
    const journey = result.data.data;
    this.safeEmit(
      this.state.copyWith<CardIssuanceState>({
        status: Status.loaded,
        stepViews: journey?.isAtActivation() === true ? StepViews.activeStep : StepViews.wizardStep,
        trackingData: journey,
        registrationId: id,
        resolvedFor: routeType,
      }),
    );
  }

  async confirmCardDelivery(): Promise<void> {
    if (this.state.deliveryStatus === Status.inProgress) return;
    this.safeEmit(this.state.copyWith<CardIssuanceState>({ deliveryStatus: Status.inProgress }));
    const routeType = this.state.resolvedFor ?? BankRouteType.unknown;
    const result = await this.journeys.confirmDelivered(routeType);
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<CardIssuanceState>({
          deliveryStatus: Status.failure,
          deliveryMessage: result.errorMessage,
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<CardIssuanceState>({
        deliveryStatus: Status.loaded,
        deliveryMessage: result.data.data?.message ?? cardDeliveredFallback,
      }),
    );
    await this.loadCardIssuance(this.state.registrationId, this.state.resolvedFor ?? BankRouteType.unknown);
  }
}
