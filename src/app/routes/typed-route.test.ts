// Typed routes (core/navigation/typed-route.ts) as the app's own routes and locations use them.
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { CardIssuanceRoute } from '@/features/card/card-routes';
import { MyCreditDetailRoute } from '@/features/lending/lending-routes';
import { BillInquiryRoute, InternetPackagesRoute } from '@/features/bill/bill-routes';
import { HomeRoute } from '@/features/home/home-routes';
import {
  KycIntroSelfieRoute,
  KycWizardRoute,
  MicroFrontBankRoute,
  MicroFrontErrorsRoute,
} from '@/features/kyc/kyc-routes';
import { buildLocation } from '@/core/navigation/location-text';
import { ReceiptType } from '@/features/wallet/receipt-type';
import { LoginRoute } from '@/features/auth/auth-routes';
import { SimType } from '@/features/bill/sim-type';
import { SmartTransferRoute } from '@/features/transfer/transfer-routes';
import { BankAccountDetailRoute, ReceiptRoute, VeskChinRoute } from '@/features/wallet/wallet-routes';
import type { TypedRoute } from '@/core/navigation/typed-route';

describe('location text', () => {
  it('of a route without parameters is exactly its path', () => {
    expect(new LoginRoute().location()).toBe('/login');
  });

  // Each row ends with the complete query. A blank is written as "+", so a real "+" has to become
  // %2B or it would come back as a blank. Non-ASCII text goes out as UTF-8 bytes: the non-joiner
  // U+200C gives E2 80 8C.
  it.each([
    ['Persian text', 'علی رضا', 'recipient=%D8%B9%D9%84%DB%8C+%D8%B1%D8%B6%D8%A7'],
    ['"&" and "="', 'a&b=c', 'recipient=a%26b%3Dc'],
    ['"?", "#", "/" and "+"', '?#/+', 'recipient=%3F%23%2F%2B'],
    ['a zero-width non-joiner', 'می\u200cشود', 'recipient=%D9%85%DB%8C%E2%80%8C%D8%B4%D9%88%D8%AF'],
  ])('form-encodes %s in a value, and reads it back as it was', (_case, text, query) => {
    const route = new SmartTransferRoute({ recipient: text });
    expect(route.location()).toBe(`/smart-transfer?${query}`);
    // Writer and parser have to agree on the escapes: reading the route's own output must give the
    // original text, not an encoded form of it.
    expect(SmartTransferRoute.fromLocation(route.location()).route?.recipient).toBe(text);
  });

  it('writes the parameters in the listed order, whatever order they were given in', () => {
    // The keys stand in the reverse of the expected order, so a writer that simply walked the
    // given object would put sim-type first and fail.
    const route = new InternetPackagesRoute({
      simType: SimType.permanent,
      operatorType: 'MCI',
      phoneNumber: '0912',
    });
    expect(route.location()).toBe(
      '/internet-service/packages?phone-number=0912&operator-type=MCI&sim-type=permanent',
    );
  });

  // An absent optional value leaves out its name as well, instead of writing an empty one: without
  // loanPlanName the text stops after loan-account-id=5. The address of MicroFrontBankRoute is an
  // extra, so it stays out of the location even when it is set.
  it.each<[TypedRoute, string]>([
    [new MyCreditDetailRoute({ loanAccountId: '5' }), '/my-credit/detail?loan-account-id=5'],
    [
      new MyCreditDetailRoute({ loanAccountId: '5', loanPlanName: 'p' }),
      '/my-credit/detail?loan-account-id=5&loan-plan-name=p',
    ],
    [
      new CardIssuanceRoute({ routeType: BankRouteType.khavarmianeh }),
      '/card-issuance?route-type=khavarmianeh',
    ],
    [new CardIssuanceRoute({ registrationId: 'r' }), '/card-issuance?registration-id=r'],
    [new KycWizardRoute(), '/kyc-wizard'],
    [new KycWizardRoute({ routeType: BankRouteType.dey }), '/kyc-wizard?route-type=dey'],
    [new MicroFrontBankRoute({ address: 'https://bank.example' }), '/micro-front/bank'],
    [
      new BillInquiryRoute({ billNumber: '1', operatorType: 'gas', isOld: true }),
      '/bill-service/inquiry?bill-number=1&operator-type=gas&is-old=true',
    ],
  ])(
    '%s: optional parameters only when present, route-type unless unknown, extras never',
    (route, location) => {
      expect(route.location()).toBe(location);
    },
  );

  // Writing drops the tab while reading accepts it, so a tab does not survive a pass through
  // location(). The version gate's tests also tell the two apart: they expect the update sheet at
  // "/" but not at "/?tab=assets".
  it('of home never carries the tab, though a location with one keeps it', () => {
    expect(new HomeRoute({ tab: 'assets' }).location()).toBe('/');
    expect(HomeRoute.fromLocation('/?tab=assets').route?.tab).toBe('assets');
  });

  // Pairs and records both keep the order they are given in: b stays before a, nothing is sorted.
  // An empty collection of either shape adds no "?".
  it.each<[string, Iterable<readonly [string, string]> | Record<string, string>, string]>([
    ['/x', [], '/x'],
    ['/x', {}, '/x'],
    [
      '/x',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      '/x?b=2&a=1',
    ],
    ['/x', { b: '2', a: 'و ۱' }, '/x?b=2&a=%D9%88+%DB%B1'],
  ])('buildLocation(%s, %j) is %s', (path, params, location) => {
    expect(buildLocation(path, params)).toBe(location);
  });
});

describe('parsing a location', () => {
  // Each parse is wrapped in a function, so it runs inside its own test and not while the table is
  // built. A failure is expected as an error text on the result, not as an exception. Flags are
  // case-sensitive: "TRUE" is refused just as "yes" is.
  it.each<[string, () => { error?: string }, string]>([
    [
      'a missing required text',
      () => ReceiptRoute.fromLocation('/receipt?type=ipg-receipt'),
      'Missing required query parameter "tx-id".',
    ],
    [
      'a missing required flag',
      () => BillInquiryRoute.fromLocation('/bill-service/inquiry?bill-number=1&operator-type=g'),
      'Missing required query parameter "is-old".',
    ],
    [
      'a flag that is neither true nor false',
      () => BillInquiryRoute.fromLocation('/bill-service/inquiry?bill-number=1&operator-type=g&is-old=yes'),
      'Cannot convert "yes" into a bool.',
    ],
    [
      'a flag in capitals',
      () => BillInquiryRoute.fromLocation('/bill-service/inquiry?bill-number=1&operator-type=g&is-old=TRUE'),
      'Cannot convert "TRUE" into a bool.',
    ],
    [
      'an unknown receipt type',
      () => ReceiptRoute.fromLocation('/receipt?tx-id=1&type=loan-commission-receipt'),
      '"loan-commission-receipt" is not a ReceiptType query text.',
    ],
    [
      'an unknown sim type',
      () =>
        InternetPackagesRoute.fromLocation(
          '/internet-service/packages?phone-number=1&operator-type=2&sim-type=prepaid',
        ),
      '"prepaid" is not a SimType query text.',
    ],
    [
      'a location of another route',
      () => ReceiptRoute.fromLocation('/login'),
      'The location "/login" is not one of ReceiptRoute.',
    ],
  ])('fails on %s', (_case, parse, message) => {
    expect(parse().error).toBe(message);
  });

  // Route type is lenient where the receipt and SIM types above are strict: an absent parameter,
  // the word unknown and an unrecognised text all end as BankRouteType.unknown, so a mistyped link
  // still yields a wizard route.
  it.each([
    ['/kyc-wizard', BankRouteType.unknown],
    ['/kyc-wizard?route-type=unknown', BankRouteType.unknown],
    ['/kyc-wizard?route-type=bank-melli', BankRouteType.unknown],
    ['/kyc-wizard?route-type=khavarmianeh-micro-front', BankRouteType.khavarmianehMicroFront],
  ])('reads %s with route type %s, never failing on it', (location, routeType) => {
    expect(KycWizardRoute.fromLocation(location).route?.routeType).toBe(routeType);
  });

  it('decodes "+" as a blank and percent escapes as UTF-8', () => {
    // The query has to be split before its escapes are decoded: %26 becomes an "&" inside the
    // recipient, and decoding first would cut the value off after the x.
    expect(
      SmartTransferRoute.fromLocation('/smart-transfer?recipient=%D8%B9%D9%84%DB%8C+x%26y').route?.recipient,
    ).toBe('علی x&y');
  });

  // The failure table above refuses the spelling with a double "m", so changing it on the writing
  // side alone would make the app reject its own locations.
  it('keeps the single "m" of loan-comission-receipt both ways', () => {
    const route = new ReceiptRoute({ txId: '9', type: ReceiptType.loanComissionReceipt });
    expect(route.location()).toBe('/receipt?tx-id=9&type=loan-comission-receipt');
    expect(ReceiptRoute.fromLocation(route.location()).route?.type).toBe(ReceiptType.loanComissionReceipt);
  });

  // The query here holds the same JSON as the in-app route, percent-encoded, and is still dropped.
  // The payload gets through just one way: extraValue() handed to fromLocation as the second
  // argument, beside a location that does not mention it.
  it('ignores a receipt payload that comes in a location; only the extra of an in-app navigation counts', () => {
    const outside = ReceiptRoute.fromLocation(
      '/receipt?tx-id=1&type=transfer-receipt&payload=%7B%22amount%22%3A1%7D',
    );
    expect(outside.route?.payload).toBeUndefined();
    const inApp = new ReceiptRoute({ txId: '1', type: ReceiptType.transferReceipt, payload: '{"amount":1}' });
    expect(inApp.location()).toBe('/receipt?tx-id=1&type=transfer-receipt');
    expect(ReceiptRoute.fromLocation(inApp.location(), inApp.extraValue()).route?.payload).toBe(
      '{"amount":1}',
    );
  });

  it('ignores a fragment and a trailing slash', () => {
    // Were the fragment not cut before the query is read, the recipient would be "a#b". A "#" that
    // belongs to a value travels as %23 instead.
    expect(SmartTransferRoute.fromLocation('/smart-transfer/?recipient=a#b').route?.recipient).toBe('a');
  });
});

describe('the extra from a location or a restored history entry', () => {
  // The extra is checked by type, not converted: the text "true" is not the flag true, and 5 does
  // not become a caption. Lists are filtered item by item, keeping the order of the texts; without
  // a list the page gets an empty one.
  it.each<[string, () => unknown, unknown]>([
    [
      'a caption without one',
      () => KycIntroSelfieRoute.fromLocation('/kyc-wizard/intro/selfie').route?.caption,
      undefined,
    ],
    [
      'a caption that is no text',
      () => KycIntroSelfieRoute.fromLocation('/kyc-wizard/intro/selfie', 5).route?.caption,
      undefined,
    ],
    [
      'error texts without any',
      () => MicroFrontErrorsRoute.fromLocation('/micro-front/errors').route?.errors,
      [],
    ],
    [
      'error texts that are no list',
      () => MicroFrontErrorsRoute.fromLocation('/micro-front/errors', 'x').route?.errors,
      [],
    ],
    [
      'error texts with other things in',
      () => MicroFrontErrorsRoute.fromLocation('/micro-front/errors', ['a', 1, null, 'b']).route?.errors,
      ['a', 'b'],
    ],
    [
      'the vesk-chin flag without one',
      // no flag: the page falls back to what the wallet says, so a link or a reload still works
      () => VeskChinRoute.fromLocation('/vesk-chin').route?.isConfirmed,
      undefined,
    ],
    [
      'the vesk-chin flag as text',
      () => VeskChinRoute.fromLocation('/vesk-chin', 'true').route?.isConfirmed,
      undefined,
    ],
    ['the vesk-chin flag', () => VeskChinRoute.fromLocation('/vesk-chin', true).route?.isConfirmed, true],
    [
      'the bank page address from outside',
      () => MicroFrontBankRoute.fromLocation('/micro-front/bank').route?.address,
      undefined,
    ],
    [
      'an account record from outside',
      () => BankAccountDetailRoute.fromLocation('/bank-account-detail?bank-code=1').route?.account,
      undefined,
    ],
  ])('gives the page its default for %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
