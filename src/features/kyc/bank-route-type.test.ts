import {
  BankRouteType,
  bankRouteTypeFromQueryText,
  bankRouteTypeQueryText,
  bankRouteTypeServerValue,
  isSameBank,
  parseBankRouteType,
} from './bank-route-type';

describe('BankRouteType', () => {
  it.each([
    [BankRouteType.khavarmianeh, 'KHAVARMIANEH_KYC', 'khavarmianeh'],
    [BankRouteType.khavarmianehMicroFront, 'KHAVARMIANEH_MICROFRONT', 'khavarmianeh-micro-front'],
    [BankRouteType.dey, 'DEY_KYC', 'dey'],
    [BankRouteType.unknown, '', 'unknown'],
  ])('%s: server value %j, route text %j, each read back', (member, serverValue, routeText) => {
    expect(bankRouteTypeServerValue(member)).toBe(serverValue);
    expect(parseBankRouteType(serverValue)).toBe(member);
    expect(bankRouteTypeQueryText(member)).toBe(routeText);
    expect(bankRouteTypeFromQueryText(routeText)).toBe(member);
  });

  it('prints as its enumeration and member name', () => {
    expect(String(BankRouteType.khavarmianehMicroFront)).toBe('BankRouteType.khavarmianehMicroFront');
  });

  it.each([null, undefined, '', 'dey_kyc', 'DEY', ' DEY_KYC', 'DEY_KYC ', 'dey', 'KHAVARMIANEH'])(
    'reads the server value %j as unknown: only an exact match counts',
    (value) => {
      expect(parseBankRouteType(value)).toBe(BankRouteType.unknown);
    },
  );

  it.each([null, undefined, '', 'Dey', 'khavarmianeh_micro_front', 'DEY_KYC'])(
    'reads the route text %j as unknown',
    (text) => {
      expect(bankRouteTypeFromQueryText(text)).toBe(BankRouteType.unknown);
    },
  );

  it.each([
    [BankRouteType.khavarmianeh, BankRouteType.khavarmianehMicroFront, true],
    [BankRouteType.khavarmianehMicroFront, BankRouteType.khavarmianeh, true],
    [BankRouteType.khavarmianeh, BankRouteType.khavarmianeh, true],
    [BankRouteType.dey, BankRouteType.dey, true],
    [BankRouteType.unknown, BankRouteType.unknown, true],
    [BankRouteType.dey, BankRouteType.khavarmianeh, false],
    [BankRouteType.dey, BankRouteType.khavarmianehMicroFront, false],
    [BankRouteType.unknown, BankRouteType.khavarmianeh, false],
    [BankRouteType.unknown, BankRouteType.dey, false],
  ])('isSameBank(%s, %s) is %s', (one, other, same) => {
    expect(isSameBank(one, other)).toBe(same);
  });
});
