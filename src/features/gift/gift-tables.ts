import { ApiClient } from '@/core/network/api-client';
import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { GiftRepository } from './data/gift-repository';
import { CreateGiftController } from './state/create-gift-controller';
import { GiftDashboardController } from './state/gift-dashboard-controller';
import { GiftDetailController } from './state/gift-detail-controller';
import { GiftListController } from './state/gift-list-controller';
import { GiftRedeemController } from './state/gift-redeem-controller';

/** The gift table; only the gift pages look these up, so it loads with them. */
export const giftTables: ModuleTables = {
  registrations: [
    lazySingleton(GiftRepository, (l) => new GiftRepository(l.get(ApiClient))),
    factory(GiftDashboardController, (l) => new GiftDashboardController(l.get(GiftRepository))),
    factory(GiftListController, (l) => new GiftListController(l.get(GiftRepository))),
    factory(GiftDetailController, (l) => new GiftDetailController(l.get(GiftRepository))),
    factory(GiftRedeemController, (l) => new GiftRedeemController(l.get(GiftRepository))),
    factory(CreateGiftController, (l) => new CreateGiftController(l.get(GiftRepository))),
  ],
};
