import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { phoneNumberOfSession } from '@/core/ui/otp/otp-phone-number';
import { TotalBalanceProvider } from '@/features/wallet';
import { CardTransferRepository } from './data/card-transfer-repository';
import { TransferDestinationsRepository } from './data/transfer-destinations-repository';
import { SmartTransferController } from './state/smart-transfer-controller';
import { tabSessionStore } from '@/core/storage/tab-session-store';
import { SessionTransferDraftStore } from './state/transfer-draft-store';
import { TransferDestinationsController } from './state/transfer-destinations-controller';

/** The transfers' table, loaded with their pages; the transfer also looks up the wallet's balance. */
export const transferTables: ModuleTables = {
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
    // The signed-in customer's drafts, kept while the customer stays; the sign-out clears them.
    lazySingleton(
      SessionTransferDraftStore,
      (l) =>
        new SessionTransferDraftStore(tabSessionStore(), () =>
          phoneNumberOfSession(l.get(AuthManagerController).state),
        ),
    ),
    // One per page, for the signed-in customer only: its balance and drafts are the customer's.
    factory(
      SmartTransferController,
      (l) =>
        new SmartTransferController({
          repository: l.get(CardTransferRepository),
          balance: l.get(TotalBalanceProvider),
          phoneNumber: phoneNumberOfSession(l.get(AuthManagerController).state),
          drafts: l.get(SessionTransferDraftStore),
        }),
    ),
  ],
};
