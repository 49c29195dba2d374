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
import { shopModule } from '../features/shop/shop-module';
import { transferModule } from '../features/transfer/transfer-module';
import { veskChinModule } from '../features/wallet/vesk-chin-module';
import { walletModule } from '../features/wallet/wallet-module';
import { wealthModule } from '../features/wealth/wealth-module';

/**
 * The product's areas, one line each; eager objects are built in this order, and the route table
 * lists their routes in this order (so home, whose route is every screen's parent, comes first).
 */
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
  shopModule,
];
