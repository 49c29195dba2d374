/** For tests: the card list as the service gives it, for the looks at a card's state. */
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { BankCardItem, BankCardsModel, CardShareInfo, CardStatusInfo } from './bank-cards-model';
import type { BankCardRepository } from './bank-card-repository';

/** A listed card with its number and state. */
export function listedCard(
  registrationId: string,
  cardNumber: string,
  state: ConstructorParameters<typeof CardStatusInfo>[0] = {},
): BankCardItem {
  return new BankCardItem({
    registrationId,
    shareInfo: new CardShareInfo({ cardNumber }),
    state: new CardStatusInfo(state),
  });
}

/** A card list answering `cards` to every read; `cards` may be changed between reads. */
export function fakeCardList(cards: BankCardItem[] = []) {
  return fakeRepository<BankCardRepository>()({
    getBankCards: () => Promise.resolve(new ApiResult({ data: new BankCardsModel({ data: [...cards] }) })),
  });
}
