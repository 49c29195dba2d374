import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { BankStatementsRepository } from './data/bank-statements-repository';
import { DebitTransfersController } from './state/debit-transfers-controller';
import { ApiClient } from '@/core/network/api-client';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { BankCardRepository } from './data/bank-card-repository';
import { TotalBalanceProvider } from '@/features/wallet';
import { CardActivationRepository } from './data/card-activation-repository';
import { CardJourneyRepository } from './data/card-journey-repository';
import { CardOperationRepository } from './data/card-operation-repository';
import { CardReissueRepository } from './data/card-reissue-repository';
import { ChangePinRepository } from './data/change-pin-repository';
import { BankCardController } from './state/bank-card-controller';
import { BlockCardController } from './state/block-card-controller';
import { CardActivationController } from './state/card-activation-controller';
import { CardIssuanceController } from './state/card-issuance-controller';
import { CardSuspendController } from './state/card-suspend-controller';
import { ChangePinController } from './state/change-pin-controller';
import { PermanentBlockController } from './state/permanent-block-controller';
import { ReactivateCardController } from './state/reactivate-card-controller';
import { ReissueController } from './state/reissue-controller';

/** The card table; only the card tab and the card pages look these up, so it loads with them. */
export const cardTables: ModuleTables = {
  registrations: [
    lazySingleton(BankStatementsRepository, (l) => new BankStatementsRepository(l.get(ApiClient))),
    factory(DebitTransfersController, (l) => new DebitTransfersController(l.get(BankStatementsRepository))),
    lazySingleton(BankCardRepository, (l) => new BankCardRepository(l.get(ApiClient))),
    lazySingleton(CardOperationRepository, (l) => new CardOperationRepository(l.get(ApiClient))),
    // Each reads the card list when an answer is lost: the card's state tells the outcome.
    factory(
      BlockCardController,
      (l) => new BlockCardController(l.get(CardOperationRepository), l.get(BankCardRepository)),
    ),
    factory(
      ReactivateCardController,
      (l) => new ReactivateCardController(l.get(CardOperationRepository), l.get(BankCardRepository)),
    ),
    factory(
      CardSuspendController,
      (l) => new CardSuspendController(l.get(CardOperationRepository), l.get(BankCardRepository)),
    ),
    lazySingleton(ChangePinRepository, (l) => new ChangePinRepository(l.get(ApiClient))),
    lazySingleton(CardActivationRepository, (l) => new CardActivationRepository(l.get(ApiClient))),
    factory(ChangePinController, (l) => new ChangePinController(l.get(ChangePinRepository))),
    lazySingleton(CardJourneyRepository, (l) => new CardJourneyRepository(l.get(ApiClient))),
    lazySingleton(CardReissueRepository, (l) => new CardReissueRepository(l.get(ApiClient))),
  ],
  // The registrations, the permanent block, the activation and the issuance outlive tab changes and
  // end at sign-out.
  userScope: [
    // Pays its fee from the customer's balance, which comes from the wallet's table (the reissue
    // page loads it with this one); one per page.
    factory(
      ReissueController,
      (l) => new ReissueController(l.get(CardReissueRepository), l.get(TotalBalanceProvider)),
    ),
    lazySingleton(BankCardController, (l) => new BankCardController(l.get(BankCardRepository))),
    lazySingleton(
      PermanentBlockController,
      (l) =>
        new PermanentBlockController(
          {
            operations: l.get(CardOperationRepository),
            activation: l.get(CardActivationRepository),
            cards: l.get(BankCardRepository),
          },
          l.get(BankCardController),
        ),
    ),
    lazySingleton(
      CardActivationController,
      (l) =>
        new CardActivationController(
          l.get(CardActivationRepository),
          l.get(AuthManagerController),
          l.get(BankCardRepository),
        ),
    ),
    lazySingleton(
      CardIssuanceController,
      (l) => new CardIssuanceController(l.get(CardJourneyRepository), l.get(BankCardRepository)),
    ),
  ],
};
