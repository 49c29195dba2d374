import { eagerSingleton, laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { DebitTransfersRoute, RecipientHistoryRoute, SmartTransferRoute } from './transfer-routes';
import { walletLater } from '@/features/wallet';
import { TransferDraftSweep } from './state/transfer-draft-entries';
import { tabSessionStore } from '@/core/storage/tab-session-store';

/** The transfers' objects; a view that looks any of them up is loaded with `lazyWith([transferLater], …)`. */
export const transferLater = laterTables('transfer', () =>
  import('./transfer-tables').then((file) => file.transferTables),
);

/** The transfer tab, hosted by the home shell; it shows the wallet's balance and transactions. */
export const TransferTabView = lazyWith([walletLater], () =>
  import('./pages/transfer-tab').then((module) => ({ default: module.TransferTab })),
);

const SmartTransferPage = lazyWith([transferLater, walletLater], () => import('./pages/smart-transfer-page'));
const TransferDestinationsPage = lazyWith(
  [transferLater],
  () => import('./pages/transfer-destinations-page'),
);

/** Transfers from the wallet to a card or IBAN, and the saved destinations. */
export const transferModule: FeatureModule = {
  name: 'transfer',
  routes: [SmartTransferRoute, DebitTransfersRoute, RecipientHistoryRoute],
  userScope: [
    // Built at each sign-in, even when no transfer page loads, so that the sign-out, closing it,
    // clears what an earlier loading of the app left in the tab. The drafts themselves come with
    // the transfer's pages.
    eagerSingleton(TransferDraftSweep, () => new TransferDraftSweep(tabSessionStore())),
  ],
  later: transferLater,
  pages: [
    // Keyed: the same page given another recipient is another transfer, with a controller of its own.
    page(SmartTransferRoute, (route) => (
      <SmartTransferPage key={route.recipient} recipient={route.recipient} />
    )),
    page(RecipientHistoryRoute, () => <TransferDestinationsPage />),
  ],
};
