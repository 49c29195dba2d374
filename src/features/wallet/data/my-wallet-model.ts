import {
  boolField,
  integerField,
  jsonModel,
  jsonObjectOf,
  listField,
  modelCodec,
  modelField,
  textField,
  textFormField,
  unchangedField,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { amountField } from './amount-model';

/** One linked bank account; "color" is "#" with six or eight hexadecimal digits. */
export class BankAccountBalance extends jsonModel({
  bankCode: textFormField('bankCode'),
  title: textFormField('title'),
  logo: textFormField('logo'),
  color: textFormField('color'),
  balanceInIRR: amountField('balanceInIRR'),
}) {}

/** One held asset or loan: its quantity in `balance` (unit in the suffix), its worth in rial. */
export class AssetBalance extends jsonModel({
  id: textFormField('id'),
  marketSymbol: textFormField('marketSymbol'),
  currencyCode: textFormField('currencyCode'),
  currencyName: textFormField('currencyName'),
  balance: amountField('balance'),
  logo: textFormField('logo'),
  color: textFormField('color'),
  balanceInIRR: amountField('balanceInIRR'),
  /** A leading "-" marks a fall. */
  changeRate24h: textFormField('changeRate24h'),
  /** Compared with the `type` of an `AssetTypeFilter`. */
  currencyType: textFormField('currencyType'),
  isSavingsAccount: boolField('isSavingsAccount'),
  /** Its place in the spend order. */
  priority: integerField('priority'),
  loanId: textFormField('loanId'),
}) {}

/** The wallet's rial cash: the fields of an asset without "loanId", in their own order. */
export class CashBalance extends jsonModel({
  id: textFormField('id'),
  marketSymbol: textFormField('marketSymbol'),
  currencyCode: textFormField('currencyCode'),
  currencyName: textFormField('currencyName'),
  logo: textFormField('logo'),
  color: textFormField('color'),
  balance: amountField('balance'),
  balanceInIRR: amountField('balanceInIRR'),
  changeRate24h: textFormField('changeRate24h'),
  currencyType: textFormField('currencyType'),
  isSavingsAccount: boolField('isSavingsAccount'),
  priority: integerField('priority'),
}) {}

/**
 * One asset-kind chip. `type` is held exactly as read (a number stays a number), and an asset
 * belongs to the filter when its kind equals it; a filter whose type is absent filters nothing.
 */
export class AssetTypeFilter extends jsonModel({
  value: integerField('value'),
  name: textField('name'),
  type: unchangedField('type'),
}) {}

/** The wallet snapshot: accounts, cash, assets, loans, the filters and two flags. */
export class MyWalletData extends jsonModel({
  bankAccounts: listField('bankAccounts', modelCodec(BankAccountBalance)),
  /** The worth of everything held, in rial. */
  totalBalance: amountField('totalBalance'),
  balances: listField('balances', modelCodec(AssetBalance)),
  cashBalance: modelField('cashBalance', CashBalance),
  currencyTypeFilters: listField('currencyTypeFilters', modelCodec(AssetTypeFilter)),
  /** The spend order of assets is switched on. */
  hasPriorityConfirmation: boolField('hasPriorityConfirmation'),
  /** Carried and written back; no screen reads it. */
  isCardActivated: boolField('isCardActivated'),
  loans: listField('loans', modelCodec(AssetBalance)),
}) {}

/** The answer of "/walletcore/api/v3/Balances"; status keys and message in their text form. */
export class MyWalletModel extends jsonModel(textFormEnvelope(modelCodec(MyWalletData))) {
  /** The JSON text of its five keys in order. */
  override toString(): string {
    return JSON.stringify(jsonObjectOf(MyWalletModel.fields, this));
  }
}
