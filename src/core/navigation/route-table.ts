import {
  CardActivationRoute,
  CardIssuanceBankRoute,
  CardIssuanceRoute,
  ChangePinFormRoute,
  ChangePinRoute,
  ReissueCardRoute,
} from './card-routes';
import {
  MyCreditDetailRoute,
  MyCreditInstallmentsRoute,
  MyCreditRepaymentRoute,
  MyCreditRoute,
} from './credit-routes';
import {
  BastoraCartRoute,
  BastoraConfirmRoute,
  BastoraInvoiceRoute,
  BastoraOrderDetailRoute,
  BastoraOrdersRoute,
  BastoraPackageDetailRoute,
  BastoraPackagesRoute,
  BastoraRoute,
} from './bastora-routes';
import {
  BillInquiryRoute,
  BillScannerRoute,
  BillServiceRoute,
  ChargeRoute,
  ChargeServiceRoute,
  InternetPackagesRoute,
  InternetServiceRoute,
} from './everyday-service-routes';
import { CreateGiftRoute, GiftDetailRoute, GiftServiceRoute, MyGiftsRoute } from './gift-routes';
import { HomeRoute } from './home-route';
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
} from './kyc-routes';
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
} from './lending-routes';
import {
  MicroFrontBankRoute,
  MicroFrontErrorsRoute,
  MicroFrontMediaTestRoute,
  MicroFrontRoute,
} from './micro-front-routes';
import {
  ChangePasswordRoute,
  ContactUsRoute,
  FeedbackRoute,
  ProfileRoute,
  RegulationsRoute,
} from './profile-routes';
import {
  AuthRecoveryRoute,
  FinalizeRoute,
  NidValidationRoute,
  SelfieFinalizeRoute,
  SelfieIntroRoute,
  SelfieRoute,
} from './recovery-routes';
import {
  BiometricSetupRoute,
  CaptchaRoute,
  CreatePasswordRoute,
  IntroRoute,
  LoginRecoveryRoute,
  LoginRoute,
  RegisterRoute,
} from './sign-in-routes';
import { DebitTransfersRoute, RecipientHistoryRoute, SmartTransferRoute } from './transfer-routes';
import type { RouteDefinition } from './typed-route';
import {
  BankAccountDetailRoute,
  PaymentCallbackRoute,
  ReceiptRoute,
  VeskChinGuideRoute,
  VeskChinRoute,
  WalletIncreaseRoute,
} from './wallet-routes';
import { ExchangeRoute, AssetDetailRoute } from './wealth-routes';
import { GuideRoute, WebPageRoute } from './web-page-routes';

export interface RouteTable {
  /** Every route, each parent before its children, siblings in their order. */
  readonly definitions: readonly RouteDefinition[];
  /** The route whose full path is exactly `path`. */
  find(path: string): RouteDefinition | undefined;
}

export function createRouteTable(definitions: readonly RouteDefinition[]): RouteTable {
  const byPath = new Map<string, RouteDefinition>();
  for (const definition of definitions) {
    if (byPath.has(definition.path)) throw new Error(`Two routes have the path "${definition.path}"`);
    if (definition.parent && !byPath.has(definition.parent.path)) {
      throw new Error(`${definition.name} comes before its parent ${definition.parent.name}`);
    }
    byPath.set(definition.path, definition);
  }
  return Object.freeze({
    definitions: Object.freeze([...definitions]),
    find: (path: string) => byPath.get(path),
  });
}

/**
 * The app's routes in the order the router holds them: fifteen top-level routes with their
 * subtrees. The diagnostic pages (the media test) are in development builds only.
 */
export function appRouteDefinitions(withDiagnostics: boolean): RouteDefinition[] {
  return [
    IntroRoute,
    LoginRoute,
    LoginRecoveryRoute,
    RegisterRoute,
    CreatePasswordRoute,
    CaptchaRoute,
    HomeRoute,
    ProfileRoute,
    ChangePasswordRoute,
    FeedbackRoute,
    RegulationsRoute,
    ContactUsRoute,
    SmartTransferRoute,
    DebitTransfersRoute,
    BiometricSetupRoute,
    ReceiptRoute,
    RecipientHistoryRoute,
    AssetDetailRoute,
    BankAccountDetailRoute,
    WebPageRoute,
    GuideRoute,
    ExchangeRoute,
    ChangePinRoute,
    ChangePinFormRoute,
    ReissueCardRoute,
    CardActivationRoute,
    WalletIncreaseRoute,
    VeskChinGuideRoute,
    VeskChinRoute,
    InternetServiceRoute,
    InternetPackagesRoute,
    ChargeServiceRoute,
    ChargeRoute,
    BillServiceRoute,
    BillInquiryRoute,
    BillScannerRoute,
    GiftServiceRoute,
    MyGiftsRoute,
    GiftDetailRoute,
    CreateGiftRoute,
    BastoraRoute,
    BastoraPackagesRoute,
    BastoraPackageDetailRoute,
    BastoraCartRoute,
    BastoraInvoiceRoute,
    BastoraConfirmRoute,
    BastoraOrdersRoute,
    BastoraOrderDetailRoute,
    CrvDashboardRoute,
    LoanIntroRoute,
    LoanAverageBalanceEvaluationRoute,
    LoanCreditAssessmentIntroRoute,
    LoanCreditAssessmentRoute,
    LoanInstallmentsRoute,
    LoanFeePaymentRoute,
    LoanSayadiEnterRoute,
    LoanSayadiResultRoute,
    LoanDocumentScannerRoute,
    LoanDocumentResultRoute,
    LoanDocumentDeliveryRoute,
    LoanDocumentDeliveryWizardRoute,
    LoanAgreementRoute,
    LoanLendLoanRoute,
    MyCreditRoute,
    MyCreditDetailRoute,
    MyCreditInstallmentsRoute,
    MyCreditRepaymentRoute,
    PaymentCallbackRoute,
    KycEntryRoute,
    KycWizardRoute,
    KycIdentifyBasicRoute,
    KycRegulationsRoute,
    KycIdDocRoute,
    ScanNationalIdRoute,
    ScanBirthCertificateRoute,
    KycIntroRoute,
    KycIntroSelfieRoute,
    KycSignatureRoute,
    KycIdentityDetailsRoute,
    KycAddressRoute,
    MicroFrontRoute,
    MicroFrontErrorsRoute,
    MicroFrontBankRoute,
    ...(withDiagnostics ? [MicroFrontMediaTestRoute] : []),
    CardIssuanceRoute,
    CardIssuanceBankRoute,
    FinalizeRoute,
    NidValidationRoute,
    AuthRecoveryRoute,
    SelfieIntroRoute,
    SelfieRoute,
    SelfieFinalizeRoute,
  ].map((routeClass) => routeClass.definition as RouteDefinition);
}

export const appRouteTable = createRouteTable(appRouteDefinitions(import.meta.env.DEV));
