import { ReceiptType } from '@/features/wallet/receipt-type';
import type { NavigationContext, Navigator } from '@/core/navigation/typed-route';
import { pushReceiptRoute } from '@/features/wallet/wallet-routes';
import type { PaymentReturnLocation } from './payment-return-location';
import { callbackReceiptId } from './transaction-id';

/** How long after the return the gateway's receipt opens above the page returned to. */
export const receiptDelayMs = 300;

type Schedule = (run: () => void, ms: number) => void;

const afterDelay: Schedule = (run, ms) => {
  setTimeout(run, ms);
};

/**
 * The gateway's return: back to where the customer was before the top-up, then the gateway's
 * receipt above it. It runs outside the callback page, which that first step replaces: the
 * receipt opens on the navigator itself once the page returned to is shown.
 */
export class GatewayReturn {
  constructor(
    private readonly returnLocation: Pick<PaymentReturnLocation, 'value' | 'reset'>,
    private readonly schedule: Schedule = afterDelay,
  ) {}

  handle(navigator: Navigator, transactionId: string | undefined): void {
    const location = this.returnLocation.value;
    this.returnLocation.reset();
    navigator.go(location);
    const root: NavigationContext = { navigator, mounted: true };
    this.schedule(() => {
      void pushReceiptRoute(root, callbackReceiptId(transactionId), ReceiptType.ipgReceipt);
    }, receiptDelayMs);
  }
}
