import type { ApiClient } from '@/core/network/api-client';
import { apiPath, type ApiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import type { QueryParameters } from '@/core/network/http-request';
import type { JsonObject } from '@/core/network/json-object';
import { ReceiptType } from '@/features/wallet/receipt-type';

/** Where the receipt of one kind and id is read: a path, and for the gateway's a query. */
export interface ReceiptRequest {
  readonly path: ApiPath;
  readonly query?: QueryParameters;
}

const walletTransaction = (id: string): ReceiptRequest => ({
  path: apiPath`/walletcore/api/v1/Transactions/${id}`,
});

const requests: Readonly<Record<ReceiptType['name'], (id: string) => ReceiptRequest>> = {
  transferReceipt: (id) => ({ path: apiPath`/identity/api/v1/identity/card-transfers/${id}` }),
  transferDetail: walletTransaction,
  bankTransactionDetail: (id) => ({ path: apiPath`/walletcore/api/v2/Transactions/${id}` }),
  exchangeReceipt: (id) => ({ path: apiPath`/welth/api/v1/Orders/${id}/receipt` }),
  exchangeDetail: (id) => ({ path: apiPath`/welth/api/v1/Orders/${id}` }),
  servicesChargeReceipt: (id) => ({ path: apiPath`/charge/api/v1/charge/orders/${id}/receipt` }),
  servicesInternetReceipt: (id) => ({ path: apiPath`/charge/api/v1/package/orders/${id}/receipt` }),
  loanInquiryFeeReceipt: walletTransaction,
  loanComissionReceipt: walletTransaction,
  loanRepaymentReceipt: walletTransaction,
  servicesBillReceipt: (id) => ({ path: apiPath`/shop/api/v1/Bill/payments/${id}/receipt` }),
  // The gateway's token is a query value, sent as a parameter rather than written into the path.
  ipgReceipt: (id) => ({ path: '/paymentgateway/api/Payment/GetChargeReceipt', query: { token: id } }),
  bastoraReceipt: (id) => ({ path: apiPath`/bastora/api/v1/orders/${id}/receipt` }),
};

/** The request of a receipt; the id is one encoded path segment (or the gateway's query value). */
export function receiptRequest(type: ReceiptType, id: string): ReceiptRequest {
  return requests[type.name](id);
}

/** Reads the receipts of every kind; the answer comes back as the JSON object it was. */
export class ReceiptRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchReceipt(type: ReceiptType, id: string): Promise<ApiResult<JsonObject>> {
    const { path, query } = receiptRequest(type, id);
    return this.apiClient.get(path, (json) => json, query === undefined ? {} : { query });
  }
}
