import { BankRouteType } from '@/features/kyc/bank-route-type';
import {
  BastoraCartRoute,
  BastoraConfirmRoute,
  BastoraInvoiceRoute,
  BastoraOrderDetailRoute,
  BastoraOrdersRoute,
  BastoraPackageDetailRoute,
  BastoraPackagesRoute,
  BastoraRoute,
} from '@/features/shop/shop-routes';
import {
  CardActivationRoute,
  CardIssuanceBankRoute,
  CardIssuanceRoute,
  ChangePinFormRoute,
  ChangePinRoute,
  ReissueCardRoute,
} from '@/features/card/card-routes';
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
  MyCreditDetailRoute,
  MyCreditInstallmentsRoute,
  MyCreditRepaymentRoute,
  MyCreditRoute,
} from '@/features/lending/lending-routes';
import {
  BillInquiryRoute,
  BillScannerRoute,
  BillServiceRoute,
  ChargeRoute,
  ChargeServiceRoute,
  InternetPackagesRoute,
  InternetServiceRoute,
} from '@/features/bill/bill-routes';
import {
  CreateGiftRoute,
  GiftDetailRoute,
  GiftServiceRoute,
  MyGiftsRoute,
} from '@/features/gift/gift-routes';
import { HomeRoute } from '@/features/home/home-routes';
import { serviceLocator } from '@/core/di/service-locator';
import { inAppWebHosts, InAppWebHostsToken } from '@/core/navigation/in-app-web-address';
import {
  GuideRoute,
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
  MicroFrontBankRoute,
  MicroFrontErrorsRoute,
  MicroFrontMediaTestRoute,
  MicroFrontRoute,
  ScanBirthCertificateRoute,
  ScanNationalIdRoute,
  WebPageRoute,
} from '@/features/kyc/kyc-routes';
import { matchLocation } from '@/core/navigation/match-location';
import {
  ChangePasswordRoute,
  ContactUsRoute,
  FeedbackRoute,
  ProfileRoute,
  RegulationsRoute,
} from '@/features/profile/profile-routes';
import { ReceiptType } from '@/features/wallet/receipt-type';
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
} from '@/features/auth/auth-routes';
import { createRouteTable } from '@/core/navigation/route-table';
import { SimType } from '@/features/bill/sim-type';
import {
  DebitTransfersRoute,
  RecipientHistoryRoute,
  SmartTransferRoute,
} from '@/features/transfer/transfer-routes';
import type { RouteDefinition, TypedRoute } from '@/core/navigation/typed-route';
import {
  BankAccountDetailRoute,
  PaymentCallbackRoute,
  ReceiptRoute,
  VeskChinGuideRoute,
  VeskChinRoute,
  WalletIncreaseRoute,
} from '@/features/wallet/wallet-routes';
import { AssetDetailRoute, ExchangeRoute } from '@/features/wealth/wealth-routes';
import { featureRouteDefinitions } from '@/test/feature-routes';
import { featureModules } from '../feature-modules';
import { appRouteDefinitions, appRouteTable } from './app-route-table';

const dey = BankRouteType.dey;

beforeAll(() => {
  serviceLocator.registerInstance(InAppWebHostsToken, inAppWebHosts(['site.example']));
});

afterAll(async () => {
  await serviceLocator.reset();
});

// Every route once, with its location text and the ancestors the router stacks under it.
const everyRoute: [TypedRoute, string, string[]][] = [
  [new IntroRoute(), '/intro', []],
  [new LoginRoute(), '/login', []],
  [new LoginRecoveryRoute(), '/login/recovery', ['/login']],
  [new RegisterRoute(), '/register', []],
  [new CreatePasswordRoute(), '/create-password', []],
  [new CaptchaRoute(), '/captcha', []],
  [new HomeRoute(), '/', []],
  [new ProfileRoute(), '/profile', ['/']],
  [new ChangePasswordRoute(), '/profile/change-password', ['/', '/profile']],
  [new FeedbackRoute(), '/profile/feedback_route', ['/', '/profile']],
  [new RegulationsRoute(), '/profile/regulations', ['/', '/profile']],
  [new ContactUsRoute(), '/profile/contact-us', ['/', '/profile']],
  [
    new SmartTransferRoute({ recipient: '6037991234567890' }),
    '/smart-transfer?recipient=6037991234567890',
    ['/'],
  ],
  [new DebitTransfersRoute(), '/debit-transfers', ['/']],
  [new BiometricSetupRoute(), '/biometric-setup', ['/']],
  [
    new ReceiptRoute({ txId: 'T-1', type: ReceiptType.ipgReceipt }),
    '/receipt?tx-id=T-1&type=ipg-receipt',
    ['/'],
  ],
  [new RecipientHistoryRoute(), '/recipient-history', ['/']],
  [
    new AssetDetailRoute({ marketSymbol: 'GOLD18', title: 'طلا' }),
    '/asset-detail?market-symbol=GOLD18',
    ['/'],
  ],
  [
    new BankAccountDetailRoute({ bankCode: '017', account: { id: 1 } }),
    '/bank-account-detail?bank-code=017',
    ['/'],
  ],
  [
    new WebPageRoute({ url: 'https://site.example/help' }),
    '/web?url=https%3A%2F%2Fsite.example%2Fhelp',
    ['/'],
  ],
  [new GuideRoute({ address: 'https://site.example/help/x' }), '/guilde', ['/']],
  [new ExchangeRoute({ marketSymbol: 'BTC' }), '/exchange?market-symbol=BTC', ['/']],
  [new ChangePinRoute(), '/change-pin', ['/']],
  [new ChangePinFormRoute({ routeType: dey }), '/change-pin-form?route-type=dey', ['/']],
  [new ReissueCardRoute({ registrationId: 'r9' }), '/reissue-card?registration-id=r9', ['/']],
  [new CardActivationRoute(), '/card-activation', ['/']],
  [new WalletIncreaseRoute(), '/wallet-increase', ['/']],
  [new VeskChinGuideRoute(), '/vesk-chin-guide', ['/']],
  [new VeskChinRoute({ isConfirmed: true }), '/vesk-chin', ['/']],
  [new InternetServiceRoute(), '/internet-service', ['/']],
  [
    new InternetPackagesRoute({ phoneNumber: '09120000000', operatorType: 'MCI', simType: SimType.credit }),
    '/internet-service/packages?phone-number=09120000000&operator-type=MCI&sim-type=credit',
    ['/', '/internet-service'],
  ],
  [new ChargeServiceRoute(), '/charge-service', ['/']],
  [
    new ChargeRoute({ phoneNumber: '09120000000', operatorType: 'MTN' }),
    '/charge-service/charge?phone-number=09120000000&operator-type=MTN',
    ['/', '/charge-service'],
  ],
  [new BillServiceRoute(), '/bill-service', ['/']],
  [
    new BillInquiryRoute({ billNumber: '123', operatorType: 'water', isOld: false }),
    '/bill-service/inquiry?bill-number=123&operator-type=water&is-old=false',
    ['/', '/bill-service'],
  ],
  [new BillScannerRoute(), '/bill-service/scanner', ['/', '/bill-service']],
  [new GiftServiceRoute(), '/gift-service', ['/']],
  [new MyGiftsRoute(), '/gift-service/my-gifts', ['/', '/gift-service']],
  [new GiftDetailRoute({ giftId: '' }), '/gift-service/gift-detail?gift-id=', ['/', '/gift-service']],
  [new CreateGiftRoute(), '/gift-service/create-gift', ['/', '/gift-service']],
  [new BastoraRoute(), '/bastora', ['/']],
  [new BastoraPackagesRoute(), '/bastora/packages', ['/', '/bastora']],
  [
    new BastoraPackageDetailRoute({ packageId: 'p1' }),
    '/bastora/packages/detail?package-id=p1',
    ['/', '/bastora', '/bastora/packages'],
  ],
  [new BastoraCartRoute(), '/bastora/cart', ['/', '/bastora']],
  [new BastoraInvoiceRoute(), '/bastora/invoice', ['/', '/bastora']],
  [new BastoraConfirmRoute(), '/bastora/confirm', ['/', '/bastora']],
  [new BastoraOrdersRoute(), '/bastora/orders', ['/', '/bastora']],
  [
    new BastoraOrderDetailRoute({ orderId: 'o1' }),
    '/bastora/orders/detail?order-id=o1',
    ['/', '/bastora', '/bastora/orders'],
  ],
  [new CrvDashboardRoute(), '/crv-dashboard', ['/']],
  [new LoanIntroRoute(), '/crv-dashboard/loan-intro', ['/', '/crv-dashboard']],
  [
    new LoanAverageBalanceEvaluationRoute(),
    '/crv-dashboard/loan-average-balance-evaluation',
    ['/', '/crv-dashboard'],
  ],
  [
    new LoanCreditAssessmentIntroRoute(),
    '/crv-dashboard/loan-credit-assessment-intro',
    ['/', '/crv-dashboard'],
  ],
  [new LoanCreditAssessmentRoute(), '/crv-dashboard/loan-credit-assessment', ['/', '/crv-dashboard']],
  [new LoanInstallmentsRoute(), '/crv-dashboard/loan-installments', ['/', '/crv-dashboard']],
  [
    new LoanFeePaymentRoute({ totalFeeAmount: '1250000.5' }),
    '/crv-dashboard/loan-fee-payment?total-fee-amount=1250000.5',
    ['/', '/crv-dashboard'],
  ],
  [new LoanSayadiEnterRoute(), '/crv-dashboard/loan-sayadi-enter', ['/', '/crv-dashboard']],
  [
    new LoanSayadiResultRoute({ trackingId: 'tr-7' }),
    '/crv-dashboard/loan-sayadi-result?trackingid=tr-7',
    ['/', '/crv-dashboard'],
  ],
  [new LoanDocumentScannerRoute(), '/crv-dashboard/loan-document-scanner', ['/', '/crv-dashboard']],
  [new LoanDocumentResultRoute(), '/crv-dashboard/loan-document-result', ['/', '/crv-dashboard']],
  [new LoanDocumentDeliveryRoute(), '/crv-dashboard/loan-document-delivery', ['/', '/crv-dashboard']],
  [
    new LoanDocumentDeliveryWizardRoute(),
    '/crv-dashboard/loan-document-delivery-wizard',
    ['/', '/crv-dashboard'],
  ],
  [new LoanAgreementRoute(), '/crv-dashboard/loan-agreement', ['/', '/crv-dashboard']],
  [new LoanLendLoanRoute(), '/crv-dashboard/loan-lend-loan', ['/', '/crv-dashboard']],
  [new MyCreditRoute(), '/my-credit', ['/']],
  [
    new MyCreditDetailRoute({ loanAccountId: '55', loanPlanName: 'وسک' }),
    '/my-credit/detail?loan-account-id=55&loan-plan-name=%D9%88%D8%B3%DA%A9',
    ['/', '/my-credit'],
  ],
  [
    new MyCreditInstallmentsRoute({ loanAccountId: '55' }),
    '/my-credit/detail/installments?loan-account-id=55',
    ['/', '/my-credit', '/my-credit/detail?loan-account-id=55'],
  ],
  [
    new MyCreditRepaymentRoute({ loanAccountId: '55', amount: '1000' }),
    '/my-credit/detail/repayment?loan-account-id=55&amount=1000',
    ['/', '/my-credit', '/my-credit/detail?loan-account-id=55'],
  ],
  [
    new PaymentCallbackRoute({ transactionId: 'x1', status: 'OK' }),
    '/payment-callback?transaction-id=x1&status=OK',
    [],
  ],
  [new KycEntryRoute(), '/kyc_intro', []],
  [new KycWizardRoute({ routeType: dey }), '/kyc-wizard?route-type=dey', []],
  [
    new KycIdentifyBasicRoute({ routeType: dey }),
    '/kyc-wizard/identify-basic?route-type=dey',
    ['/kyc-wizard?route-type=dey'],
  ],
  [
    new KycRegulationsRoute({ routeType: dey }),
    '/kyc-wizard/identify-basic/regulations?route-type=dey',
    ['/kyc-wizard?route-type=dey', '/kyc-wizard/identify-basic?route-type=dey'],
  ],
  [new KycIdDocRoute(), '/kyc-wizard/id_doc', ['/kyc-wizard']],
  [
    new ScanNationalIdRoute({ routeType: BankRouteType.khavarmianeh }),
    '/kyc-wizard/id_doc/scan-national-id?route-type=khavarmianeh',
    ['/kyc-wizard?route-type=khavarmianeh', '/kyc-wizard/id_doc?route-type=khavarmianeh'],
  ],
  [
    new ScanBirthCertificateRoute(),
    '/kyc-wizard/id_doc/scan-birth-certificate',
    ['/kyc-wizard', '/kyc-wizard/id_doc'],
  ],
  [
    new KycIntroRoute({ routeType: BankRouteType.khavarmianehMicroFront }),
    '/kyc-wizard/intro?route-type=khavarmianeh-micro-front',
    ['/kyc-wizard?route-type=khavarmianeh-micro-front'],
  ],
  [
    new KycIntroSelfieRoute({ routeType: dey, caption: 'متن ویدیو' }),
    '/kyc-wizard/intro/selfie?route-type=dey',
    ['/kyc-wizard?route-type=dey', '/kyc-wizard/intro?route-type=dey'],
  ],
  [new KycSignatureRoute(), '/kyc-wizard/signature', ['/kyc-wizard']],
  [new KycIdentityDetailsRoute(), '/kyc-wizard/identity-details', ['/kyc-wizard']],
  [
    new KycAddressRoute({ routeType: dey }),
    '/kyc-wizard/address?route-type=dey',
    ['/kyc-wizard?route-type=dey'],
  ],
  [new MicroFrontRoute({ routeType: dey }), '/micro-front?route-type=dey', []],
  [
    new MicroFrontErrorsRoute({ routeType: dey, errors: ['خطا'] }),
    '/micro-front/errors?route-type=dey',
    ['/micro-front?route-type=dey'],
  ],
  [
    new MicroFrontBankRoute({ uuid: 'u-1', address: 'https://bank.example/x' }),
    '/micro-front/bank?uuid=u-1',
    ['/micro-front'],
  ],
  [new MicroFrontMediaTestRoute(), '/micro-front/media-test', ['/micro-front']],
  [
    new CardIssuanceRoute({ routeType: BankRouteType.khavarmianeh, registrationId: 'r1' }),
    '/card-issuance?route-type=khavarmianeh&registration-id=r1',
    [],
  ],
  [
    new CardIssuanceBankRoute({ address: 'https://bank.example/a' }),
    '/card-issuance/bank',
    ['/card-issuance'],
  ],
  [new FinalizeRoute(), '/finalize', []],
  [new NidValidationRoute(), '/nid-validation', []],
  [new AuthRecoveryRoute(), '/auth-recovery', []],
  [new SelfieIntroRoute(), '/selfie-intro', []],
  [new SelfieRoute({ caption: 'متن' }), '/selfie-intro/selfie', ['/selfie-intro']],
  [new SelfieFinalizeRoute(), '/selfie-intro/selfie/finalize', ['/selfie-intro', '/selfie-intro/selfie']],
];

type RouteClass = {
  readonly definition: RouteDefinition;
  fromLocation(location: string, extra?: unknown): { route?: TypedRoute; error?: string };
};

describe('every route', () => {
  it.each(everyRoute)('%s is at %s', (route, location) => {
    expect(route.location()).toBe(location);
  });

  it.each(everyRoute)('%s parses back from its location and extra', (route, location) => {
    const routeClass = route.constructor as unknown as RouteClass;
    const built = routeClass.fromLocation(location, route.extraValue());
    expect(built.error).toBeUndefined();
    expect(built.route?.equals(route)).toBe(true);
  });

  it.each(everyRoute)('%s is matched by the router with its ancestors', (route, location, ancestors) => {
    const match = matchLocation(location, route.extraValue(), appRouteTable);
    expect(match.error).toBeUndefined();
    expect(match.routes?.map((r) => r.location())).toEqual([...ancestors, location]);
    expect(match.routes?.at(-1)?.equals(route)).toBe(true);
  });

  it('the table lists each of them once, and nothing else', () => {
    const listed = appRouteTable.definitions.map((definition) => definition.name);
    const tested = everyRoute.map(([route]) => route.definition().name);
    expect([...listed].sort()).toEqual([...tested].sort());
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('holds the fifteen top-level routes in the order of the modules', () => {
    expect(appRouteTable.definitions.filter((d) => !d.parent).map((d) => d.path)).toEqual([
      '/',
      '/intro',
      '/login',
      '/register',
      '/create-password',
      '/captcha',
      '/finalize',
      '/nid-validation',
      '/auth-recovery',
      '/selfie-intro',
      '/kyc_intro',
      '/kyc-wizard',
      '/micro-front',
      '/payment-callback',
      '/card-issuance',
    ]);
  });

  it('holds every route the features’ routes files declare, so none is left unmatched', () => {
    const names = (definitions: readonly RouteDefinition[]) => definitions.map((d) => d.name).sort();
    expect(names(appRouteTable.definitions)).toEqual(names(featureRouteDefinitions()));
  });

  it('holds the media test in development builds only', () => {
    const paths = (withDiagnostics: boolean) =>
      appRouteDefinitions(featureModules, withDiagnostics).map((d) => d.path);
    expect(paths(true)).toContain('/micro-front/media-test');
    expect(paths(false)).not.toContain('/micro-front/media-test');
    expect(paths(false)).toEqual(paths(true).filter((path) => path !== '/micro-front/media-test'));
    expect(
      matchLocation(
        '/micro-front/media-test',
        undefined,
        createRouteTable(appRouteDefinitions(featureModules, false)),
      ).error,
    ).toBeDefined();
  });

  it('names its routes by their class names, which builds shorten', () => {
    for (const [route] of everyRoute) expect(route.definition().name).toBe(route.constructor.name);
  });
});
