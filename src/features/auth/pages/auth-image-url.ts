import { featureImageUrl } from '../../../core/ui/images/asset-image-url';

// The images of the sign-in pages travel with them (hashed, cached by the browser).
const bundled: Readonly<Record<string, string>> = import.meta.glob<string>('./images/**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The address of an image named as the design names it ("assets/images/brand_logo.png"): the sign-in
 * pages' own, else one the kit shares with other pages.
 */
export function authImageUrl(assetPath: string): string {
  return featureImageUrl(bundled, assetPath, 'sign-in');
}
