import { boolField, field, jsonModel, listField, modelCodec, textField } from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { ReceiptData } from '@/features/wallet';

/**
 * The receipt of one movement: a receipt as the result page reads it (its texts must be JSON
 * text), so a row hands it over unchanged.
 */
export type StatementTransferDetail = ReceiptData;

/** One movement of the card's account, every text already formatted by the bank. */
export class StatementTransfer extends jsonModel({
  icon: textField('icon'),
  isIncrease: boolField('isIncrease'),
  title: textField('title'),
  date: textField('date'),
  amount: textField('amount'),
  details: field('details', modelCodec(ReceiptData)),
}) {}

export class BankStatementsData extends jsonModel({
  transfers: listField('transfers', modelCodec(StatementTransfer)),
  hasMore: boolField('hasMore'),
}) {}

/** The answer of one statement page. */
export class BankStatementsModel extends jsonModel(textFormEnvelope(modelCodec(BankStatementsData))) {}
