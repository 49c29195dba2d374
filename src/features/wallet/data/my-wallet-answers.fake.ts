/** For tests: wallet snapshots as the service would answer them. */
import { ApiResult } from '@/core/network/api-result';
import { decimalFromJson } from '@/core/utils/decimal-from-json';
import { AmountModel } from './amount-model';
import {
  AssetBalance,
  AssetTypeFilter,
  BankAccountBalance,
  CashBalance,
  MyWalletData,
  MyWalletModel,
} from './my-wallet-model';

/**
 * The amount is written as text and parsed by `decimalFromJson`, as a service answer's would be;
 * the suffix falls back to rial, so only quantities need to pass another unit.
 */
export function amountOf(amount: string, suffix = 'ریال'): AmountModel {
  return new AmountModel({ amount: decimalFromJson(amount), suffix });
}

/** A held asset worth `rial`, of the kind `currencyType`. */
export function heldAsset(
  name: string,
  rial: string,
  fields: { marketSymbol?: string; currencyType?: string; quantity?: string; suffix?: string } = {},
): AssetBalance {
  // `heldAsset('GOLD', '500')` gives id and currency name "GOLD", market symbol "GOLD-IRR", a
  // quantity of 1 and a worth of 500 rial. Fields not set here, such as `priority` and `loanId`,
  // stay absent.
  return new AssetBalance({
    id: name,
    marketSymbol: fields.marketSymbol ?? `${name}-IRR`,
    currencyName: name,
    balance: amountOf(fields.quantity ?? '1', fields.suffix ?? 'گرم'),
    balanceInIRR: amountOf(rial),
    currencyType: fields.currencyType ?? '1',
    color: '#E0A800',
  });
}

export function bankAccount(bankCode: string, title: string, rial: string): BankAccountBalance {
  return new BankAccountBalance({ bankCode, title, balanceInIRR: amountOf(rial) });
}

/** A successful snapshot; what is not given is an empty list or absent. */
export function walletAnswer(
  data: {
    assets?: readonly AssetBalance[];
    loans?: readonly AssetBalance[];
    bankAccounts?: readonly BankAccountBalance[];
    /**
     * Fills both the balance and its rial worth. Only undefined leaves the cash out: "0" still
     * builds a `CashBalance` holding zero.
     */
    cash?: string;
    /**
     * Taken as given, never summed from the other lists, so a test that compares the two must pass
     * a matching figure.
     */
    total?: string;
    filters?: readonly AssetTypeFilter[];
    hasPriorityConfirmation?: boolean;
  } = {},
): ApiResult<MyWalletModel> {
  // Two layers wrap the snapshot, the request's result and the service's envelope, so a test
  // reaches it as `result.data.data`.
  return new ApiResult({
    data: new MyWalletModel({
      data: new MyWalletData({
        balances: data.assets ?? [],
        loans: data.loans ?? [],
        bankAccounts: data.bankAccounts ?? [],
        cashBalance:
          data.cash === undefined
            ? undefined
            : new CashBalance({ balance: amountOf(data.cash), balanceInIRR: amountOf(data.cash) }),
        totalBalance: data.total === undefined ? undefined : amountOf(data.total),
        currencyTypeFilters: data.filters ?? [],
        hasPriorityConfirmation: data.hasPriorityConfirmation,
      }),
      httpStatusCode: '200',
    }),
  });
}
