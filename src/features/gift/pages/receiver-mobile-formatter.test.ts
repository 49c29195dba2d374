/*
 * Checks the receiver field's two formatters as a chain, for pasted and for typed input, since the
 * outcome depends on their order as much as on each one.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFormatters } from '@/core/ui/fields/input-formatter';
import { LengthLimitFormatter } from '@/core/ui/fields/length-limit-formatter';
import { pasteIntoValue } from '@/core/ui/fields/paste-into-value';
import { emptyTextEditValue, textWithCaretAtEnd } from '@/core/ui/fields/text-edit-value';
import { ReceiverMobileFormatter } from './receiver-mobile-formatter';

// As the receiver field runs them: the number's own shaping first, the length limit after.
const formatters = [new ReceiverMobileFormatter(), new LengthLimitFormatter(11)];

describe('the receiver field', () => {
  it.each([
    ['"+98" with blanks', '+98 912 345 6789', '09123456789'],
    ['Persian digits after "+98"', '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['"0098" with dashes', '0098-912-345-6789', '09123456789'],
    ['ten digits', '9123456789', '09123456789'],
    ['a longer number is cut at the limit', '0912345678901', '09123456789'],
  ])('a pasted number with %s is whole, not cut', (_case, pasted, shown) => {
    // The paste goes into an empty field. With the limit first, the 16 characters of "+98 912 345
    // 6789" would shrink to "+98 912 345" and lose four digits.
    expect(pasteIntoValue(emptyTextEditValue, pasted, formatters)?.text).toBe(shown);
  });

  it('typing one more digit into a full field is refused', () => {
    const full = textWithCaretAtEnd('09123456789');
    expect(applyInputFormatters(formatters, full, textWithCaretAtEnd('091234567890')).text).toBe(
      '09123456789',
    );
  });

  it('a typed "+98" turns into the leading 0 as it is typed', () => {
    // `toEqual` compares the caret too: three characters became one, so it must move to the end of
    // the new text.
    const typed = applyInputFormatters(formatters, textWithCaretAtEnd('+9'), textWithCaretAtEnd('+98'));
    expect(typed).toEqual(textWithCaretAtEnd('0'));
  });
});
