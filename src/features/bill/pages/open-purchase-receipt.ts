import type Decimal from 'decimal.js';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { ReceiptRoute, type ReceiptType } from '@/features/wallet/wallet-routes';
import { operatorTitle } from '../state/mobile-operator';

/** What the app knows of a purchase the service made, for a receipt it has no id of. */
export interface PurchaseMade {
  readonly title: string;
  readonly phoneNumber: string;
  readonly operatorType: string;
  readonly total: Decimal | undefined;
}

/**
 * The receipt of a purchase the service made, in place of the flow's pages. Without an order id
 * to ask the receipt by, the success is still shown, from what the flow holds.
 */
export function goToPurchaseReceipt(
  navigation: NavigationContext,
  type: ReceiptType,
  orderId: string | undefined,
  made: PurchaseMade,
): void {
  if (orderId !== undefined && orderId !== '') {
    new ReceiptRoute({ txId: orderId, type }).go(navigation);
    return;
  }
  const receipt = {
    title: made.title,
    items: [
      { propertyName: 'شماره موبایل', propertyValue: made.phoneNumber },
      { propertyName: 'اپراتور', propertyValue: operatorTitle(made.operatorType) },
    ],
    amount: { amount: made.total?.toFixed() ?? null, symbol: 'IRR', suffix: 'ریال' },
    status: { title: 'تراکنش موفق', color: '#039754', bgColor: '#D0FADF' },
  };
  new ReceiptRoute({ txId: '', type, payload: JSON.stringify(receipt) }).go(navigation);
}
