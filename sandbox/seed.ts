import { completeNationalCode } from './national-code';

export interface Customer {
  mobile: string;
  nationalCode: string;
  firstName: string;
  lastName: string;
  password: string;
}

/** The first demo customer's sign-in, as the tests and the benchmarks type it. */
export const seededSignIn: Readonly<Pick<Customer, 'mobile' | 'password'>> = {
  mobile: '09120000000',
  password: 'Demo@1234',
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
  ];
}
