import type { ReactNode } from 'react';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ChangePasswordRoute } from '@/features/profile/profile-routes';
import {
  CaptchaRoute,
  CreatePasswordRoute,
  IntroRoute,
  LoginRoute,
  RegisterRoute,
} from '@/features/auth/auth-routes';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { CaptchaPage } from './captcha-page';
import { ChangePasswordPage } from './change-password-page';
import { CreatePasswordPage } from './create-password-page';
import { IntroPage } from './intro-page';
import { LoginPage } from './login-page';
import { RegisterPage } from './register-page';

type RouteClass = abstract new (...args: never[]) => TypedRoute;

const authPages: readonly (readonly [RouteClass, () => ReactNode])[] = [
  [IntroRoute, () => <IntroPage />],
  [LoginRoute, () => <LoginPage />],
  [RegisterRoute, () => <RegisterPage />],
  [CaptchaRoute, () => <CaptchaPage />],
  [CreatePasswordRoute, () => <CreatePasswordPage />],
  [ChangePasswordRoute, () => <ChangePasswordPage />],
];

/**
 * For page tests: the sign-in pages on a navigator of their own, starting at a location. Routes
 * not in `real` (all of them when it is not given) show a heading with their location instead.
 */
export function mountAuthPages(location: string, real?: readonly RouteClass[]) {
  const pageFor = (route: TypedRoute): ReactNode => {
    const found = authPages.find(([routeClass]) => route instanceof routeClass);
    if (found && (real === undefined || real.includes(found[0]))) return found[1]();
    return <h1>{`page ${route.location()}`}</h1>;
  };
  const { history, navigator, view } = mountPages(location, pageFor);
  return { history, navigator, view };
}
