import { factory, lazySingleton, type FeatureModule } from '../../core/di/feature-module';
import { ApiClient } from '../../core/network/api-client';
import { BankCardRepository } from './data/bank-card-repository';
import { CardOperationRepository } from './data/card-operation-repository';
import { BankCardController } from './state/bank-card-controller';
import { BlockCardController } from './state/block-card-controller';
import { CardSuspendController } from './state/card-suspend-controller';
import { ReactivateCardController } from './state/reactivate-card-controller';

/**
 * Bank cards: the registrations and the in-app card operations. The card tab is hosted by the home
 * shell (`BankCardTab`); each operation sheet makes its own controller and closes it.
 */
export const cardModule: FeatureModule = {
  name: 'card',
  registrations: [
    lazySingleton(BankCardRepository, (l) => new BankCardRepository(l.get(ApiClient))),
    lazySingleton(CardOperationRepository, (l) => new CardOperationRepository(l.get(ApiClient))),
    factory(BlockCardController, (l) => new BlockCardController(l.get(CardOperationRepository))),
    factory(ReactivateCardController, (l) => new ReactivateCardController(l.get(CardOperationRepository))),
    factory(CardSuspendController, (l) => new CardSuspendController(l.get(CardOperationRepository))),
  ],
  // The registrations outlive tab changes and end at sign-out.
  userScope: [lazySingleton(BankCardController, (l) => new BankCardController(l.get(BankCardRepository)))],
};
