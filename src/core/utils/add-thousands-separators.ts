/**
 * Puts "," between every three characters of a number text's integer part, counted from the right;
 * existing "," there are removed first, so grouped text can be grouped again. The part after the
 * first "." is kept as it is; a second "." and everything after it are dropped. A leading "-"
 * stays in front and is not counted, so "-123" does not become "-,123".
 */
export function addThousandsSeparators(text: string): string {
  const parts = text.split('.');
  let integerPart = (parts[0] ?? '').replaceAll(',', '');
  let sign = '';
  if (integerPart.startsWith('-')) {
    sign = '-';
    integerPart = integerPart.slice(1);
  }
  let grouped = '';
  for (let end = integerPart.length; end > 0; end -= 3) {
    const block = integerPart.slice(Math.max(0, end - 3), end);
    grouped = grouped === '' ? block : `${block},${grouped}`;
  }
  const fraction = parts.length > 1 ? `.${parts[1] ?? ''}` : '';
  return sign + grouped + fraction;
}
