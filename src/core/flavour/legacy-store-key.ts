/**
 * The key earlier builds enciphered the store with: it was a build setting, so it shipped inside
 * their script and is no secret any more. Read only to move what those builds stored into the
 * device-key form, in a file that loads only when such entries are found. Undefined when the build
 * has none (a first release, or once every device has moved) or when it is malformed.
 */
export function legacyStoreKey(): string | undefined {
  // Not trimmed: a blank at either end is part of the key.
  const key = import.meta.env.APP_LEGACY_STORE_KEY ?? '';
  return /^[\x20-\x7E]{16}$/.test(key) ? key : undefined;
}
