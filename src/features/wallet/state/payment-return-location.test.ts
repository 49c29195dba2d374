/*
 * Checks which location is kept for the return from a payment, and for how long. One instance
 * shows the value held in memory; a second instance over the same fake session store plays the
 * page after a full reload.
 */
import { FakeStorage } from '@/core/storage/storage.fake';
import { PaymentReturnLocation } from './payment-return-location';

describe('PaymentReturnLocation', () => {
  it('starts at "/", keeps a stored location until reset', () => {
    const location = new PaymentReturnLocation();
    expect(location.value).toBe('/');
    location.store('/smart-transfer?recipient=IR12');
    expect(location.value).toBe('/smart-transfer?recipient=IR12');
    location.reset();
    expect(location.value).toBe('/');
  });

  it.each(['https://elsewhere.example/', '//elsewhere.example/x', '/\\elsewhere.example', 'profile', ''])(
    'ignores %j, which is no location inside the app',
    (outside) => {
      const location = new PaymentReturnLocation();
      // A good location is stored first, so the test shows that a refused one leaves the earlier
      // value in place and does not reset it to "/".
      location.store('/reissue-card?registration-id=7');
      location.store(outside);
      expect(location.value).toBe('/reissue-card?registration-id=7');
    },
  );

  it('survives the page load of the gateway trip through the session store', () => {
    const session = new FakeStorage();
    new PaymentReturnLocation(session).store('/?tab=services');
    const afterReload = new PaymentReturnLocation(session);
    expect(afterReload.value).toBe('/?tab=services');
    afterReload.reset();
    expect(new PaymentReturnLocation(session).value).toBe('/');
  });

  it('does not take a kept value that would leave the app', () => {
    const session = new FakeStorage();
    // Written straight to the store, past the check in `store`, so only the constructor's own
    // check can turn it down.
    session.setItem('payment_return_location', '//elsewhere.example');
    expect(new PaymentReturnLocation(session).value).toBe('/');
  });

  it('lives in memory when the session store refuses', () => {
    const session = new FakeStorage();
    // The failed write is swallowed after the value was set in memory, so this instance still
    // returns it.
    session.failWrites = true;
    const location = new PaymentReturnLocation(session);
    location.store('/wallet-increase');
    expect(location.value).toBe('/wallet-increase');
  });
});
