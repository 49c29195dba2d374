/** A card number or IBAN as it is printed: blanks removed, then one blank after every four characters. */
export function groupInFours(text: string): string {
  return Array.from(text.replaceAll(' ', ''))
    .map((char, index) => (index > 0 && index % 4 === 0 ? ` ${char}` : char))
    .join('');
}
