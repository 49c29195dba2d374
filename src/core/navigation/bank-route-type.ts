import { enumeration, type EnumMember } from '../state/enumeration';

/** The partner-bank flow a page belongs to; its server values are the card feature's business. */
export const BankRouteType = enumeration('BankRouteType', [
  'khavarmianeh',
  'khavarmianehMicroFront',
  'dey',
  'unknown',
]);
export type BankRouteType = EnumMember<typeof BankRouteType>;

const queryTexts = new Map<BankRouteType, string>([
  [BankRouteType.khavarmianeh, 'khavarmianeh'],
  [BankRouteType.khavarmianehMicroFront, 'khavarmianeh-micro-front'],
  [BankRouteType.dey, 'dey'],
  [BankRouteType.unknown, 'unknown'],
]);

/** The text under the query key "route-type". */
export function bankRouteTypeQueryText(member: BankRouteType): string {
  return queryTexts.get(member) ?? 'unknown';
}

/** A missing or unrecognised text is unknown, never an error. */
export function bankRouteTypeFromQueryText(text: string | null | undefined): BankRouteType {
  for (const [member, queryText] of queryTexts) if (queryText === text) return member;
  return BankRouteType.unknown;
}
