/*
 * Gathers the gallery's sections into one list, whose order is the order on the page.
 */
import type { ReactNode } from 'react';
import { captureGallerySection } from './capture-gallery';
import { fieldsGallerySection } from './fields-gallery';
import { navigationGallerySection } from './navigation-gallery';
import { uiKitGallerySection } from './ui-kit-gallery';
import { wealthGallerySection } from './wealth-gallery';

export interface GallerySection {
  /**
   * Compared exactly with the page's section query value and used as the React key, so it must be
   * unique.
   */
  name: string;
  render: () => ReactNode;
}

/** Each shared-view module adds its section here. */
export const gallerySections: GallerySection[] = [
  uiKitGallerySection,
  fieldsGallerySection,
  captureGallerySection,
  navigationGallerySection,
  wealthGallerySection,
];
