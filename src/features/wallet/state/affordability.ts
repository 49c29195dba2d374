import type Decimal from 'decimal.js';
import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** Whether the withdrawable balance covers an amount; unavailable when it could not be read. */
export const Affordability = enumeration('Affordability', ['sufficient', 'insufficient', 'unavailable']);
export type Affordability = EnumMember<typeof Affordability>;

/** The answer of an affordability check; a plain result, not compared or copied. */
export class AffordabilityResult {
  readonly affordability: Affordability;
  /**
   * The balance the answer rests on: the one just read, or for unavailable the last one known
   * (0 when none). Always set.
   */
  readonly balance: Decimal;
  /** Only for unavailable: why the balance could not be read. */
  readonly errorMessage?: string;

  constructor(fields: { affordability: Affordability; balance: Decimal; errorMessage?: string }) {
    this.affordability = fields.affordability;
    this.balance = fields.balance;
    this.errorMessage = fields.errorMessage;
  }
}
