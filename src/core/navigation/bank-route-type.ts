import { enumeration, type EnumMember } from '../state/enumeration';
import { optionalParam, type ParamCodec } from './query-param';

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

/** Any text reads, an unrecognised one as unknown; unknown is left out of a location. */
export const bankRouteTypeCodec: ParamCodec<BankRouteType> = {
  read: (text) => ({ value: bankRouteTypeFromQueryText(text) }),
  write: (member) => (member === BankRouteType.unknown ? undefined : bankRouteTypeQueryText(member)),
};

/** "route-type", always optional: missing, it leaves the field's default, unknown. */
export const routeTypeParam = optionalParam('route-type', bankRouteTypeCodec);
