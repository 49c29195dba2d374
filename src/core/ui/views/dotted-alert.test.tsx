/*
 * Renders `DottedAlert` for its types and reads the icon, inline styles and role from the DOM,
 * then checks the table behind `alertKindOf` and the enumeration without rendering.
 */
import { render, screen } from '@testing-library/react';
import { DottedAlert } from './dotted-alert';
import { alertKindOf, DottedAlertType } from './dotted-alert-type';

describe('DottedAlert', () => {
  it.each([
    [DottedAlertType.info, 'assets/images/information_icon.png', 'rgb(1, 106, 162)', '10px'],
    [DottedAlertType.warning, 'assets/images/information_icon.png', 'rgb(244, 199, 22)', '10px'],
  ])(
    '%s tints its information icon with the content colour and keeps a gap of %s',
    (type, asset, tint, gap) => {
      // Styles read back from the DOM have hex colours as `rgb()`: `#016AA2` becomes `rgb(1, 106,
      // 162)`. The numeric `iconGap` of 10 gets its unit from React, hence `10px`.
      const { container } = render(
        <DottedAlert text="لطفاً تا پایان استعلام از این صفحه خارج نشوید" type={type} />,
      );
      const icon = container.querySelector(`[data-asset="${asset}"]`) as HTMLElement;
      expect(icon.style.backgroundColor).toBe(tint);
      expect((container.firstElementChild as HTMLElement).style.gap).toBe(gap);
    },
  );

  it('shows the error icon in its own colours with a gap of 4', () => {
    const { container } = render(<DottedAlert text="موجودی کافی نیست" type={DottedAlertType.error} />);
    const icon = container.querySelector('[data-asset="assets/images/error_icon.png"]')!;
    // With `tintIcon` false no tint is passed and the icon is a plain image; a tinted one carries
    // its colour as the element's background.
    expect(icon.tagName).toBe('IMG');
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.gap).toBe('4px');
    expect(box.style.color).toBe('rgb(217, 44, 32)');
    expect(box.style.paddingInline).toBe('12px 12px');
    expect(box.style.paddingBlock).toBe('8px 8px');
    // Only the error type gets the role `alert`; the others are a `note`.
    expect(screen.getByRole('alert')).toHaveTextContent('موجودی کافی نیست');
  });

  it.each([
    [DottedAlertType.info, '#DFF2FE', '#F0F9FF', '#016AA2'],
    [DottedAlertType.error, '#FEE3E1', '#FEF2F1', '#D92C20'],
    [DottedAlertType.warning, '#FEF0C7', '#FEF9E8', '#F4C716'],
  ])('%s has border %s, fill %s and content %s', (type, borderColor, fillColor, contentColor) => {
    // Compared as stored, so the hex strings must match exactly, letter case included.
    expect(alertKindOf(type)).toMatchObject({ borderColor, fillColor, contentColor });
  });

  it('prints its type as "DottedAlertType." and the member', () => {
    expect(String(DottedAlertType.warning)).toBe('DottedAlertType.warning');
    expect(DottedAlertType.values.map((v) => v.index)).toEqual([0, 1, 2]);
  });
});
