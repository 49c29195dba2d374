/** The refresh call: never carries "Authorization" and is never repaired by a refresh. */
export const refreshTokenPath = '/idp/Account/RefreshToken';

const signInPaths = new Set([
  '/idp/Account/Login',
  '/Idp/Account/Login',
  refreshTokenPath,
  '/idp/national-code-registration/initiate',
  '/idp/national-code-registration/verify',
]);
// The national-code correction is made while signed in, so its 401 is an expired token like any other.
const signInPrefixes = ['/idp/PassowordReset/'];

/**
 * Calls whose 401 means a wrong password or code, not an expired token: sign-in, registration,
 * password reset and the refresh itself. Their 401 goes straight to the caller.
 */
export function isSessionExemptPath(path: string): boolean {
  const pathOnly = path.split('?', 1)[0] ?? path;
  return signInPaths.has(pathOnly) || signInPrefixes.some((prefix) => pathOnly.startsWith(prefix));
}
