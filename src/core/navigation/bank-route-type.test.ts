/*
 * Checks the table between members and query texts in both directions, with a case for each
 * member.
 */
import { BankRouteType, bankRouteTypeFromQueryText, bankRouteTypeQueryText } from './bank-route-type';

describe('BankRouteType in locations', () => {
  it.each([
    [BankRouteType.khavarmianeh, 'khavarmianeh'],
    [BankRouteType.khavarmianehMicroFront, 'khavarmianeh-micro-front'],
    [BankRouteType.dey, 'dey'],
    [BankRouteType.unknown, 'unknown'],
  ])('%s has the query text %s and is read back from it', (member, text) => {
    expect(bankRouteTypeQueryText(member)).toBe(text);
    expect(bankRouteTypeFromQueryText(text)).toBe(member);
  });

  // 'Dey' fails because the comparison is case-sensitive, and the underscores do not match the
  // hyphens in 'khavarmianeh-micro-front'.
  it.each([null, undefined, '', 'Dey', 'khavarmianeh_micro_front'])('reads %j as unknown', (text) => {
    expect(bankRouteTypeFromQueryText(text)).toBe(BankRouteType.unknown);
  });
});
