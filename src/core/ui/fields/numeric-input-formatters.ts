import { digitFilterFormatter } from './allow-characters-formatter';
import type { InputFormatter } from './input-formatter';
import { latinDigitsFormatter } from './latin-digits-formatter';

/** The digit rules of numeric fields and code cells: digits only, then made ASCII. */
export const numericInputFormatters: readonly InputFormatter[] = Object.freeze([
  digitFilterFormatter,
  latinDigitsFormatter,
]);
