import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { memberCodec } from '@/core/navigation/query-param';

export const SimType = enumeration('SimType', ['permanent', 'credit']);
export type SimType = EnumMember<typeof SimType>;

export function simTypeQueryText(member: SimType): string {
  return member.name;
}

/** Undefined for a text other than "permanent" and "credit". */
export function simTypeFromQueryText(text: string): SimType | undefined {
  return SimType.byName(text);
}

export const simTypeCodec = memberCodec('SimType', simTypeFromQueryText, simTypeQueryText);

/** The SIM type as the package offers are asked for by it. */
export function simTypeOffersText(member: SimType): string {
  return member === SimType.credit ? 'Prepaid' : 'Postpaid';
}

/** The title of an offer's SIM type, as the service writes it. */
export function offerSimTypeTitle(simType: string | undefined): string {
  if (simType === undefined || simType === '') return 'نامشخص';
  return simType === 'Postpaid' ? 'دائمی' : 'اعتباری';
}
