import { formatValue } from '../state/value';

/** Shown in place of a secret that is present; an absent one still prints "null". */
export const hiddenSecret = '<hidden>';

/**
 * The usual text form (class name, then every field in order) with the named fields masked, so
 * that printing a session or a token answer never puts a token or a password into a log.
 */
export function textFormHidingSecrets(value: object, secretFields: ReadonlySet<string>): string {
  const fields = value as unknown as Readonly<Record<string, unknown>>;
  const parts = Object.keys(value).map((key) => {
    const field = fields[key];
    const shown =
      secretFields.has(key) && field !== undefined && field !== null ? hiddenSecret : formatValue(field);
    return `${key}: ${shown}`;
  });
  return `${value.constructor.name}(${parts.join(', ')})`;
}
