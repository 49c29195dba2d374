import { isBrandedFlavour } from './app-flavour';
import { readBuildSetting, withoutTrailingSlash } from './build-setting';

/**
 * The remote service's base address, without a trailing "/". An empty or relative setting resolves
 * against the page's origin, which is how the local sandbox serves the app and the service together.
 */
export function apiBaseUrl(): string {
  const setting = readBuildSetting(
    isBrandedFlavour() ? import.meta.env.APP_BRANDED_API_BASE_URL : import.meta.env.APP_NEUTRAL_API_BASE_URL,
  );
  return withoutTrailingSlash(new URL(setting || '/', window.location.origin).href);
}

/** The value of the "x-clientid" header. */
export function clientId(): string {
  return isBrandedFlavour() ? readBuildSetting(import.meta.env.APP_BRANDED_CLIENT_ID) : 'reference-client';
}
