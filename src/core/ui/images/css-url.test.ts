/*
 * Checks which addresses become a quoted CSS `url()` and which are refused.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  // A quote is code 0x22, so it becomes `\22 `; the space ends the escape, keeping the following
  // `b` from being read as another hex digit.
  it.each([
    ['https://cdn.example.com/a.png', 'url("https://cdn.example.com/a.png")'],
    ['/assets/x.png', 'url("/assets/x.png")'],
    ['icons/x.png', 'url("icons/x.png")'],
    ['https://e.com/a"b.png', 'url("https://e.com/a\\22 b.png")'],
    ['https://e.com/a\\b.png', 'url("https://e.com/a\\5c b.png")'],
    ['https://e.com/a\nb.png', 'url("https://e.com/a\\a b.png")'],
  ])('%j becomes %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  it.each([undefined, null, '', 'javascript:alert(1)', 'file:///etc/passwd', 'http://[::1'])(
    '%j gives nothing',
    (address) => {
      expect(cssUrl(address)).toBeUndefined();
    },
  );
});
