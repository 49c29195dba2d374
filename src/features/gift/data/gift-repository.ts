import type { ApiResult } from '../../../core/network/api-result';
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
 * The data source of every gift screen. The service has no gift endpoints yet, so each call is
 * answered by the app's canned answers, read by the same readers a real answer would pass.
 */
export class GiftRepository {
  getGiftDashboard(): Promise<ApiResult<GiftDashboardResponse>> {
    return loadGiftDashboardMock();
  }

  getMyGifts(): Promise<ApiResult<MyGiftsResponse>> {
    return loadMyGiftsMock();
  }

  getGiftDetail(_giftId: string): Promise<ApiResult<GiftDetailResponse>> {
    return loadGiftDetailMock();
  }

  redeemGift(code: string): Promise<ApiResult<GiftDetailResponse>> {
    return redeemGiftCodeMock(code.trim());
  }

  createGift(_request: unknown): Promise<ApiResult<GiftDetailResponse>> {
    return loadCreatedGiftMock();
  }

  previewGift(_request: unknown): Promise<ApiResult<GiftDetailResponse>> {
    return loadGiftPreviewMock();
  }
}
