/**
 * The page of every route. A feature replaces its routes' placeholders with its pages, loaded
 * on first use, e.g.
 *
 *   const LoginPage = lazy(() => import('../../features/auth/pages/login-page'));
 *   page(LoginRoute, () => <LoginPage />),
 */
import { lazy, type ReactNode } from 'react';
import {
  CardActivationRoute,
  CardIssuanceBankRoute,
  CardIssuanceRoute,
  ChangePinFormRoute,
  ChangePinRoute,
  ReissueCardRoute,
} from '../../core/navigation/card-routes';
import {
  MyCreditDetailRoute,
  MyCreditInstallmentsRoute,
  MyCreditRepaymentRoute,
  MyCreditRoute,
} from '../../core/navigation/credit-routes';
import {
  BastoraCartRoute,
  BastoraConfirmRoute,
  BastoraInvoiceRoute,
  BastoraOrderDetailRoute,
  BastoraOrdersRoute,
  BastoraPackageDetailRoute,
  BastoraPackagesRoute,
  BastoraRoute,
} from '../../core/navigation/bastora-routes';
import {
  BillInquiryRoute,
  BillServiceRoute,
  ChargeRoute,
  ChargeServiceRoute,
  InternetPackagesRoute,
  InternetServiceRoute,
} from '../../core/navigation/everyday-service-routes';
import {
  CreateGiftRoute,
  GiftDetailRoute,
  GiftServiceRoute,
  MyGiftsRoute,
} from '../../core/navigation/gift-routes';
import { HomeRoute } from '../../core/navigation/home-route';
import {
  KycAddressRoute,
  KycEntryRoute,
  KycIdDocRoute,
  KycIdentifyBasicRoute,
  KycIdentityDetailsRoute,
  KycIntroRoute,
  KycIntroSelfieRoute,
  KycRegulationsRoute,
  KycSignatureRoute,
  KycWizardRoute,
  ScanBirthCertificateRoute,
  ScanNationalIdRoute,
} from '../../core/navigation/kyc-routes';
import {
  CrvDashboardRoute,
  LoanAgreementRoute,
  LoanAverageBalanceEvaluationRoute,
  LoanCreditAssessmentIntroRoute,
  LoanCreditAssessmentRoute,
  LoanDocumentDeliveryRoute,
  LoanDocumentDeliveryWizardRoute,
  LoanDocumentResultRoute,
  LoanDocumentScannerRoute,
  LoanFeePaymentRoute,
  LoanInstallmentsRoute,
  LoanIntroRoute,
  LoanLendLoanRoute,
  LoanSayadiEnterRoute,
  LoanSayadiResultRoute,
} from '../../core/navigation/lending-routes';
import {
  MicroFrontBankRoute,
  MicroFrontErrorsRoute,
  MicroFrontMediaTestRoute,
  MicroFrontRoute,
} from '../../core/navigation/micro-front-routes';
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
import {
  BiometricSetupRoute,
  CaptchaRoute,
  CreatePasswordRoute,
  IntroRoute,
  LoginRecoveryRoute,
  LoginRoute,
  RegisterRoute,
} from '../../core/navigation/sign-in-routes';
import {
  DebitTransfersRoute,
  RecipientHistoryRoute,
  SmartTransferRoute,
} from '../../core/navigation/transfer-routes';
import {
  BankAccountDetailRoute,
  PaymentCallbackRoute,
  ReceiptRoute,
  VeskChinGuideRoute,
  VeskChinRoute,
  WalletIncreaseRoute,
} from '../../core/navigation/wallet-routes';
import { ExchangeRoute, AssetDetailRoute } from '../../core/navigation/wealth-routes';
import { GuideRoute, WebPageRoute } from '../../core/navigation/web-page-routes';
import type { RouteDefinition, TypedRoute } from '../../core/navigation/typed-route';
import { BiometricSignInButton } from '../../features/auth/pages/biometric-sign-in-button';
import { IntroPage } from '../../features/auth/pages/intro-page';
import { LoginPage } from '../../features/auth/pages/login-page';
import { showQuitRecoverySheet } from '../../features/auth/pages/recovery-quit-sheet';
import { SelfieType } from '../../core/capture/selfie-type';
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
const openQuitRecoverySheet = (): void => {
  void showQuitRecoverySheet();
};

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

/** Every route with its page, in the router's order. */
export const appPages: readonly AppPage[] = [
  page(IntroRoute, () => <IntroPage />),
  page(LoginRoute, () => <LoginPage fingerprint={<BiometricSignInButton />} />),
  page(LoginRecoveryRoute, () => <RecoveryIntroPage />),
  page(RegisterRoute, () => <RegisterPage />),
  page(CreatePasswordRoute, () => <CreatePasswordPage />),
  page(CaptchaRoute, () => <CaptchaPage />),
  page(HomeRoute, placeholder),
  page(ProfileRoute, () => <ProfilePage />),
  page(ChangePasswordRoute, () => <ChangePasswordPage />),
  page(FeedbackRoute, () => <FeedbackPage />),
  page(RegulationsRoute, () => <RegulationsPage />),
  page(ContactUsRoute, () => <ContactUsPage />),
  page(SmartTransferRoute, placeholder),
  page(DebitTransfersRoute, placeholder),
  page(BiometricSetupRoute, () => <BiometricSetupPage />),
  page(ReceiptRoute, placeholder),
  page(RecipientHistoryRoute, placeholder),
  page(AssetDetailRoute, placeholder),
  page(BankAccountDetailRoute, placeholder),
  page(WebPageRoute, placeholder),
  page(GuideRoute, placeholder),
  page(ExchangeRoute, placeholder),
  page(ChangePinRoute, placeholder),
  page(ChangePinFormRoute, placeholder),
  page(ReissueCardRoute, placeholder),
  page(CardActivationRoute, placeholder),
  page(WalletIncreaseRoute, placeholder),
  page(VeskChinGuideRoute, placeholder),
  page(VeskChinRoute, placeholder),
  page(InternetServiceRoute, placeholder),
  page(InternetPackagesRoute, placeholder),
  page(ChargeServiceRoute, placeholder),
  page(ChargeRoute, placeholder),
  page(BillServiceRoute, placeholder),
  page(BillInquiryRoute, placeholder),
  page(GiftServiceRoute, placeholder),
  page(MyGiftsRoute, placeholder),
  page(GiftDetailRoute, placeholder),
  page(CreateGiftRoute, placeholder),
  page(BastoraRoute, placeholder),
  page(BastoraPackagesRoute, placeholder),
  page(BastoraPackageDetailRoute, placeholder),
  page(BastoraCartRoute, placeholder),
  page(BastoraInvoiceRoute, placeholder),
  page(BastoraConfirmRoute, placeholder),
  page(BastoraOrdersRoute, placeholder),
  page(BastoraOrderDetailRoute, placeholder),
  page(CrvDashboardRoute, placeholder),
  page(LoanIntroRoute, placeholder),
  page(LoanAverageBalanceEvaluationRoute, placeholder),
  page(LoanCreditAssessmentIntroRoute, placeholder),
  page(LoanCreditAssessmentRoute, placeholder),
  page(LoanInstallmentsRoute, placeholder),
  page(LoanFeePaymentRoute, placeholder),
  page(LoanSayadiEnterRoute, placeholder),
  page(LoanSayadiResultRoute, placeholder),
  page(LoanDocumentScannerRoute, placeholder),
  page(LoanDocumentResultRoute, placeholder),
  page(LoanDocumentDeliveryRoute, placeholder),
  page(LoanDocumentDeliveryWizardRoute, placeholder),
  page(LoanAgreementRoute, placeholder),
  page(LoanLendLoanRoute, placeholder),
  page(MyCreditRoute, placeholder),
  page(MyCreditDetailRoute, placeholder),
  page(MyCreditInstallmentsRoute, placeholder),
  page(MyCreditRepaymentRoute, placeholder),
  page(PaymentCallbackRoute, placeholder),
  page(KycEntryRoute, placeholder),
  page(KycWizardRoute, placeholder),
  page(KycIdentifyBasicRoute, placeholder),
  page(KycRegulationsRoute, placeholder),
  page(KycIdDocRoute, placeholder),
  page(ScanNationalIdRoute, placeholder),
  page(ScanBirthCertificateRoute, placeholder),
  page(KycIntroRoute, (route) => <SelfieIntroPage selfieType={SelfieType.kyc} routeType={route.routeType} />),
  page(KycIntroSelfieRoute, (route) => (
    <SelfieVideoCapturePage
      selfieType={SelfieType.kyc}
      videoCaption={route.caption}
      routeType={route.routeType}
    />
  )),
  page(KycSignatureRoute, placeholder),
  page(KycIdentityDetailsRoute, placeholder),
  page(KycAddressRoute, placeholder),
  page(MicroFrontRoute, placeholder),
  page(MicroFrontErrorsRoute, placeholder),
  page(MicroFrontBankRoute, placeholder),
  page(MicroFrontMediaTestRoute, placeholder),
  page(CardIssuanceRoute, placeholder),
  page(CardIssuanceBankRoute, placeholder),
  page(FinalizeRoute, () => <RecoveryFinalizePage />),
  page(NidValidationRoute, () => <RecoveryNationalCodePage />),
  page(AuthRecoveryRoute, () => <PasswordRecoveryPage />),
  page(SelfieIntroRoute, () => (
    <SelfieIntroPage selfieType={SelfieType.recovery} onRecoveryBack={openQuitRecoverySheet} />
  )),
  page(SelfieRoute, (route) => (
    <SelfieVideoCapturePage selfieType={SelfieType.recovery} videoCaption={route.caption} />
  )),
  page(SelfieFinalizeRoute, () => <SelfieFinalizePage />),
];

const buildersByDefinition = new Map(appPages.map((entry) => [entry.definition, entry.build]));

export function appPageFor(route: TypedRoute): ReactNode {
  return (buildersByDefinition.get(route.definition()) ?? placeholder)(route);
}
