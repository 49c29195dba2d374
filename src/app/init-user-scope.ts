import { userScopeName, type ServiceLocator } from '../core/di/service-locator';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { ChangePasswordRepository } from '../features/auth/data/change-password-repository';
import { ChangePasswordController } from '../features/auth/state/change-password-controller';
import { FeedbackRepository } from '../features/profile/data/feedback-repository';
import { ApiClient } from '../core/network/api-client';
import { registerWalletUserScope } from '../features/wallet/wallet-module';

/** Opens the signed-in customer's scope; nothing in it is built until first looked up. */
export function initUserScope(locator: ServiceLocator): void {
  locator.pushScope(userScopeName, (scope) => {
    scope.registerLazySingleton(
      ChangePasswordController,
      (l) => new ChangePasswordController(l.get(ChangePasswordRepository), l.get(AuthManagerController)),
    );
    scope.registerLazySingleton(FeedbackRepository, (l) => new FeedbackRepository(l.get(ApiClient)));
    registerWalletUserScope(scope);
  });
}
