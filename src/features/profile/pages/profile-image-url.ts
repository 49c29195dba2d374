// The profile pages' images travel with them (hashed, cached by the browser).
const bundled: Readonly<Record<string, string>> = import.meta.glob<string>('./images/**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const designPrefix = 'assets/images/';

/** The address of an image named as the design names it ("assets/images/profile/icon_call.png"). */
export function profileImageUrl(assetPath: string): string {
  const relative = assetPath.startsWith(designPrefix) ? assetPath.slice(designPrefix.length) : assetPath;
  const url = bundled[`./images/${relative}`];
  if (url === undefined) throw new Error(`No profile image ${assetPath}`);
  return url;
}
