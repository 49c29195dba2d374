/*
 * Pins down which paths count as the service's and which navigations must not get the app's page,
 * by running sample paths through `isApiPath` and `notAppPagePatterns`.
 */
import { describe, expect, it } from 'vitest';
import { isApiPath, notAppPagePatterns } from './api-path-families';

describe('API path families', () => {
  it.each([
    ['/idp/Account/Login', true],
    ['/Idp/UserRegistration/ChangePassword', true],
    ['/identity/api/v1/identity/comments', true],
    ['/walletcore/api/v1/Transactions/7', true],
    ['/wallet/api/RuleAndRegulation/Get', true],
    ['/shop/api/v1/Bill', true],
    ['/bastora/api/v1/orders', true],
    ['/filemanager/api/File/Add', true],
    // The app's own pages, the shop's among them, are never the service's.
    ['/bastora', false],
    ['/bastora/', false],
    ['/bastora/packages/detail', false],
    ['/bastora/orders', false],
    ['/wallet-increase', false],
    ['/charge-service/buy', false],
    ['/', false],
    ['/login', false],
  ])('%s is a service path: %s', (path, expected) => {
    // For these paths both checks must agree: "/bastora/api/v1/orders" matches a prefix,
    // "/bastora/orders" matches none.
    expect(isApiPath(path)).toBe(expected);
    expect(notAppPagePatterns.some((pattern) => pattern.test(path))).toBe(expected);
  });

  it.each([
    ['/bank-return.html?uuid=3f2c&status=done', true],
    ['/bank-return.html#/done?uuid=3f2c', true],
    ['/icons/icon-192.png', true],
    ['/manifest.webmanifest', true],
    ['/payment-callback?transaction-id=a.b&status=OK', false],
    ['/micro-front/bank?uuid=3f2c', false],
    ['/card-issuance/bank', false],
  ])('%s is kept off the app page (a file): %s', (path, expected) => {
    // Only the patterns are asked, as a file is not a service path. The dot must stand before any
    // "?" or "#": "a.b" in the callback's query does not make it a file.
    expect(notAppPagePatterns.some((pattern) => pattern.test(path))).toBe(expected);
  });

  // The controls' prefix is added to the patterns but is not among the service's prefixes, hence
  // the two different answers.
  it('keeps the test controls off the app page as well', () => {
    expect(notAppPagePatterns.some((pattern) => pattern.test('/__sandbox/reset'))).toBe(true);
    expect(isApiPath('/__sandbox/reset')).toBe(false);
  });
});
