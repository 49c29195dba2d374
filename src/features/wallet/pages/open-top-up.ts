import { serviceLocator } from '@/core/di/service-locator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { WalletIncreaseRoute } from '@/features/wallet/wallet-routes';
import { PaymentReturnLocation } from '../state/payment-return-location';

/**
 * The step of a paying screen whose balance falls short: keeps `returnLocation` (a full in-app
 * location) for the payment gateway's return and opens the top-up. Resolves when the top-up page
 * is left; the screen then reads the balance again.
 */
export function openTopUp(context: NavigationContext, returnLocation: string): Promise<unknown> {
  serviceLocator.get(PaymentReturnLocation).store(returnLocation);
  return new WalletIncreaseRoute().push(context);
}
