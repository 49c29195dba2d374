import { lazy } from 'react';
import {
  eagerSingleton,
  factory,
  lazySingleton,
  page,
  type FeatureModule,
} from '../../core/di/feature-module';
import { RecipientHistoryRoute, SmartTransferRoute } from '../../core/navigation/transfer-routes';
import { ApiClient } from '../../core/network/api-client';
import { AuthManagerController } from '../../core/session/auth-manager-controller';
import { phoneNumberOfSession } from '../../core/ui/otp/otp-phone-number';
import { TotalBalanceProvider } from '../wallet/state/total-balance-provider';
import { CardTransferRepository } from './data/card-transfer-repository';
import { TransferDestinationsRepository } from './data/transfer-destinations-repository';
import { SmartTransferController } from './state/smart-transfer-controller';
import { SmartTransferControllerSlot } from './state/smart-transfer-controller-slot';
import { SessionTransferDraftStore, type DraftStorage } from './state/transfer-draft-store';
import { TransferDestinationsController } from './state/transfer-destinations-controller';

const SmartTransferPage = lazy(() => import('./pages/smart-transfer-page'));
const TransferDestinationsPage = lazy(() => import('./pages/transfer-destinations-page'));

// The browser may refuse the session store (blocked storage); transfers then keep no drafts.
function browserSessionStore(): DraftStorage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Transfers from the wallet to a card or IBAN, and the saved destinations. */
export const transferModule: FeatureModule = {
  name: 'transfer',
  registrations: [
    lazySingleton(CardTransferRepository, (l) => new CardTransferRepository(l.get(ApiClient))),
    lazySingleton(
      TransferDestinationsRepository,
      (l) => new TransferDestinationsRepository(l.get(ApiClient)),
    ),
    factory(
      TransferDestinationsController,
      (l) => new TransferDestinationsController(l.get(TransferDestinationsRepository)),
    ),
  ],
  userScope: [
    // Built at each sign-in so that the sign-out, closing it, always clears the tab's drafts.
    eagerSingleton(
      SessionTransferDraftStore,
      (l) =>
        new SessionTransferDraftStore(browserSessionStore(), () =>
          phoneNumberOfSession(l.get(AuthManagerController).state),
        ),
    ),
    lazySingleton(
      SmartTransferControllerSlot,
      (l) =>
        new SmartTransferControllerSlot(
          () =>
            new SmartTransferController({
              repository: l.get(CardTransferRepository),
              balance: l.get(TotalBalanceProvider),
              phoneNumber: phoneNumberOfSession(l.get(AuthManagerController).state),
              drafts: l.get(SessionTransferDraftStore),
            }),
        ),
    ),
  ],
  pages: [
    page(SmartTransferRoute, (route) => <SmartTransferPage recipient={route.recipient} />),
    page(RecipientHistoryRoute, () => <TransferDestinationsPage />),
  ],
};
