/*
 * Checks when the length limit passes an edit through, refuses it or cuts it.
 */
import { LengthLimitFormatter } from './length-limit-formatter';
import { marked, v } from './marked-value.testing';

describe('LengthLimitFormatter', () => {
  // A full old value with a caret comes back whole, caret included. With "23" selected, "156784"
  // is cut to "1567" and its caret moves from 5 to 4.
  it.each([
    ['within the limit', 4, '12|', '123|', '123|'],
    ['exactly the limit', 4, '123|', '1234|', '1234|'],
    ['a key into a full field is refused', 4, '1234|', '12345|', '1234|'],
    ['a key into the middle of a full field is refused', 4, '12|34', '125|34', '12|34'],
    ['a long paste into a shorter text is cut', 4, '1|', '123456|', '1234|'],
    ['replacing a selection of a full field is cut', 4, '1[23]4', '15678|4', '1567|'],
  ])('%s', (_, max, oldMarked, newMarked, expected) => {
    expect(marked(new LengthLimitFormatter(max).formatEditUpdate(v(oldMarked), v(newMarked)))).toBe(expected);
  });
});
