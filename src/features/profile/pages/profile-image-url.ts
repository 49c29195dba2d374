import { featureImageUrl } from '../../../core/ui/images/asset-image-url';

// The profile pages' images travel with them (hashed, cached by the browser).
const bundled: Readonly<Record<string, string>> = import.meta.glob<string>('./images/**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The address of an image named as the design names it ("assets/images/profile/icon_call.png"): the
 * profile pages' own, else one the kit shares with other pages.
 */
export function profileImageUrl(assetPath: string): string {
  return featureImageUrl(bundled, assetPath, 'profile');
}
