// The images of the sign-in pages travel with them (hashed, cached by the browser).
const bundled: Readonly<Record<string, string>> = import.meta.glob<string>('./images/**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const designPrefix = 'assets/images/';

/** The address of an image named as the design names it ("assets/images/brand_logo.png"). */
export function authImageUrl(assetPath: string): string {
  const relative = assetPath.startsWith(designPrefix) ? assetPath.slice(designPrefix.length) : assetPath;
  const url = bundled[`./images/${relative}`];
  if (url === undefined) throw new Error(`No sign-in image ${assetPath}`);
  return url;
}
