import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import { slowTimeouts } from '@/core/network/request-timeouts';
import { BillDetailResponse, BillInquiryResponse, PayBillResponse } from './bill-models';

export const billInquiryPath = '/shop/api/v1/Bill/inquiry';
export const billPayPath = '/shop/api/v1/Bill/pay';

const readPayment = (json: Readonly<Record<string, unknown>>) => PayBillResponse.fromJson(json);

/** One bill: its lookup by what the customer typed, its detail by the service's id, its payment. */
export class BillServiceRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** `operatorType` is sent even when empty: the service tells a mobile number by it. */
  inquireBill(identifier: string, operatorType: string): Promise<ApiResult<BillInquiryResponse>> {
    return this.apiClient.get(billInquiryPath, (json) => BillInquiryResponse.fromJson(json), {
      query: { identifier, operatorType },
      timeout: slowTimeouts,
    });
  }

  getBillDetail(id: string): Promise<ApiResult<BillDetailResponse>> {
    return this.apiClient.get(apiPath`/shop/api/v1/Bill/${id}`, (json) => BillDetailResponse.fromJson(json), {
      timeout: slowTimeouts,
    });
  }

  /**
   * Pays the bill from the wallet. `idempotencyKey` names one confirmation and travels in the
   * body: every retry of it carries the same key, so the service pays it once.
   */
  payBill(id: string, idempotencyKey: string): Promise<ApiResult<PayBillResponse>> {
    return this.apiClient.post(billPayPath, { id, idempotencyKey }, readPayment, { timeout: slowTimeouts });
  }

  /** The payment sent with `idempotencyKey`, as first answered; a 404 while the service has none. */
  paymentByKey(idempotencyKey: string): Promise<ApiResult<PayBillResponse>> {
    return this.apiClient.get(apiPath`/shop/api/v1/Bill/pay/${idempotencyKey}`, readPayment, {
      timeout: slowTimeouts,
    });
  }
}
