/**
 * The page of every route: a route without an entry below shows its placeholder. A feature adds
 * its pages here, loaded on first use, e.g.
 *
 *   const LoginPage = lazy(() => import('../../features/auth/pages/login-page'));
 *   page(LoginRoute, () => <LoginPage />),
 */
import { lazy, type ReactNode } from 'react';
import { SelfieType } from '../../features/kyc/data/selfie-type';
import { KycIntroRoute, KycIntroSelfieRoute } from '../../core/navigation/kyc-routes';
import {
  ChangePasswordRoute,
  ContactUsRoute,
  FeedbackRoute,
  ProfileRoute,
  RegulationsRoute,
} from '../../core/navigation/profile-routes';
import {
  AuthRecoveryRoute,
  FinalizeRoute,
  NidValidationRoute,
  SelfieFinalizeRoute,
  SelfieIntroRoute,
  SelfieRoute,
} from '../../core/navigation/recovery-routes';
import { appRouteTable } from '../../core/navigation/route-table';
import {
  BiometricSetupRoute,
  CaptchaRoute,
  CreatePasswordRoute,
  IntroRoute,
  LoginRecoveryRoute,
  LoginRoute,
  RegisterRoute,
} from '../../core/navigation/sign-in-routes';
import type { RouteDefinition, TypedRoute } from '../../core/navigation/typed-route';
import { BiometricSignInButton } from '../../features/auth/pages/biometric-sign-in-button';
import { IntroPage } from '../../features/auth/pages/intro-page';
import { LoginPage } from '../../features/auth/pages/login-page';
import { PlaceholderPage } from './placeholder-page';

// The first screens load with the app; the rest on first use.
const RegisterPage = lazy(() => import('../../features/auth/pages/register-page'));
const CaptchaPage = lazy(() => import('../../features/auth/pages/captcha-page'));
const CreatePasswordPage = lazy(() => import('../../features/auth/pages/create-password-page'));
const ChangePasswordPage = lazy(() => import('../../features/auth/pages/change-password-page'));
const BiometricSetupPage = lazy(() => import('../../features/auth/pages/biometric-setup-page'));
const ProfilePage = lazy(() => import('../../features/profile/pages/profile-page'));
const FeedbackPage = lazy(() => import('../../features/profile/pages/feedback-page'));
const RegulationsPage = lazy(() => import('../../features/profile/pages/regulations-page'));
const ContactUsPage = lazy(() => import('../../features/profile/pages/contact-us-page'));
const RecoveryIntroPage = lazy(() => import('../../features/auth/pages/recovery-intro-page'));
const PasswordRecoveryPage = lazy(() => import('../../features/auth/pages/recovery-page'));
const RecoveryFinalizePage = lazy(() => import('../../features/auth/pages/recovery-finalize-page'));
const RecoveryNationalCodePage = lazy(() => import('../../features/auth/pages/recovery-national-code-page'));
const SelfieFinalizePage = lazy(() => import('../../features/auth/pages/recovery-selfie-finalize-page'));
const SelfieIntroPage = lazy(() => import('../../features/kyc/pages/selfie-intro-page'));
const SelfieVideoCapturePage = lazy(() => import('../../features/kyc/pages/selfie-video-capture-page'));
// The recovery's quit sheet (and the end page it leads to) loads with this page, not with the first screen.
const RecoverySelfieIntroPage = lazy(async () => {
  const [intro, quit] = await Promise.all([
    import('../../features/kyc/pages/selfie-intro-page'),
    import('../../features/auth/pages/recovery-quit-sheet'),
  ]);
  return {
    default: function RecoverySelfieIntroPage(): ReactNode {
      return (
        <intro.SelfieIntroPage selfieType={SelfieType.recovery} onRecoveryBack={quit.openQuitRecoverySheet} />
      );
    },
  };
});

export interface AppPage {
  readonly definition: RouteDefinition;
  readonly build: (route: TypedRoute) => ReactNode;
}

function page<R extends TypedRoute>(
  routeClass: { readonly definition: RouteDefinition<R> },
  build: (route: R) => ReactNode,
): AppPage {
  const definition: RouteDefinition = routeClass.definition;
  // The navigator builds every route through its own definition, so the route is an R here.
  return { definition, build: (route) => build(route as R) };
}

function placeholder(route: TypedRoute): ReactNode {
  return <PlaceholderPage route={route} />;
}

const builtPages = new Map(
  [
    page(IntroRoute, () => <IntroPage />),
    page(LoginRoute, () => <LoginPage fingerprint={<BiometricSignInButton />} />),
    page(LoginRecoveryRoute, () => <RecoveryIntroPage />),
    page(RegisterRoute, () => <RegisterPage />),
    page(CreatePasswordRoute, () => <CreatePasswordPage />),
    page(CaptchaRoute, () => <CaptchaPage />),
    page(ProfileRoute, () => <ProfilePage />),
    page(ChangePasswordRoute, () => <ChangePasswordPage />),
    page(FeedbackRoute, () => <FeedbackPage />),
    page(RegulationsRoute, () => <RegulationsPage />),
    page(ContactUsRoute, () => <ContactUsPage />),
    page(BiometricSetupRoute, () => <BiometricSetupPage />),
    page(KycIntroRoute, (route) => (
      <SelfieIntroPage selfieType={SelfieType.kyc} routeType={route.routeType} />
    )),
    page(KycIntroSelfieRoute, (route) => (
      <SelfieVideoCapturePage
        selfieType={SelfieType.kyc}
        videoCaption={route.caption}
        routeType={route.routeType}
      />
    )),
    page(FinalizeRoute, () => <RecoveryFinalizePage />),
    page(NidValidationRoute, () => <RecoveryNationalCodePage />),
    page(AuthRecoveryRoute, () => <PasswordRecoveryPage />),
    page(SelfieIntroRoute, () => <RecoverySelfieIntroPage />),
    page(SelfieRoute, (route) => (
      <SelfieVideoCapturePage selfieType={SelfieType.recovery} videoCaption={route.caption} />
    )),
    page(SelfieFinalizeRoute, () => <SelfieFinalizePage />),
  ].map((entry) => [entry.definition, entry.build]),
);

/** Every route with its page, in the router's order. */
export const appPages: readonly AppPage[] = appRouteTable.definitions.map((definition) => ({
  definition,
  build: builtPages.get(definition) ?? placeholder,
}));

export function appPageFor(route: TypedRoute): ReactNode {
  return (builtPages.get(route.definition()) ?? placeholder)(route);
}
