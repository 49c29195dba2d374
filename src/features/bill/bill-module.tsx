import { lazy } from 'react';
import { page, type FeatureModule } from '@/core/di/feature-module';
import { BillScannerRoute } from '@/core/navigation/everyday-service-routes';

// Looks up nothing of a table: the scanner's devices are tokens with the browser's defaults.
const BillScannerPage = lazy(() => import('./pages/bill-scanner-page'));

/** Bills: so far the barcode scanner, which the gift redeem also uses. */
export const billModule: FeatureModule = {
  name: 'bill',
  pages: [page(BillScannerRoute, () => <BillScannerPage />)],
};
