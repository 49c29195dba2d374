import type { Ledger } from './ledger';
import { walletAssets, type IconName } from './wallet-assets';

/** A bank account linked to the wallet: the bank's account behind the customer's card. */
export interface LinkedBankAccount {
  readonly bankCode: string;
  readonly title: string;
  readonly icon: IconName;
  readonly color: string;
}

/** The partner bank's account, booked in the ledger as the card's account. */
const cardBankAccount: LinkedBankAccount = {
  bankCode: '078',
  title: 'حساب بانک خاورمیانه',
  icon: 'card',
  color: walletAssets.CARD.color,
};

/** The accounts a customer has linked: the card's, once it has ever been booked. */
export function bankAccountsOf(ledger: Ledger, mobile: string): readonly LinkedBankAccount[] {
  return ledger.postingsOf(mobile).some((p) => p.asset === 'CARD') ? [cardBankAccount] : [];
}

export function bankAccountOf(
  ledger: Ledger,
  mobile: string,
  bankCode: string,
): LinkedBankAccount | undefined {
  return bankAccountsOf(ledger, mobile).find((account) => account.bankCode === bankCode);
}
