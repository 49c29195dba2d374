const arabicIndicZero = 0x0660;
const persianZero = 0x06f0;
const asciiZero = 0x30;

/** Replaces every Arabic-Indic (٠-٩) and Persian (۰-۹) digit by the ASCII digit of the same value. */
export function toLatinDigits(text: string): string {
  if (text === '') return '';
  let result = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code >= arabicIndicZero && code <= arabicIndicZero + 9) {
      result += String.fromCharCode(asciiZero + code - arabicIndicZero);
    } else if (code >= persianZero && code <= persianZero + 9) {
      result += String.fromCharCode(asciiZero + code - persianZero);
    } else {
      result += char;
    }
  }
  return result;
}
