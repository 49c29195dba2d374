import { isBrandedFlavour } from './app-flavour';
import { readBuildSetting } from './build-setting';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The one plain-http origin whose pages the app shows in its web-page frame: the local sandbox's
 * second origin, in the neutral flavour's test and demo builds. Only a loopback address counts, so
 * a release that kept the setting by mistake still shows https pages only; none in the branded
 * flavour.
 */
export function sandboxPagesOrigin(): string | undefined {
  if (isBrandedFlavour()) return undefined;
  const setting = readBuildSetting(import.meta.env.APP_NEUTRAL_SANDBOX_PAGES_ORIGIN);
  if (setting === '') return undefined;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return undefined;
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
  if (url.protocol !== 'http:' || !bare || !loopbackHosts.has(url.hostname)) return undefined;
  return url.origin;
}
