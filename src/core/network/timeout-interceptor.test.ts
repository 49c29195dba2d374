/*
 * Checks which connect and answer waits a request gets from its method and path, first through the
 * rule lookup, then through the interceptor that writes them onto the request. The table sets
 * paths that a rule takes beside near misses that fall back to the default.
 */
import type { HttpMethod } from './http-request';
import { requestTimeoutsFor, TimeoutInterceptor } from './timeout-interceptor';

describe('requestTimeoutsFor', () => {
  // Shop and upload rules match by prefix, so `/files/selfie` keeps 60 s; order and card rules
  // need the whole path, so `/orders/12` gets 30 s.
  it.each<[HttpMethod, string, number, number]>([
    ['GET', '/shop/api/v1/Bill', 60, 60],
    ['POST', '/shop/api/v1/Bill/pay', 60, 60],
    ['POST', '/identity/api/v1/identity/registrations/files', 60, 60],
    ['POST', '/identity/api/v1/identity/registrations/files/selfie', 60, 60],
    ['POST', '/idp/PassowordReset/UploadVideo', 60, 60],
    ['POST', '/bastora/api/v1/orders', 30, 60],
    ['GET', '/bastora/api/v1/orders', 30, 30],
    ['POST', '/bastora/api/v1/orders/12', 30, 30],
    ['POST', '/identity/api/v1/identity/card-operation/suspend', 30, 90],
    ['POST', '/identity/api/v1/identity/card-operation/reactivate', 30, 90],
    ['POST', '/identity/api/v1/identity/card-operation/suspend/x', 30, 30],
    ['POST', '/idp/PasswordReset/UploadVideo', 30, 30],
    ['GET', '/Shop/api', 30, 30],
    ['GET', '/walletcore/api/v1/Balances/total', 30, 30],
  ])('%s %s waits %i s to connect and %i s for the answer', (method, path, connect, receive) => {
    expect(requestTimeoutsFor(method, path)).toEqual({
      connectMs: connect * 1000,
      receiveMs: receive * 1000,
    });
  });

  it('is set on the request by the interceptor', () => {
    // Starts with 1 ms waits, so the expected values show that existing ones are replaced.
    const request = {
      method: 'POST' as const,
      path: '/bastora/api/v1/orders',
      headers: {},
      timeouts: { connectMs: 1, receiveMs: 1 },
    };
    expect(new TimeoutInterceptor().onRequest(request).timeouts).toEqual({
      connectMs: 30_000,
      receiveMs: 60_000,
    });
  });
});
