import { screen, waitFor } from '@testing-library/react';
import { serviceLocator } from '@/core/di/service-locator';
import { PaymentReturnLocation } from '../state/payment-return-location';
import { mountWalletPages } from './wallet-pages.testing';

afterEach(async () => {
  sessionStorage.clear();
  await serviceLocator.reset();
});

describe('the payment callback page', () => {
  it('goes back to the stored location, then opens the gateway receipt above it, once', async () => {
    // As a paying screen left it before the gateway's full page load.
    new PaymentReturnLocation(sessionStorage).store('/profile');
    const { stack, sender } = mountWalletPages('/payment-callback?transaction-id=T-1&status=OK', {
      status: 404,
      data: { message: 'رسید مورد نظر یافت نشد' },
    });
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/profile', '/receipt?tx-id=T-1&type=ipg-receipt']);
    });
    expect(await screen.findByText('رسید مورد نظر یافت نشد')).toBeInTheDocument();
    expect(sender.requests.map((request) => request.query)).toEqual([{ token: 'T-1' }]);
    expect(serviceLocator.get(PaymentReturnLocation).value).toBe('/');
    expect(sessionStorage.length).toBe(0);
  });
});
