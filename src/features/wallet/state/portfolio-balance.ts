import type Decimal from 'decimal.js';
import { required, valueClass } from '@/core/state/value-class';

/** The portfolio as the balances sheet shows it; an amount the service left out is 0. */
export class PortfolioBalance extends valueClass({
  total: required<Decimal>(),
  available: required<Decimal>(),
  debit: required<Decimal>(),
}) {}
