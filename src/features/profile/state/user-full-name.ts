import type { AuthManagerController } from '../../../core/session/auth-manager-controller';
import { authManagerInstance } from '../../../core/session/auth-manager-instance';

type NamedSession = Pick<AuthManagerController, 'firstName' | 'userLastName'>;

/** First and last name of the signed-in customer, trimmed: "" when nobody (or no name) is known. */
export function userFullName(session: NamedSession = authManagerInstance()): string {
  return `${session.firstName ?? ''} ${session.userLastName ?? ''}`.trim();
}

export function userLastName(session: NamedSession = authManagerInstance()): string | undefined {
  return session.userLastName;
}
