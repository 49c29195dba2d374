import { lazy } from 'react';
import { page, type FeatureModule } from '@/core/di/feature-module';
import {
  BillInquiryRoute,
  BillScannerRoute,
  BillServiceRoute,
  ChargeRoute,
  ChargeServiceRoute,
  InternetPackagesRoute,
  InternetServiceRoute,
} from './bill-routes';

// Looks up nothing of a table: the scanner's devices are tokens with the browser's defaults.
const BillScannerPage = lazy(() => import('./pages/bill-scanner-page'));

/** Bills: so far the barcode scanner, which the gift redeem also uses. */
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
  pages: [page(BillScannerRoute, () => <BillScannerPage />)],
};
