import type { TransferDestination } from '../data/transfer-destinations-model';

/** The number a destination row shows under the name: its IBAN when it has one, else its card. */
export function destinationRowNumber(destination: TransferDestination): string {
  const iban = destination.iBan ?? '';
  const number = iban === '' ? (destination.cardNumber ?? '') : iban;
  if (number.length === 16) {
    const digits = (number.split('.')[0] ?? '').replaceAll(' ', '');
    const groups: string[] = [];
    // Grouped from the end, so a short first group stands at the start.
    for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));
    return groups.join(' ');
  }
  if (number.length === 26 && number.startsWith('IR')) return `IR-${number.slice(2)}`;
  return '';
}
