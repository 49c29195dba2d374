import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { debugLine } from '@/core/navigation/debug-line';
import { rootNavigatorContext } from '@/core/navigation/root-navigator';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { LoadingView } from '@/core/ui/views/loading-view';
import { GatewayReturn } from '../state/gateway-return';
import { PaymentReturnLocation } from '../state/payment-return-location';
import './payment-callback-page.css';

/** "/payment-callback": where the gateway sends the customer back; it shows a wait and moves on. */
export function PaymentCallbackPage({ transactionId }: { readonly transactionId?: string }): ReactNode {
  const handled = useRef(false);
  useEffect(() => {
    // Once per return, also when the page is mounted twice in a row.
    if (handled.current) return;
    handled.current = true;
    debugLine(`going to ${serviceLocator.get(PaymentReturnLocation).value}`);
    serviceLocator.get(GatewayReturn).handle(rootNavigatorContext().navigator, transactionId);
  }, [transactionId]);
  return (
    <AppScaffold
      body={
        <div className="payment-callback-page">
          <LoadingView />
        </div>
      }
    />
  );
}

export default PaymentCallbackPage;
