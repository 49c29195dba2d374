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
