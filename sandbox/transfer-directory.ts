import Decimal from 'decimal.js';

/** The banks the demo's destinations belong to; "آینده" is the app's own bank. */
export interface Bank {
  readonly code: string;
  readonly name: string;
  readonly color: string;
}

export const banks: Readonly<Record<string, Bank>> = {
  '017': { code: '017', name: 'بانک ملی ایران', color: '#1C6FB8' },
  '056': { code: '056', name: 'بانک سامان', color: '#2A9FD8' },
  '012': { code: '012', name: 'بانک ملت', color: '#D0213A' },
  '062': { code: '062', name: 'بانک آینده', color: '#6E3D8F' },
  '055': { code: '055', name: 'بانک اقتصاد نوین', color: '#7A1F6A' },
};

/** Transfers within it go "internal". */
export const ownBankCode = '062';

export const bankLogoPrefix = '/sandbox-assets/banks/';

export function bankLogoPath(code: string): string {
  return `${bankLogoPrefix}${code}.svg`;
}

/** An account the bank's inquiry knows: its IBAN, its holder, and the card on it if any. */
export interface KnownAccount {
  readonly iban: string;
  readonly card?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly accountNumber: string;
}

/**
 * The destinations the inquiries answer. Other numbers that pass the checks (6037999988776651,
 * IR960170000000000000000999) belong to nobody the bank knows.
 */
export const knownAccounts: readonly KnownAccount[] = [
  {
    iban: 'IR460170000000112233445566',
    card: '6037991122334455',
    firstName: 'رضا',
    lastName: 'احمدی',
    accountNumber: '0112233445566',
  },
  {
    iban: 'IR470560000000556677889900',
    card: '6219865566778890',
    firstName: 'مریم',
    lastName: 'کریمی',
    accountNumber: '0556677889900',
  },
  {
    iban: 'IR080120000000778899001122',
    card: '6104337788990016',
    firstName: 'حسین',
    lastName: 'مرادی',
    accountNumber: '0778899001122',
  },
  {
    iban: 'IR020620000000223344556677',
    card: '6362142233445567',
    firstName: 'نرگس',
    lastName: 'جعفری',
    accountNumber: '0223344556677',
  },
  {
    iban: 'IR320550000000999988887777',
    firstName: 'علی',
    lastName: 'رضایی',
    accountNumber: '0999988887777',
  },
];

/** The bank of an IBAN: the three digits after the check digits. */
export function bankOfIban(iban: string): Bank | undefined {
  return banks[iban.slice(4, 7)];
}

export function accountOfCard(card: string): KnownAccount | undefined {
  return knownAccounts.find((account) => account.card === card);
}

export function accountOfIban(iban: string): KnownAccount | undefined {
  return knownAccounts.find((account) => account.iban === iban);
}

/** The bank's own card check: 16 digits whose Luhn sum is a multiple of ten. */
export function isCardNumber(text: string): boolean {
  if (!/^[0-9]{16}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 16; i++) {
    let digit = Number(text[i]);
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** An Iranian IBAN: "IR" and 24 digits passing ISO 13616's mod 97. */
export function isIban(text: string): boolean {
  if (!/^IR[0-9]{24}$/.test(text)) return false;
  const rearranged = `${text.slice(4)}1827${text.slice(2, 4)}`;
  return BigInt(rearranged) % 97n === 1n;
}

/** One transfer type as the service offers it: limits and fees in rial, max 0 for none. */
export interface TransferRule {
  readonly type: number;
  readonly fee: number;
  readonly isActive: boolean;
  readonly min: number;
  readonly max: number;
}

/**
 * The types for a destination: "internal" only within the app's own bank; PAYA up to 100 million
 * toman, SATNA from 150 million, the instant PAYA ("پل") up to 50 million.
 */
export function transferRules(iban: string): TransferRule[] {
  const internal = bankOfIban(iban)?.code === ownBankCode;
  return [
    { type: 3, fee: 1_200, isActive: !internal, min: 10_000, max: 500_000_000 },
    { type: 1, fee: 2_400, isActive: !internal, min: 10_000, max: 1_000_000_000 },
    { type: 2, fee: 20_000, isActive: !internal, min: 1_500_000_000, max: 0 },
    { type: 0, fee: 0, isActive: internal, min: 10_000, max: 0 },
  ];
}

/** Why the rule of `type` does not let `amount` go to `iban`, or undefined when it does. */
export function ruleRefusal(iban: string, type: number, amount: Decimal): string | undefined {
  const rule = transferRules(iban).find((r) => r.type === type);
  if (!rule?.isActive) return 'این روش انتقال برای این مقصد در دسترس نیست';
  if (amount.lessThan(rule.min) || (rule.max > 0 && amount.greaterThan(rule.max))) {
    return 'مبلغ انتقال در محدوده مجاز این روش انتقال نیست';
  }
  return undefined;
}

export function feeOf(iban: string, type: number): Decimal {
  return new Decimal(transferRules(iban).find((r) => r.type === type)?.fee ?? 0);
}

/** The reasons ("بابت") a transfer may be filed under; id 1 is the app's default. */
export const transferReasons: readonly { readonly id: number; readonly title: string }[] = [
  { id: 1, title: 'امور روزمره' },
  { id: 2, title: 'خرید کالا' },
  { id: 3, title: 'خرید خدمات' },
  { id: 4, title: 'پرداخت قرض و تادیه دیون' },
  { id: 5, title: 'امور درمانی' },
  { id: 6, title: 'کمک به خیریه' },
  { id: 7, title: 'اجاره ملک' },
];
