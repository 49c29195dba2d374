// The images this kit draws are bundled (hashed, cached by the browser); any other asset the design
// names is served from the public folder under the same path.
const bundled: Readonly<Record<string, string>> = import.meta.glob<string>('./**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const designPrefix = 'assets/images/';

/**
 * The address of an image named as the design names it ("assets/images/back_arrow_left.png").
 * A name without the design's folder is taken as relative to it.
 */
export function assetImageUrl(assetPath: string): string {
  const relative = assetPath.startsWith(designPrefix) ? assetPath.slice(designPrefix.length) : assetPath;
  return bundled[`./${relative}`] ?? `${import.meta.env.BASE_URL}${designPrefix}${relative}`;
}
