import type { AuthManagerController } from '../../../core/session/auth-manager-controller';
import type { AuthManagerState } from '../../../core/session/auth-manager-state';
import { safeEmit } from '../../../core/state/controller';
import { loginPasswordKey, loginPhoneNumberKey } from '../../../core/storage/storage-keys';

/**
 * After the service confirmed a new password, the password remembered for the fingerprint sign-in
 * follows it: otherwise the next fingerprint sign-in replays the old one and is refused. Only when
 * the remembered phone is the signed-in customer's, so another account's credentials stay as they are.
 */
export async function rememberChangedPassword(
  authManager: AuthManagerController,
  password: string,
): Promise<void> {
  const signedIn = authManager.state.authModel;
  const phone = signedIn?.phone ?? authManager.state.phoneNumber;
  if (signedIn === undefined || phone === undefined || phone === '' || password === '') return;
  if (authManager.storage.readString(loginPhoneNumberKey) !== phone) return;
  await authManager.storage.writeString(loginPasswordKey, password);
  // The session may have ended or changed hands meanwhile; then it keeps what it has.
  if (authManager.state.authModel !== signedIn) return;
  safeEmit(authManager, authManager.state.copyWith<AuthManagerState>({ password }));
}
