import type { ReceiptType } from '@/features/wallet/receipt-type';
import type { ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { Controller } from '@/core/state/controller';
import { field, optional, required, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import { receiptOfAnswer, type ReceiptData } from '../data/receipt-model';
import { isPlainTransactionId } from './transaction-id';

/** What the result page shows: the kind, and the receipt when the flow already holds it. */
export class ReceiptPageData extends valueClass({
  type: required<ReceiptType>(),
  receiptData: optional<ReceiptData>(),
}) {}

export class ReceiptState extends valueClass({
  strategy: optional<ReceiptPageData>(),
  status: field<Status>(Status.initial),
  txId: '',
  /** Absent when the failure had no text: the page then says its own. */
  failure: optional<FailureText>(),
}) {}

export interface ReceiptSource {
  fetchReceipt(type: ReceiptType, id: string): Promise<ApiResult<JsonObject>>;
}

/** The result page: the receipt it was handed, or the one the service keeps for the kind and id. */
export class ReceiptController extends Controller<ReceiptState> {
  constructor(private readonly repository: ReceiptSource) {
    super(new ReceiptState());
  }

  async load(pageData: ReceiptPageData, txId: string): Promise<void> {
    if (pageData.receiptData !== undefined) {
      this.safeEmit(this.state.copyWith<ReceiptState>({ status: Status.loaded, strategy: pageData, txId }));
      return;
    }
    // An id that is no plain id is asked for nowhere: a link cannot steer the request.
    if (!isPlainTransactionId(txId)) {
      this.safeEmit(
        this.state.copyWith<ReceiptState>({
          status: Status.failure,
          strategy: pageData,
          txId,
          failure: undefined,
        }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith<ReceiptState>({ status: Status.inProgress, strategy: pageData, txId }));
    const result = await this.repository.fetchReceipt(pageData.type, txId);
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<ReceiptState>({
          status: Status.failure,
          failure: FailureText.ofPresent(result.errorMessage),
        }),
      );
      return;
    }
    const receipt = receiptOfAnswer(result.data);
    if (receipt === undefined) {
      this.safeEmit(
        this.state.copyWith<ReceiptState>({
          status: Status.failure,
          failure: FailureText.ofPresent(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<ReceiptState>({
        status: Status.loaded,
        strategy: new ReceiptPageData({ type: pageData.type, receiptData: receipt }),
      }),
    );
  }
}
