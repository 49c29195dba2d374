import { completeNationalCode } from './national-code';

export interface Customer {
  mobile: string;
  nationalCode: string;
  firstName: string;
  lastName: string;
  password: string;
  /** False for a customer who has not opened an account (verified their identity at a bank) yet. */
  accountOpened?: boolean;
}

/** The first demo customer's sign-in, as the tests and the benchmarks type it. */
export const seededSignIn: Readonly<Pick<Customer, 'mobile' | 'password'>> = {
  mobile: '09120000000',
  password: 'Demo@1234',
};

/** A second demo customer, with a wallet of rial only: what one customer holds, the other never sees. */
export const secondSignIn: Readonly<Pick<Customer, 'mobile' | 'password'>> = {
  mobile: '09130000000',
  password: 'Demo@5678',
};

/** A third demo customer, who has not opened an account yet: the identity-verification road is theirs. */
export const unverifiedSignIn: Readonly<Pick<Customer, 'mobile' | 'password'>> = {
  mobile: '09140000000',
  password: 'Demo@9012',
};

/** Demo customers every run starts with. The password is for the local stand-in only. */
export function seedCustomers(): Customer[] {
  return [
    {
      mobile: seededSignIn.mobile,
      nationalCode: completeNationalCode('001234567'),
      firstName: 'سارا',
      lastName: 'محمدی',
      password: seededSignIn.password,
    },
    {
      mobile: secondSignIn.mobile,
      nationalCode: completeNationalCode('004567891'),
      firstName: 'رضا',
      lastName: 'کریمی',
      password: secondSignIn.password,
    },
    {
      mobile: unverifiedSignIn.mobile,
      nationalCode: completeNationalCode('007654321'),
      firstName: 'مریم',
      lastName: 'احمدی',
      password: unverifiedSignIn.password,
      accountOpened: false,
    },
  ];
}
