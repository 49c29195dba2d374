/*
 * Checks that the shop's frame sets the app's text styles with a looser line height and hands them
 * to its children as CSS variables.
 */
import { render, screen } from '@testing-library/react';
import { BastoraPageFrame, loosenedTextStyleProperties } from './bastora-page-frame';

describe('BastoraPageFrame', () => {
  it('gives each of the fifteen text styles line height 1.7 and nothing else new', () => {
    const properties = loosenedTextStyleProperties();
    expect(Object.keys(properties)).toHaveLength(15);
    expect(properties['--text-14-medium']).toBe('500 14px/1.7 var(--app-font)');
    expect(properties['--text-24-bold']).toBe('700 24px/1.7 var(--app-font)');
  });

  it('puts its child under the loosened styles', () => {
    render(
      <BastoraPageFrame>
        <p>سفارش ها</p>
      </BastoraPageFrame>,
    );
    // The frame renders its child directly, so the paragraph's parent is the element that carries
    // the variables.
    const frame = screen.getByText('سفارش ها').parentElement!;
    expect(frame.style.getPropertyValue('--text-12-regular')).toBe('400 12px/1.7 var(--app-font)');
  });
});
