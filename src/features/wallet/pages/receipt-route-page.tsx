import type { ReactNode } from 'react';
import type { ReceiptRoute } from '@/features/wallet/wallet-routes';
import { receiptFromPayload } from '../data/receipt-model';
import { ReceiptPageData } from '../state/receipt-controller';
import { ResultPage } from './result-page';

/**
 * The receipt route's page. Reading the handed-over receipt happens here, not in the module file,
 * so the receipt's money model (and decimal.js with it) loads with the page, not with the app.
 */
export function ReceiptRoutePage({ route }: { readonly route: ReceiptRoute }): ReactNode {
  return (
    <ResultPage
      txId={route.txId}
      // Only an in-app navigation hands a receipt over; a link's location never carries one.
      data={new ReceiptPageData({ type: route.type, receiptData: receiptFromPayload(route.payload) })}
    />
  );
}

export default ReceiptRoutePage;
