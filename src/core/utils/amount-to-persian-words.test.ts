import { amountToPersianWords } from './amount-to-persian-words';

describe('amountToPersianWords', () => {
  it.each([
    [0n, '0'],
    [7n, '۷'],
    [1000n, '۱ هزار'],
    [1_250_300n, '۱ میلیون و ۲۵۰ هزار و ۳۰۰'],
    [1_000_000_000n, '۱ میلیارد'],
    [2_000_000_001n, '۲ میلیارد و ۱'],
    [10n ** 12n + 5n, '۱ بیلیون و ۵'],
    [10n ** 15n, '۱ بیلیارد'],
    // The top scale may count past a thousand.
    [1234n * 10n ** 18n, '۱۲۳۴ تریلیون'],
  ])('%s is %j', (n, words) => {
    expect(amountToPersianWords(n)).toBe(words);
  });
});
