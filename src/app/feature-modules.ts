import type { FeatureModule } from '../core/di/feature-module';
import { authModule } from '../features/auth/auth-module';
import { billModule } from '../features/bill/bill-module';
import { cardModule } from '../features/card/card-module';
import { giftModule } from '../features/gift/gift-module';
import { homeModule } from '../features/home/home-module';
import { kycFormsModule } from '../features/kyc/kyc-forms-module';
import { kycModule } from '../features/kyc/kyc-module';
import { lendingModule } from '../features/lending/lending-module';
import { profileModule } from '../features/profile/profile-module';
import { transferModule } from '../features/transfer/transfer-module';
import { veskChinModule } from '../features/wallet/vesk-chin-module';
import { walletModule } from '../features/wallet/wallet-module';
import { wealthModule } from '../features/wealth/wealth-module';

/** The product's areas, one line each; eager objects are built in this order. */
export const featureModules: readonly FeatureModule[] = [
  homeModule,
  authModule,
  kycModule,
  kycFormsModule,
  profileModule,
  lendingModule,
  walletModule,
  veskChinModule,
  wealthModule,
  cardModule,
  giftModule,
  transferModule,
  billModule,
];
