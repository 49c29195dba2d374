/** For tests: statement answers as the bank would send them. */
import { ApiResult } from '@/core/network/api-result';
import { receiptDataFromJson } from '@/features/wallet/wallet.testing';
import { BankStatementsData, BankStatementsModel, StatementTransfer } from './bank-statements-model';

/** Row `id` of a statement, with a receipt unless told otherwise. */
export function statementTransfer(id: string, withDetails = true): StatementTransfer {
  return new StatementTransfer({
    icon: `https://bank.example/${id}.svg`,
    isIncrease: id.endsWith('+'),
    title: `تراکنش ${id}`,
    date: '۱۴۰۵/۰۹/۱۰ - ۱۲:۳۰',
    amount: '-1,250,000 ریال',
    details: withDetails
      ? receiptDataFromJson({
          title: `رسید ${id}`,
          items: [{ propertyName: 'شماره پیگیری', propertyValue: id }],
          amount: { amount: '1250000', symbol: 'IRR', suffix: 'ریال' },
        })
      : undefined,
  });
}

/** Page `page` with `count` rows named "page-k"; `hasMore` undefined leaves the key out. */
export function statementPage(
  page: number,
  count: number,
  hasMore?: boolean,
): ApiResult<BankStatementsModel> {
  const transfers = Array.from({ length: count }, (_, k) =>
    statementTransfer(`${String(page)}-${String(k + 1)}`),
  );
  return new ApiResult({
    data: new BankStatementsModel({ data: new BankStatementsData({ transfers, hasMore }) }),
  });
}
