import { Status } from '@/core/state/status';
import { VisibleStatus } from '@/core/state/visible-status';
import {
  checkDestinationNumber,
  checkRecipient,
  invalidCardNumberText,
  invalidIbanText,
} from './destination-number-check';

const { shown, hidden } = VisibleStatus;
const card = '6037991122334455';
const ibanDigits = '460170000000112233445566';

describe('checkDestinationNumber', () => {
  it.each([
    // text, number, status, IBAN badge, card icon, error
    ['', '', Status.failure, hidden, hidden, ''],
    ['6', '6', Status.failure, hidden, shown, ''],
    [card, card, Status.loaded, hidden, shown, ''],
    // Pasted with blanks around it, or in groups of four.
    [`  ${card} `, card, Status.loaded, hidden, shown, ''],
    ['6037 9911 2233 4455', card, Status.loaded, hidden, shown, ''],
    // Persian and Arabic-Indic digits count as the same digits.
    ['۶۰۳۷۹۹۱۱۲۲۳۳۴۴۵۵', card, Status.loaded, hidden, shown, ''],
    ['٦٠٣٧٩٩١١٢٢٣٣٤٤٥٥', card, Status.loaded, hidden, shown, ''],
    ['6037991122334456', '6037991122334456', Status.failure, hidden, shown, invalidCardNumberText],
    // Zero groups fail even when the Luhn sum passes.
    ['6000000000000002', '6000000000000002', Status.failure, hidden, shown, invalidCardNumberText],
    ['60379911223344551', '60379911223344551', Status.failure, shown, hidden, ''],
    ['46017000000011223344556', '46017000000011223344556', Status.failure, shown, hidden, ''],
    [ibanDigits, ibanDigits, Status.loaded, shown, hidden, ''],
    [` ${ibanDigits.slice(0, 12)} ${ibanDigits.slice(12)} `, ibanDigits, Status.loaded, shown, hidden, ''],
    ['۴۶۰۱۷۰۰۰۰۰۰۰۱۱۲۲۳۳۴۴۵۵۶۶', ibanDigits, Status.loaded, shown, hidden, ''],
    ['460170000000112233445567', '460170000000112233445567', Status.failure, shown, hidden, invalidIbanText],
  ])('%j → %j, %s', (text, number, status, sheba, cardIcon, error) => {
    expect(checkDestinationNumber(text)).toEqual({
      number,
      status,
      shebaIconVisibility: sheba,
      cardIconVisibility: cardIcon,
      shebaNumberError: error,
    });
  });
});

describe('checkRecipient', () => {
  it.each([
    [card, { kind: 'card', cardNumber: card }],
    ['۶۰۳۷۹۹۱۱۲۲۳۳۴۴۵۵', { kind: 'card', cardNumber: card }],
    ['6037991122334456', { kind: 'invalid', message: invalidCardNumberText }],
    // "IR" is added once, whether the link carried it or not, in any case.
    [ibanDigits, { kind: 'iban', iban: `IR${ibanDigits}` }],
    [`IR${ibanDigits}`, { kind: 'iban', iban: `IR${ibanDigits}` }],
    [`ir${ibanDigits}`, { kind: 'iban', iban: `IR${ibanDigits}` }],
    [`IRIR${ibanDigits}`, { kind: 'invalid', message: invalidIbanText }],
    ['IR460170000000112233445567', { kind: 'invalid', message: invalidIbanText }],
    // Whatever a link may carry besides a number never reaches a request.
    ['../../cards', { kind: 'invalid', message: invalidIbanText }],
    [`${ibanDigits}&type=9`, { kind: 'invalid', message: invalidIbanText }],
    ['', { kind: 'invalid', message: invalidIbanText }],
  ])('%j → %j', (recipient, expected) => {
    expect(checkRecipient(recipient)).toEqual(expected);
  });
});
