import { lazy } from 'react';
import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { walletLater } from '@/features/wallet';
import {
  BillInquiryRoute,
  BillScannerRoute,
  BillServiceRoute,
  ChargeRoute,
  ChargeServiceRoute,
  InternetPackagesRoute,
  InternetServiceRoute,
} from './bill-routes';

/** The bill objects; a view that looks any of them up is loaded with `lazyWith([billLater], …)`. */
export const billLater = laterTables('bill', () => import('./bill-tables').then((file) => file.billTables));

// Looks up nothing of a table: the scanner's devices are tokens with the browser's defaults.
const BillScannerPage = lazy(() => import('./pages/bill-scanner-page'));
const BillHistoryPage = lazyWith([billLater], () => import('./pages/bill-history-page'));
// The bill is checked against the wallet's balance, and the page stores the top-up's return.
const BillServicePage = lazyWith([billLater, walletLater], () => import('./pages/bill-service-page'));
// The number entry opens the top-up's sheet, whose controller pays from the wallet.
const PhoneHistoryPage = lazyWith([billLater, walletLater], () => import('./pages/phone-history-page'));
const InternetServicePage = lazyWith([billLater, walletLater], () => import('./pages/internet-service-page'));
const ChargeServicePage = lazyWith([billLater, walletLater], () => import('./pages/charge-service-page'));

/**
 * Bills: the saved bills, a new bill's entry and scan, and the inquiry and payment of one. Mobile
 * top-up and internet packages: the saved SIM cards or a new number, the amounts or packages, and
 * their purchase.
 */
export const billModule: FeatureModule = {
  name: 'bill',
  routes: [
    InternetServiceRoute,
    InternetPackagesRoute,
    ChargeServiceRoute,
    ChargeRoute,
    BillServiceRoute,
    BillInquiryRoute,
    BillScannerRoute,
  ],
  later: billLater,
  pages: [
    page(BillScannerRoute, () => <BillScannerPage />),
    page(BillServiceRoute, () => <BillHistoryPage />),
    // Keyed: another bill in the same entry is another payment, with a controller of its own.
    page(BillInquiryRoute, (route) => <BillServicePage key={route.location()} route={route} />),
    page(ChargeServiceRoute, () => <PhoneHistoryPage mode="charge" />),
    page(InternetServiceRoute, () => <PhoneHistoryPage mode="internet" />),
    // Keyed: another number or SIM type in the same entry is another purchase.
    page(InternetPackagesRoute, (route) => <InternetServicePage key={route.location()} route={route} />),
    page(ChargeRoute, (route) => <ChargeServicePage route={route} />),
  ],
};
