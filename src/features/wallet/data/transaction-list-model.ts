import {
  boolField,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  textField,
} from '@/core/network/json-codec';
import { strictTextEnvelope } from '@/core/network/response-envelope';
import { amountField } from './amount-model';

/** One row of a transactions page; `creationTime` is shown exactly as the service wrote it. */
export class TransactionItem extends jsonModel({
  id: textField('id'),
  creationTime: textField('creationTime'),
  title: textField('title'),
  amountInIrr: amountField('amountInIrr'),
  icon: textField('icon'),
  isIncreaseIrr: boolField('isIncreaseIrr'),
}) {}

/** One page of transactions, in the service's order; only `items` and `hasMore` drive the list. */
export class TransactionListData extends jsonModel({
  items: listField('items', modelCodec(TransactionItem)),
  pageNumber: integerField('pageNumber'),
  pageSize: integerField('pageSize'),
  totalCount: integerField('totalCount'),
  hasMore: boolField('hasMore'),
}) {}

/** The answer of the wallet's and a bank account's transactions; every key strictly typed. */
export class TransactionListModel extends jsonModel(strictTextEnvelope(modelCodec(TransactionListData))) {}
