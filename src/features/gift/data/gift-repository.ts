import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { type MyWalletModel, readMyWalletModel, walletBalancesPath } from '@/features/wallet';
import type { CreateGiftRequest } from './create-gift-request';
import {
  loadCreatedGiftMock,
  loadGiftDashboardMock,
  loadGiftDetailMock,
  loadGiftPreviewMock,
  loadMyGiftsMock,
  redeemGiftCodeMock,
} from './gift-canned-answers';
import type { GiftDashboardResponse, GiftDetailResponse, MyGiftsResponse } from './gift-model';

/**
 * The data source of every gift screen. The service has no gift endpoints yet, so each gift call
 * is answered by the app's canned answers, read by the same readers a real answer would pass;
 * only the assets a gift can be made of come from the service, as the wallet's snapshot.
 *
 * The canned answers are a stand-in for the service's, to be replaced by its calls: they ignore
 * what they are asked (every gift id opens the same sample gift, every creation gives the same
 * gift), and nothing of a redeem or a creation reaches the customer's wallet.
 */
export class GiftRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchWalletAssetsForGift(): Promise<ApiResult<MyWalletModel>> {
    return this.apiClient.get(walletBalancesPath, readMyWalletModel);
  }

  getGiftDashboard(): Promise<ApiResult<GiftDashboardResponse>> {
    return loadGiftDashboardMock();
  }

  getMyGifts(): Promise<ApiResult<MyGiftsResponse>> {
    return loadMyGiftsMock();
  }

  getGiftDetail(_giftId: string): Promise<ApiResult<GiftDetailResponse>> {
    // Stand-in: the sample gift, whichever tile was tapped.
    return loadGiftDetailMock();
  }

  redeemGift(code: string): Promise<ApiResult<GiftDetailResponse>> {
    return redeemGiftCodeMock(code.trim());
  }

  createGift(_request: CreateGiftRequest): Promise<ApiResult<GiftDetailResponse>> {
    return loadCreatedGiftMock();
  }

  previewGift(_request: CreateGiftRequest): Promise<ApiResult<GiftDetailResponse>> {
    return loadGiftPreviewMock();
  }
}
