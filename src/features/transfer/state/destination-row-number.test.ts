import { TransferDestination } from '../data/transfer-destinations-model';
import { destinationRowNumber } from './destination-row-number';

describe('destinationRowNumber', () => {
  it.each([
    [{ cardNumber: '6037991122334455' }, '6037 9911 2233 4455'],
    [{ iBan: '', cardNumber: '6037991122334455' }, '6037 9911 2233 4455'],
    [{ iBan: 'IR320550000000999988887777' }, 'IR-320550000000999988887777'],
    // With both, the IBAN is shown.
    [{ iBan: 'IR320550000000999988887777', cardNumber: '6037991122334455' }, 'IR-320550000000999988887777'],
    [{ cardNumber: '603799112233445' }, ''],
    [{ iBan: '320550000000999988887777' }, ''],
    // Sixteen characters with a blank: the blank goes, the groups count from the end.
    [{ cardNumber: '6037 99112233445' }, '603 7991 1223 3445'],
    [{}, ''],
  ])('%j → %j', (fields, expected) => {
    expect(destinationRowNumber(new TransferDestination(fields))).toBe(expected);
  });
});
