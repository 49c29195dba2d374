/*
 * Renders the art of the four intro slides one by one and compares the resulting SVG markup.
 */
import { render } from '@testing-library/react';
import { IntroArt } from './intro-art';

const slides = [1, 2, 3, 4].map((n) => `assets/images/intro/intro_image_${n}.png`);

describe('IntroArt', () => {
  it('draws a picture of its own for each slide, in the theme’s colours only', () => {
    const drawings = slides.map((asset) => {
      const { container, unmount } = render(<IntroArt asset={asset} />);
      const svg = container.querySelector(`svg[data-asset="${asset}"]`);
      const html = svg?.innerHTML ?? '';
      unmount();
      return html;
    });
    // Equal markup collapses in a set, so two slides sharing one scene would give 3 here instead
    // of 4.
    expect(new Set(drawings).size).toBe(slides.length);
    // Colours come from the stylesheet (the palette's custom properties), never from the shapes.
    for (const html of drawings) expect(html).not.toMatch(/fill="#|stroke="#/);
  });
});
