import type { SandboxModule } from './context';
import { authAppConfigRoutes } from './routes/auth-app-config';
import { authCaptchaRoutes } from './routes/auth-captcha';
import { authPasswordRoutes } from './routes/auth-password';
import { authRegistrationRoutes } from './routes/auth-registration';
import { authTokenRoutes } from './routes/auth-tokens';
import { bankAccountTransactionRoutes } from './routes/bank-account-transactions';
import { bankPageRoutes } from './routes/bank-pages';
import { billRoutes } from './routes/bills';
import { chargeServiceRoutes } from './routes/charge-service';
import { cardBankPageRoutes } from './routes/card-bank-pages';
import { cardJourneyRoutes } from './routes/card-journeys';
import { cardOperationRoutes } from './routes/card-operations';
import { cardReissueRoutes } from './routes/card-reissue';
import { cardTransferRoutes } from './routes/card-transfers';
import { creditAssessmentRoutes } from './routes/credit-assessment';
import { helpSiteRoutes } from './routes/help-site';
import { identityBankRoutes } from './routes/identity-banks';
import { identityBankStatementRoutes } from './routes/identity-bank-statements';
import { identityCardsRoutes } from './routes/identity-cards';
import { identityMicroFrontRoutes } from './routes/identity-micro-front';
import { identityRegistrationRoutes } from './routes/identity-registrations';
import { identityFormRoutes } from './routes/identity-forms';
import { identityPersonalInfoRoutes } from './routes/identity-personal-info';
import { identityStepsControlRoutes } from './routes/identity-steps-control';
import { homeConfigRoutes } from './routes/home-config';
import { identityStatusRoutes } from './routes/identity-status';
import { identityVideoRoutes } from './routes/identity-video';
import { ledgerControlRoutes } from './routes/ledger-control';
import { lendingPlanRoutes } from './routes/lending-plans';
import { bastoraShopRoutes } from './routes/bastora-shop';
import { loanAccountRoutes } from './routes/loan-accounts';
import { loanAgreementFeeRoutes } from './routes/loan-agreement-fee';
import { bastoraOrderRoutes } from './routes/bastora-orders';
import { marketIconRoutes } from './routes/market-icons';
import { mediaTestPageRoutes } from './routes/media-test-page';
import { microFrontBankPageRoutes } from './routes/micro-front-bank-page';
import { passwordResetRoutes } from './routes/password-reset';
import { profileFeedbackRoutes } from './routes/profile-feedback';
import { profileNationalCodeRoutes } from './routes/profile-national-code';
import { profileRegulationsRoutes } from './routes/profile-regulations';
import { receiptRoutes } from './routes/receipts';
import { sandboxIconRoutes } from './routes/sandbox-icons';
import { transferDestinationRoutes } from './routes/transfer-destinations';
import { uploadRoutes } from './routes/uploads';
import { walletAssetBalanceRoutes } from './routes/wallet-asset-balance';
import { walletBalanceRoutes } from './routes/wallet-balances';
import { walletChargeRoutes } from './routes/wallet-charge';
import { walletPriorityRoutes } from './routes/wallet-priority';
import { walletSnapshotRoutes } from './routes/wallet-snapshot';
import { walletTransactionRoutes } from './routes/wallet-transactions';
import { welthConfigRoutes } from './routes/welth-configs';
import { welthMarketDetailRoutes } from './routes/welth-market-detail';
import { welthMarketOrderRoutes } from './routes/welth-market-orders';
import { welthMarketRoutes } from './routes/welth-markets';
import { welthOrderRoutes } from './routes/welth-orders';

/**
 * Each feature adds its endpoints in a file of its own under routes/ and lists it here. One
 * module serves each path, so the order of this list decides nothing; only the transfers come
 * before the receipts, as they answer a transfer's receipt first and pass other ids on.
 */
export const sandboxModules: readonly SandboxModule[] = [
  microFrontBankPageRoutes,
  mediaTestPageRoutes,
  identityBankStatementRoutes,
  authCaptchaRoutes,
  authRegistrationRoutes,
  authPasswordRoutes,
  authTokenRoutes,
  authAppConfigRoutes,
  passwordResetRoutes,
  identityVideoRoutes,
  uploadRoutes,
  profileFeedbackRoutes,
  profileRegulationsRoutes,
  profileNationalCodeRoutes,
  helpSiteRoutes,
  walletBalanceRoutes,
  walletTransactionRoutes,
  cardTransferRoutes,
  transferDestinationRoutes,
  ledgerControlRoutes,
  sandboxIconRoutes,
  walletSnapshotRoutes,
  walletPriorityRoutes,
  welthConfigRoutes,
  walletAssetBalanceRoutes,
  bankAccountTransactionRoutes,
  welthMarketRoutes,
  welthMarketDetailRoutes,
  welthMarketOrderRoutes,
  welthOrderRoutes,
  marketIconRoutes,
  walletChargeRoutes,
  receiptRoutes,
  identityCardsRoutes,
  cardOperationRoutes,
  homeConfigRoutes,
  identityStatusRoutes,
  bankPageRoutes,
  cardBankPageRoutes,
  cardJourneyRoutes,
  cardReissueRoutes,
  identityBankRoutes,
  identityRegistrationRoutes,
  identityMicroFrontRoutes,
  identityFormRoutes,
  identityPersonalInfoRoutes,
  identityStepsControlRoutes,
  lendingPlanRoutes,
  bastoraShopRoutes,
  billRoutes,
  loanAccountRoutes,
  loanAgreementFeeRoutes,
  creditAssessmentRoutes,
  bastoraOrderRoutes,
  chargeServiceRoutes,
];
