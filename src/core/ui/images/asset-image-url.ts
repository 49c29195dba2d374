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

/**
 * Looks an image named as the design names it up in a folder's bundle (`import.meta.glob`'s keys,
 * which start with `folder`, e.g. "./images/").
 */
function bundledImageUrl(
  images: Readonly<Record<string, string>>,
  folder: string,
  assetPath: string,
): string | undefined {
  return images[`${folder}${relativeImagePath(assetPath)}`];
}

/** The kit's own bundled image for a design name, if it has one. */
function bundledAssetImageUrl(assetPath: string): string | undefined {
  return bundledImageUrl(bundled, './', assetPath);
}

/**
 * The address of a feature's image named as the design names it: the feature's own (its
 * `import.meta.glob` of "./images/"), else one the kit shares. A missing image is a fault of ours.
 */
export function featureImageUrl(
  images: Readonly<Record<string, string>>,
  assetPath: string,
  feature: string,
): string {
  const url = bundledImageUrl(images, './images/', assetPath) ?? bundledAssetImageUrl(assetPath);
  if (url === undefined) throw new Error(`No ${feature} image ${assetPath}`);
  return url;
}

/**
 * The address of an image named as the design names it ("assets/images/back_arrow_left.png").
 * A name without the design's folder is taken as relative to it.
 */
export function assetImageUrl(assetPath: string): string {
  return (
    bundledAssetImageUrl(assetPath) ??
    `${import.meta.env.BASE_URL}${designPrefix}${relativeImagePath(assetPath)}`
  );
}
