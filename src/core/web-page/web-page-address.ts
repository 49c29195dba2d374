import { token } from '../di/token';
import { sandboxPagesOrigin } from '../flavour/sandbox-pages-origin';

/** What the frame needs of the build: the one plain-http origin it may show, if any. */
export interface WebPageSettings {
  readonly plainHttpOrigin: string | undefined;
}

export const WebPageSettingsToken = token<WebPageSettings>('WebPageSettings', () => ({
  plainHttpOrigin: sandboxPagesOrigin(),
}));

/** An address the frame may show, with the origin its bridge messages must come from. */
export interface WebPageAddress {
  readonly href: string;
  readonly origin: string;
}

/**
 * The address as the frame shows it: https without credentials, or plain http on exactly the
 * build's own plain-http origin (the sandbox's, in test and demo builds); undefined for anything
 * else, which the frame then refuses to load.
 */
export function webPageAddress(address: string, settings: WebPageSettings): WebPageAddress | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  const secure = url.protocol === 'https:';
  const sandboxed = url.protocol === 'http:' && url.origin === settings.plainHttpOrigin;
  return secure || sandboxed ? { href: url.href, origin: url.origin } : undefined;
}
