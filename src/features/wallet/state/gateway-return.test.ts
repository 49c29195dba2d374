/*
 * Checks the way back from the payment gateway: first the stored location, then the receipt pushed
 * above it after a delay. A real return location runs over a map, while the navigator and the
 * scheduler only record what they are given. No timer runs, so a test calls the scheduled function
 * itself to reach the second step.
 */
import { ReceiptRoute } from '@/features/wallet/wallet-routes';
import { ReceiptType } from '@/features/wallet/receipt-type';
import type { Navigator } from '@/core/navigation/typed-route';
import { GatewayReturn, receiptDelayMs } from './gateway-return';
import { PaymentReturnLocation } from './payment-return-location';

function recordingNavigator() {
  // `go` and `push` share one list, so the tests can check their order as well as their targets.
  const calls: [string, unknown][] = [];
  const navigator = {
    go: (target: unknown) => {
      calls.push(['go', target]);
    },
    push: (target: unknown) => {
      calls.push(['push', target]);
      return Promise.resolve(undefined);
    },
  } as unknown as Navigator;
  return { navigator, calls };
}

function setUp(stored?: string) {
  const store = new Map<string, string>();
  const returnLocation = new PaymentReturnLocation({
    // A `Map` gives undefined for a missing key, whereas the `Storage` contract that the location
    // reads through gives null.
    getItem: (key) => store.get(key) ?? null,
    setItem: (key, value) => store.set(key, value),
    removeItem: (key) => store.delete(key),
  });
  if (stored !== undefined) returnLocation.store(stored);
  const scheduled: [() => void, number][] = [];
  const gatewayReturn = new GatewayReturn(returnLocation, (run, ms) => scheduled.push([run, ms]));
  return { returnLocation, scheduled, gatewayReturn, store };
}

describe('the gateway’s return', () => {
  it('goes back to the stored location, resets it, and 300 ms later opens the gateway receipt', () => {
    const { returnLocation, scheduled, gatewayReturn, store } = setUp('/reissue-card?registration-id=5');
    const { navigator, calls } = recordingNavigator();
    gatewayReturn.handle(navigator, 'T-1');
    expect(calls).toEqual([['go', '/reissue-card?registration-id=5']]);
    expect(returnLocation.value).toBe('/');
    // Reset removes the key instead of writing "/", so a later page load finds nothing kept.
    expect(store.size).toBe(0);

    expect(scheduled.map(([, ms]) => ms)).toEqual([receiptDelayMs]);
    expect(receiptDelayMs).toBe(300);
    // Until this call only the `go` is recorded; the receipt is pushed by the scheduled function.
    scheduled[0]?.[0]();
    expect(calls[1]).toEqual(['push', new ReceiptRoute({ txId: 'T-1', type: ReceiptType.ipgReceipt })]);
  });

  it('goes home when no location was stored, and asks for the unknown id without a transaction id', () => {
    const { scheduled, gatewayReturn } = setUp();
    const { navigator, calls } = recordingNavigator();
    // The missing id is replaced by a placeholder text, so a receipt route still opens.
    gatewayReturn.handle(navigator, undefined);
    scheduled[0]?.[0]();
    expect(calls).toEqual([
      ['go', '/'],
      ['push', new ReceiptRoute({ txId: 'نامشخص', type: ReceiptType.ipgReceipt })],
    ]);
  });
});
