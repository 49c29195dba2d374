/*
 * Picks the product's display name by the flavour active at each call.
 */
import { isBrandedFlavour } from './app-flavour';

export function productName(): string {
  return isBrandedFlavour() ? 'زروانو' : 'اپلیکیشن';
}
