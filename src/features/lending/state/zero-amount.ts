import Decimal from 'decimal.js';

/** What an absent amount counts as. */
export const zeroAmount = new Decimal(0);
