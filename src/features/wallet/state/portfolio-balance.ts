import type Decimal from 'decimal.js';
import { Value, type FieldsOf } from '@/core/state/value';

/** The portfolio as the balances sheet shows it; an amount the service left out is 0. */
export class PortfolioBalance extends Value {
  readonly total!: Decimal;
  readonly available!: Decimal;
  readonly debit!: Decimal;

  constructor(fields: FieldsOf<PortfolioBalance>) {
    super();
    this.init(fields);
  }
}
