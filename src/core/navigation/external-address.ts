// What another application can open; script and data addresses never leave through here.
const openableProtocols = new Set(['https:', 'http:', 'tel:', 'mailto:', 'sms:']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

export function canOpenExternally(address: string): boolean {
  const url = parse(address);
  return url !== undefined && openableProtocols.has(url.protocol);
}

/** Opens the address outside the app; false, doing nothing, when it cannot be opened. */
export function openExternalAddress(address: string): boolean {
  const url = parse(address);
  if (!url || !openableProtocols.has(url.protocol)) return false;
  window.open(url.href, '_blank', 'noopener');
  return true;
}
