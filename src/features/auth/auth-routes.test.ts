import { describeRouteCases } from '@/test/route-cases';
import * as authRoutes from './auth-routes';
import {
  AuthRecoveryRoute,
  BiometricSetupRoute,
  CaptchaRoute,
  CreatePasswordRoute,
  FinalizeRoute,
  IntroRoute,
  LoginRecoveryRoute,
  LoginRoute,
  NidValidationRoute,
  RegisterRoute,
  SelfieFinalizeRoute,
  SelfieIntroRoute,
  SelfieRoute,
} from './auth-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(authRoutes, [
  [new IntroRoute(), '/intro', []],
  [new LoginRoute(), '/login', []],
  [new LoginRecoveryRoute(), '/login/recovery', ['/login']],
  [new RegisterRoute(), '/register', []],
  [new CreatePasswordRoute(), '/create-password', []],
  [new CaptchaRoute(), '/captcha', []],
  [new BiometricSetupRoute(), '/biometric-setup', ['/']],
  [new FinalizeRoute(), '/finalize', []],
  [new NidValidationRoute(), '/nid-validation', []],
  [new AuthRecoveryRoute(), '/auth-recovery', []],
  [new SelfieIntroRoute(), '/selfie-intro', []],
  [new SelfieRoute({ caption: 'متن' }), '/selfie-intro/selfie', ['/selfie-intro']],
  [new SelfieFinalizeRoute(), '/selfie-intro/selfie/finalize', ['/selfie-intro', '/selfie-intro/selfie']],
]);
