import fc from 'fast-check';
import { amountToPersianWords } from './amount-to-persian-words';

describe('amountToPersianWords', () => {
  it.each([
    [0n, '0'],
    [1n, '۱'],
    [7n, '۷'],
    [10n, '۱۰'],
    [11n, '۱۱'],
    [19n, '۱۹'],
    [20n, '۲۰'],
    [100n, '۱۰۰'],
    [101n, '۱۰۱'],
    [1000n, '۱ هزار'],
    [1001n, '۱ هزار و ۱'],
    [1_250_300n, '۱ میلیون و ۲۵۰ هزار و ۳۰۰'],
    [10n ** 6n, '۱ میلیون'],
    [1_000_000_000n, '۱ میلیارد'],
    [10n ** 9n + 1n, '۱ میلیارد و ۱'],
    [2_000_000_001n, '۲ میلیارد و ۱'],
    [10n ** 12n + 5n, '۱ بیلیون و ۵'],
    [10n ** 15n, '۱ بیلیارد'],
    [10n ** 18n, '۱ تریلیون'],
    // Past 2^53, where a float would already have rounded the last digits away.
    [2n ** 53n + 1n, '۹ بیلیارد و ۷ بیلیون و ۱۹۹ میلیارد و ۲۵۴ میلیون و ۷۴۰ هزار و ۹۹۳'],
    // Twenty digits: the top scale counts past a thousand.
    [
      12_345_678_901_234_567_891n,
      '۱۲ تریلیون و ۳۴۵ بیلیارد و ۶۷۸ بیلیون و ۹۰۱ میلیارد و ۲۳۴ میلیون و ۵۶۷ هزار و ۸۹۱',
    ],
    [1234n * 10n ** 18n, '۱۲۳۴ تریلیون'],
  ])('%s is %j', (n, words) => {
    expect(amountToPersianWords(n)).toBe(words);
  });

  // Fractions cannot reach it (the type is bigint); a negative amount is refused, not written.
  it('refuses a negative amount', () => {
    expect(() => amountToPersianWords(-1n)).toThrow(RangeError);
  });

  it('writes n and n + 1 differently, for any size', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 24n }), (n) => {
        expect(amountToPersianWords(n + 1n)).not.toBe(amountToPersianWords(n));
      }),
    );
  });
});
