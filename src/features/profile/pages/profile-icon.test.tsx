/*
 * Draws the ten profile icons in both looks and compares their SVG shapes, so two assets mapped to
 * the same icon would be noticed. An unknown asset must throw.
 */
import { render } from '@testing-library/react';
import { ProfileIcon } from './profile-icon';

const names = [
  'profile_biometric.png',
  'profile_change_password.png',
  'profile_feedback.png',
  'profile_rules.png',
  'profile_contact_us.png',
  'profile_logout.png',
  'icon_clock.png',
  'icon_call.png',
  'icon_email.png',
  'icon_chat.png',
].map((name) => `assets/images/profile/${name}`);

/**
 * Only the shape elements are joined: the wrapper carries the asset name, which would make any two
 * results differ.
 */
function drawing(asset: string, look: 'tile' | 'plain'): string {
  const { container, unmount } = render(<ProfileIcon asset={asset} look={look} size={32} />);
  // The tile look marks the span and the plain look the svg; closest accepts the marked element
  // itself, so both work.
  const svg = container.querySelector(`[data-asset="${asset}"]`)?.closest('span, svg');
  const shape = [...(svg?.querySelectorAll('path, circle, rect, line, polyline') ?? [])]
    .map((element) => element.outerHTML)
    .join('');
  unmount();
  return shape;
}

describe('ProfileIcon', () => {
  it.each(['tile', 'plain'] as const)('draws each of the pages’ icons differently (%s)', (look) => {
    const drawings = names.map((asset) => drawing(asset, look));
    expect(drawings.every((shape) => shape.length > 0)).toBe(true);
    // A set drops equal strings, so one repeated drawing gives nine instead of ten.
    expect(new Set(drawings).size).toBe(names.length);
  });

  it('refuses a name it has no icon for', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(<ProfileIcon asset="assets/images/profile/unknown.png" look="plain" size={24} />),
    ).toThrow('No profile icon assets/images/profile/unknown.png');
  });
});
