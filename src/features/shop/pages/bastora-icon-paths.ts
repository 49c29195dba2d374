import { enumeration, type EnumMember } from '@/core/state/enumeration';

export const BastoraIconType = enumeration('BastoraIconType', ['box', 'gift']);
export type BastoraIconType = EnumMember<typeof BastoraIconType>;

// On a 24 by 24 grid; arcs sweep clockwise on screen (flag 1) unless they turn a body corner.
const box = [
  'M 21 8 L 12 3 L 3 8 L 3 16 L 12 21 L 21 16 Z',
  'M 3 8 L 12 13 L 21 8',
  'M 12 13 L 12 21',
  'M 7.5 5.5 L 16.5 10.5',
];

const gift = [
  // The lid: a rounded rectangle from (3, 8) to (21, 12), corner radius 1.
  'M 4 8 L 20 8 A 1 1 0 0 1 21 9 L 21 11 A 1 1 0 0 1 20 12 L 4 12 A 1 1 0 0 1 3 11 L 3 9 A 1 1 0 0 1 4 8 Z',
  // The ribbon.
  'M 12 8 L 12 21',
  // The body, with quarter circles of radius 2 at its lower corners.
  'M 5 12 L 5 19 A 2 2 0 0 0 7 21 L 17 21 A 2 2 0 0 0 19 19 L 19 12',
  // The bow.
  'M 7.5 8 A 2.5 2.5 0 0 1 7.5 3 C 10.5 3 12 8 12 8 C 12 8 13.5 3 16.5 3 A 2.5 2.5 0 0 1 16.5 8',
];

/** The stroked outline of a shop icon, one SVG path per sub-path, on a 24 by 24 grid. */
export function bastoraIconPaths(type: BastoraIconType): readonly string[] {
  return type === BastoraIconType.box ? box : gift;
}
