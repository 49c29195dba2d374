/*
 * Builds ready answers of the transfer calls, for tests that need an `ApiResult` without a
 * network. The model answers start as plain JSON, are nested with `envelope` and mostly `wrapped`,
 * and are then read by the model's own `fromJson`, so the field codecs run on them as well. The
 * receipt stays plain JSON, and a failure carries only its message and status.
 */
import { ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { CardOwnerInquiryModel } from './card-owner-inquiry-model';
import { IbanInquiryModel } from './iban-inquiry-model';
import { TransferConfirmModel } from './transfer-confirm-model';
import { TransferCreateModel } from './transfer-create-model';
import { TransferDestinationsModel } from './transfer-destinations-model';
import { TransferReasonsModel } from './transfer-reasons-model';
import { TransferTypesModel } from './transfer-types-model';

/** Demo numbers that pass the app's checks. */
export const demoCard = '6037991122334455';
export const demoCardIban = 'IR460170000000112233445566';
export const demoIban = 'IR320550000000999988887777';

const envelope = (data: unknown): JsonObject => ({
  data: data,
  httpStatusCode: 200,
  qrxStatusCode: 0,
  requestId: 'r',
  message: null,
});

/**
 * With `isSuccessful` false the code stays '200' and the data stays in place: this is a refusal
 * inside an ordinary answer, unlike `failedAnswer`, which has no data.
 */
const wrapped = (data: unknown, isSuccessful = true, message = ''): JsonObject => ({
  data: data,
  message,
  jsonResponse: null,
  code: '200',
  messageCode: '',
  isSuccessful,
  errorMessages: null,
});

export function cardInquiryAnswer(
  inquiry: Record<string, unknown> = {},
  isSuccessful = true,
  message = '',
): ApiResult<CardOwnerInquiryModel> {
  // The caller's keys come last and replace a default whole: `{ accountOwners: [] }` leaves no
  // owner but keeps the IBAN and the logo.
  const data = {
    iban: demoCardIban,
    accountOwners: [{ lastName: 'احمدی', firstName: 'رضا' }],
    url: 'https://bank.example/017.svg',
    ...inquiry,
  };
  return new ApiResult({
    data: CardOwnerInquiryModel.fromJson(envelope(wrapped(data, isSuccessful, message))),
  });
}

export function ibanInquiryAnswer(
  owner: Record<string, unknown> = {},
  isSuccessful = true,
): ApiResult<IbanInquiryModel> {
  const info = {
    accountOwners: [{ firstName: 'علی', lastName: 'رضایی' }],
    url: 'https://bank.example/055.svg',
    ...owner,
  };
  // `jsonResponse` must follow the spread, or the null from `wrapped` would win over the text. The
  // owner sits one level deeper here than in the card inquiry, beside a `message` and a `trackId`.
  return new ApiResult({
    data: IbanInquiryModel.fromJson(
      envelope({ ...wrapped({ message: '', data: info, trackId: 't' }, isSuccessful), jsonResponse: '' }),
    ),
  });
}

export function typesAnswer(rules: readonly Record<string, unknown>[]): ApiResult<TransferTypesModel> {
  // The rules go straight into the envelope, with no bank result between, as `TransferTypesModel`
  // reads them.
  return new ApiResult({ data: TransferTypesModel.fromJson(envelope(rules)) });
}

export function reasonsAnswer(
  reasons: readonly { id: number; title: string }[],
): ApiResult<TransferReasonsModel> {
  return new ApiResult({
    data: TransferReasonsModel.fromJson(envelope(wrapped({ message: '', data: reasons }))),
  });
}

export function createdAnswer(trackId = 'TR1', isSuccessful = true): ApiResult<TransferCreateModel> {
  return new ApiResult({
    data: TransferCreateModel.fromJson(
      envelope(wrapped({ message: '', data: { trackId, transferStatus: 'PENDING_OTP' } }, isSuccessful)),
    ),
  });
}

export function confirmedAnswer(transferStatus = 'DONE', message = ''): ApiResult<TransferConfirmModel> {
  // `isSuccessful` stays true whatever the status, so a code still awaited shows only in
  // `transferStatus`. The message is written at both levels, the bank result's and the inner
  // data's.
  return new ApiResult({
    data: TransferConfirmModel.fromJson(
      envelope(wrapped({ message, data: { trackId: 'TR1', transferStatus } }, true, message)),
    ),
  });
}

export function destinationsAnswer(
  destinations: readonly Record<string, unknown>[],
): ApiResult<TransferDestinationsModel> {
  return new ApiResult({ data: TransferDestinationsModel.fromJson(envelope(wrapped(destinations))) });
}

/** A receipt: the service booked the transfer. */
export const receiptAnswer = new ApiResult<JsonObject>({
  data: envelope({ title: 'انتقال وجه', amount: { amount: '1000000' } }),
});

/** A failure as `ApiResult` gives it: no status for a lost answer, else the service's. */
export function failedAnswer<T>(httpStatusCode?: number, errorMessage = 'خطا'): ApiResult<T> {
  return new ApiResult<T>({ errorMessage, httpStatusCode });
}
