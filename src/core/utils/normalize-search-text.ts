import { toLatinDigits } from './to-latin-digits';

// Letters that Arabic keyboards type for what Persian writes otherwise, with the Persian letter.
const letterForms: readonly (readonly [RegExp, string])[] = [
  [/[أإآ]/g, 'ا'],
  [/[يئ]/g, 'ی'],
  [/ك/g, 'ک'],
  [/[ةۀ]/g, 'ه'],
  [/ؤ/g, 'و'],
];

/**
 * A search text as lists compare it: no blanks and no zero-width non-joiners, the Arabic forms of
 * letters made Persian and Persian and Arabic-Indic digits made ASCII. Letter case stays; callers
 * that ignore case lower-case it themselves.
 */
export function normalizeSearchText(text: string): string {
  if (text === '') return '';
  let normalized = text.replace(/[\s\u200c]/g, '');
  for (const [form, letter] of letterForms) normalized = normalized.replace(form, letter);
  return toLatinDigits(normalized);
}
