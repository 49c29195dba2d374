import type Decimal from 'decimal.js';
import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { stringFromJson } from '@/core/network/string-from-json';
import { CardOwnerInquiryModel } from './card-owner-inquiry-model';
import { IbanInquiryModel } from './iban-inquiry-model';
import { TransferConfirmModel } from './transfer-confirm-model';
import { TransferCreateModel } from './transfer-create-model';
import { postTransferDestination, type SavedDestination } from './transfer-destinations-repository';
import { TransferReasonsModel } from './transfer-reasons-model';
import { TransferTypesModel } from './transfer-types-model';

const base = '/identity/api/v1/identity/card-transfers';
export const cardInquiryPath = `${base}/card-inquiries`;
export const ibanInquiryPath = `${base}/iban-inquiries`;
export const transferTypesPath = `${base}/transfer-types`;
export const transferReasonsPath = `${base}/reasons`;
export const createTransferPath = base;
export const confirmTransferPath = `${base}/confirm`;
export const resendTransferOtpPath = `${base}/resend-otp`;

/** The header that names one confirmation, so the service books a retried one once. */
export const idempotencyKeyHeader = 'Idempotency-Key';

/** A whole rial amount of at most thirteen digits: exact as the JSON integer the service reads. */
function rialInteger(amount: Decimal): number {
  return amount.truncated().toNumber();
}

export interface TransferRequest {
  readonly amount: Decimal;
  readonly destinationIban: string;
  readonly type: number;
  readonly reasonId: number;
}

/** The calls of a transfer from the wallet to a card or IBAN, each answering as its own class. */
export class CardTransferRepository {
  constructor(private readonly apiClient: ApiClient) {}

  inquireCardOwner(cardNumber: string): Promise<ApiResult<CardOwnerInquiryModel>> {
    return this.apiClient.post(cardInquiryPath, { cardNumber }, (json) =>
      CardOwnerInquiryModel.fromJson(json),
    );
  }

  inquireIbanOwner(iban: string): Promise<ApiResult<IbanInquiryModel>> {
    return this.apiClient.post(ibanInquiryPath, { iban }, (json) => IbanInquiryModel.fromJson(json));
  }

  /** The IBAN goes as a query parameter: it may come from a link, so it is never written into the path. */
  getTransferTypes(amount: Decimal, destinationIban: string): Promise<ApiResult<TransferTypesModel>> {
    return this.apiClient.get(transferTypesPath, (json) => TransferTypesModel.fromJson(json), {
      query: { amount: amount.truncated().toFixed(0), destinationIban },
    });
  }

  getTransferReasons(): Promise<ApiResult<TransferReasonsModel>> {
    return this.apiClient.get(transferReasonsPath, (json) => TransferReasonsModel.fromJson(json));
  }

  /** `idempotencyKey` names the customer's one "تایید و انتقال": its retries get the first answer back. */
  createTransfer(request: TransferRequest, idempotencyKey: string): Promise<ApiResult<TransferCreateModel>> {
    const body = {
      amount: rialInteger(request.amount),
      destinationIban: request.destinationIban,
      type: request.type,
      reasonId: request.reasonId,
      description: '',
    };
    return this.apiClient.post(createTransferPath, body, (json) => TransferCreateModel.fromJson(json), {
      headers: { [idempotencyKeyHeader]: idempotencyKey },
    });
  }

  /** `idempotencyKey` names the confirmation of one transfer: a retry cannot pay a second time. */
  confirmTransfer(
    trackId: string,
    otp: string,
    idempotencyKey: string,
  ): Promise<ApiResult<TransferConfirmModel>> {
    return this.apiClient.post(
      confirmTransferPath,
      { trackId, otp },
      (json) => TransferConfirmModel.fromJson(json),
      { headers: { [idempotencyKeyHeader]: idempotencyKey } },
    );
  }

  resendTransferOtp(trackId: string): Promise<ApiResult<string>> {
    return this.apiClient.post(resendTransferOtpPath, { trackId }, stringFromJson);
  }

  /**
   * The transfer's receipt, which exists once the service booked it: how the app learns the
   * outcome of a confirmation whose answer never arrived.
   */
  fetchTransferReceipt(trackId: string): Promise<ApiResult<JsonObject>> {
    return this.apiClient.get(apiPath`/identity/api/v1/identity/card-transfers/${trackId}`, (json) => json);
  }

  saveTransferDestination(destination: SavedDestination): Promise<ApiResult<string>> {
    return postTransferDestination(this.apiClient, destination);
  }
}
