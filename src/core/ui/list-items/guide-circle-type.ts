import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The look of a "راهنما" link. */
export const GuideCircleType = enumeration('GuideCircleType', ['chip', 'darkChip', 'text']);
export type GuideCircleType = EnumMember<typeof GuideCircleType>;

export interface GuideLinkLook {
  readonly textColor: string;
  /** Absent: no pill, only the word. */
  readonly background?: string;
}

const looks: Readonly<Record<GuideCircleType['name'], GuideLinkLook>> = Object.freeze({
  chip: Object.freeze({ textColor: '#353E72', background: '#EAEBF5' }),
  darkChip: Object.freeze({ textColor: '#F6D245', background: '#252B37' }),
  // The yellow of the chips darkened to the nearest shade that reads at 4.5 to 1 on a light page.
  text: Object.freeze({ textColor: '#876E0C' }),
});

export function guideLinkLook(style: GuideCircleType): GuideLinkLook {
  return looks[style.name];
}
