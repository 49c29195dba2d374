import { serviceLocator } from '@/core/di/service-locator';
import { AuthManagerController } from '@/core/session/auth-manager-controller';

type NamedSession = Pick<AuthManagerController, 'firstName' | 'userLastName'>;

/** First and last name of the signed-in customer, trimmed: "" when nobody (or no name) is known. */
export function userFullName(session: NamedSession = serviceLocator.get(AuthManagerController)): string {
  return `${session.firstName ?? ''} ${session.userLastName ?? ''}`.trim();
}

export function userLastName(
  session: NamedSession = serviceLocator.get(AuthManagerController),
): string | undefined {
  return session.userLastName;
}
