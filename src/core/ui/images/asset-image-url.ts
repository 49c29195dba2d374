// The images this kit draws are bundled (hashed, cached by the browser); any other asset the design
// names is served from the public folder under the same path.
const bundled: Readonly<Record<string, string>> = import.meta.glob<string>('./**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const designPrefix = 'assets/images/';

/** The name of an image relative to the design's image folder; a bare name already is. */
function relativeImagePath(assetPath: string): string {
  return assetPath.startsWith(designPrefix) ? assetPath.slice(designPrefix.length) : assetPath;
}

/** The kit's own bundled image for a design name, if it has one. */
function bundledAssetImageUrl(assetPath: string): string | undefined {
  return bundled[`./${relativeImagePath(assetPath)}`];
}

/**
 * The address of an image named as the design names it ("assets/images/calendar.png").
 * A name without the design's folder is taken as relative to it.
 */
export function assetImageUrl(assetPath: string): string {
  return (
    bundledAssetImageUrl(assetPath) ??
    `${import.meta.env.BASE_URL}${designPrefix}${relativeImagePath(assetPath)}`
  );
}
