import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { optionalParam, type ParamCodec } from '@/core/navigation/query-param';

/**
 * The partner-bank flow of a card registration. Card and identity requests carry its server value
 * as "route_type"; app locations carry its route text as "route-type".
 */
export const BankRouteType = enumeration('BankRouteType', [
  'khavarmianeh',
  'khavarmianehMicroFront',
  'dey',
  'unknown',
]);
export type BankRouteType = EnumMember<typeof BankRouteType>;

// In the enumeration's order: the first exact match wins when reading.
const serverValues: readonly (readonly [BankRouteType, string])[] = [
  [BankRouteType.khavarmianeh, 'KHAVARMIANEH_KYC'],
  [BankRouteType.khavarmianehMicroFront, 'KHAVARMIANEH_MICROFRONT'],
  [BankRouteType.dey, 'DEY_KYC'],
  [BankRouteType.unknown, ''],
];

const queryTexts = new Map<BankRouteType, string>([
  [BankRouteType.khavarmianeh, 'khavarmianeh'],
  [BankRouteType.khavarmianehMicroFront, 'khavarmianeh-micro-front'],
  [BankRouteType.dey, 'dey'],
  [BankRouteType.unknown, 'unknown'],
]);

/** The service's name of the flow; the empty text for unknown. */
export function bankRouteTypeServerValue(member: BankRouteType): string {
  return serverValues.find(([known]) => known === member)?.[1] ?? '';
}

/**
 * The flow of a server value: only an exact match counts ("dey_kyc" is unknown), and an absent
 * value reads as the empty text, which is unknown too.
 */
export function parseBankRouteType(value: string | null | undefined): BankRouteType {
  const text = value ?? '';
  return serverValues.find(([, serverValue]) => serverValue === text)?.[0] ?? BankRouteType.unknown;
}

/** The two khavarmianeh flows open accounts at one bank; any other flow is a bank of its own. */
export function isSameBank(one: BankRouteType, other: BankRouteType): boolean {
  if (one === other) return true;
  const khavarmianeh: readonly BankRouteType[] = [
    BankRouteType.khavarmianeh,
    BankRouteType.khavarmianehMicroFront,
  ];
  return khavarmianeh.includes(one) && khavarmianeh.includes(other);
}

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
