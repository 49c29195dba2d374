import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { TotalBalanceProvider } from '@/features/wallet';
import { BillHistoryRepository } from './data/bill-history-repository';
import { BillServiceRepository } from './data/bill-service-repository';
import { BillHistoryController } from './state/bill-history-controller';
import { BillPaymentKeys } from './state/bill-payment-keys';
import { BillServiceController } from './state/bill-service-controller';
import { ChargeServiceRepository } from './data/charge-service-repository';
import { InternetServiceRepository } from './data/internet-service-repository';
import { PhoneHistoryRepository } from './data/phone-history-repository';
import { ChargeServiceController } from './state/charge-service-controller';
import { InternetServiceController } from './state/internet-service-controller';
import { PhoneHistoryController } from './state/phone-history-controller';
import { tabSessionStore } from '@/core/storage/tab-session-store';

/** The bills' table; only the bill pages look these up, so it loads with them. */
export const billTables: ModuleTables = {
  registrations: [
    lazySingleton(BillHistoryRepository, (l) => new BillHistoryRepository(l.get(ApiClient))),
    lazySingleton(BillServiceRepository, (l) => new BillServiceRepository(l.get(ApiClient))),
    factory(BillHistoryController, (l) => new BillHistoryController(l.get(BillHistoryRepository))),
    lazySingleton(PhoneHistoryRepository, (l) => new PhoneHistoryRepository(l.get(ApiClient))),
    lazySingleton(InternetServiceRepository, (l) => new InternetServiceRepository(l.get(ApiClient))),
    lazySingleton(ChargeServiceRepository, (l) => new ChargeServiceRepository(l.get(ApiClient))),
    factory(PhoneHistoryController, (l) => new PhoneHistoryController(l.get(PhoneHistoryRepository))),
  ],
  userScope: [
    // The payment's key belongs to the customer: the sign-out, closing it, clears it from the tab.
    lazySingleton(BillPaymentKeys, () => new BillPaymentKeys(tabSessionStore())),
    // Pays from the customer's balance, which comes from the wallet's table (the payment page
    // loads it with this one); one per page.
    factory(
      BillServiceController,
      (l) =>
        new BillServiceController(
          l.get(BillServiceRepository),
          l.get(TotalBalanceProvider),
          l.get(BillPaymentKeys),
        ),
    ),
    // The packages page's own; the keys of its confirmations are the customer's, kept with the bills'.
    factory(
      InternetServiceController,
      (l) =>
        new InternetServiceController(
          l.get(InternetServiceRepository),
          l.get(TotalBalanceProvider),
          l.get(BillPaymentKeys),
        ),
    ),
    // The amount sheet and the confirmation page share one for the sign-in.
    lazySingleton(
      ChargeServiceController,
      (l) =>
        new ChargeServiceController(
          l.get(ChargeServiceRepository),
          l.get(TotalBalanceProvider),
          l.get(BillPaymentKeys),
        ),
    ),
  ],
};
