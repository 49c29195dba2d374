import { unexpectedFailureText } from '@/core/network/run-api-request';
import type { AuthManagerController, LoginOptions } from '@/core/session/auth-manager-controller';
import type { AuthModel } from '@/core/session/auth-model';

/** What the customer reads when the session could not take a token answer: a broken answer. */
export const signInRefusedText = unexpectedFailureText;

/**
 * Hands a token answer to the session. The caller need not wait for it (the redirect follows the
 * session), but a refusal must not pass in silence: `onRefused` runs when the session did not sign
 * in, because the token did not decode or anything else went wrong. Resolves with whether it did.
 */
export async function startSignIn(
  authManager: Pick<AuthManagerController, 'login'>,
  authModel: AuthModel,
  options: LoginOptions,
  onRefused: () => void,
): Promise<boolean> {
  let refused: boolean;
  try {
    refused = (await authManager.login(authModel, options)) !== undefined;
  } catch (error) {
    // Only the kind: a message might quote the answer.
    console.debug(`🛑 Sign-in failed: ${error instanceof Error ? error.name : 'error'}`);
    refused = true;
  }
  if (refused) onRefused();
  return !refused;
}
