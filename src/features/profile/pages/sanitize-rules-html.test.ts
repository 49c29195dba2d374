import { describe, expect, it } from 'vitest';
import { sanitizeRulesHtml } from './sanitize-rules-html';

describe('sanitizeRulesHtml', () => {
  it.each([
    ['<p>قانون اول</p><script>window.hacked = 1</script>', '<p>قانون اول</p>'],
    ['<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">پیوند</a>', '<a>پیوند</a>'],
    ['<iframe src="https://evil.invalid"></iframe><b>متن</b>', '<b>متن</b>'],
    ['<p style="text-align: left; direction: ltr">دو</p>', '<p>دو</p>'],
  ])('%s → %s', (html, expected) => {
    expect(sanitizeRulesHtml(html)).toBe(expected);
  });

  it('keeps the ordinary rich text as it is', () => {
    const html = '<h2>مقررات</h2><ul><li><strong>یک</strong></li></ul><p dir="rtl">دو</p>';
    expect(sanitizeRulesHtml(html)).toBe(html);
  });
});
