import { amountCharactersFormatter } from '../fields/allow-characters-formatter';
import { AmountInputFormatter } from '../fields/amount-input-formatter';
import type { InputFormatter } from '../fields/input-formatter';
import { latinDigitsFormatter } from '../fields/latin-digits-formatter';

/** The formatters amount inputs share: digits and ".", made ASCII, grouped with ",". */
export function buildAmountInputFormatters(): InputFormatter[] {
  return [amountCharactersFormatter, latinDigitsFormatter, new AmountInputFormatter()];
}
