import { darkestPrimaryColor, softTintColor, strongPrimaryColor } from '@/core/ui/palette/active-palette';

// The shop's own names for three tones of the flavour's palette.

/** Prices, links, counts and the stepper's icons: #570053 branded, #454E66 neutral. */
export function shopAccentColor(): string {
  return strongPrimaryColor();
}

/** Behind accent badges and around the intro's notice: #EEE6EE branded, #E7E9EE neutral. */
export function shopAccentTintColor(): string {
  return softTintColor();
}

/** The first stop of the shop's dark gradients: #30002E branded, #212632 neutral. */
export function shopDeepColor(): string {
  return darkestPrimaryColor();
}
