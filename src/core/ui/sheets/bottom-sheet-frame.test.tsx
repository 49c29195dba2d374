import { render, screen } from '@testing-library/react';
import { BottomSheetFrame } from './bottom-sheet-frame';

describe('BottomSheetFrame', () => {
  it.each([
    [undefined, '16px'],
    [24, '24px'],
  ])('pads its content by %s → %s and is named for assistive technology', (padding, css) => {
    render(
      <BottomSheetFrame padding={padding} label="خروج">
        <p>مایل به خروج از اپلیکیشن هستید؟</p>
      </BottomSheetFrame>,
    );
    const sheet = screen.getByRole('dialog', { name: 'خروج' });
    expect(sheet).toHaveTextContent('مایل به خروج از اپلیکیشن هستید؟');
    expect(sheet.style.paddingInline).toBe(css);
    expect(sheet.style.getPropertyValue('--bottom-sheet-padding')).toBe(css);
  });
});
