/** The refresh call: the session's own, so its rules are kept here rather than by its caller. */
export const refreshTokenPath = '/idp/Account/RefreshToken';

/**
 * The refresh call never carries "Authorization" and is never repaired by a refresh: a refresh
 * that waited for its own repair would wait for itself.
 */
export function isRefreshTokenCall(path: string): boolean {
  return path.startsWith(refreshTokenPath);
}
