import type { SessionHooks } from '../network/http-client-config';
import type { AuthManagerController } from './auth-manager-controller';

/**
 * What the HTTP client needs of the session. The session is looked up at each use, so the client
 * can be built before the session exists (the session's own refresh call goes through it).
 */
export function authManagerSessionHooks(authManager: () => AuthManagerController): SessionHooks {
  return {
    accessToken: () => authManager().accessToken,
    // A token the refresh brought back unreadable leaves the session as it was: a passing failure.
    refreshSession: () => authManager().renewSession(),
    forgetUser: () => authManager().forgetUser(),
  };
}
