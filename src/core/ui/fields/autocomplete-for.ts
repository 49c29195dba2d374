// The hint names the forms use, as the browser's autocomplete tokens.
const tokens: Readonly<Record<string, string>> = {
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  email: 'email',
  name: 'name',
};

/** The `autocomplete` attribute for a list of autofill hints; undefined leaves the browser's default. */
export function autocompleteFor(hints: readonly string[] | undefined): string | undefined {
  if (hints === undefined || hints.length === 0) return undefined;
  return hints.map((hint) => tokens[hint] ?? hint).join(' ');
}
