import { isBrandedFlavour } from './app-flavour';
import { readBuildSetting, readBuildSettingList, withoutTrailingSlash } from './build-setting';

export interface SupportConfig {
  /** Without a trailing "/": every help and policy page is this address plus its path. */
  readonly websiteUrl: string;
  readonly supportEmail: string;
  readonly cashAssetIconUrl: string;
  readonly cardStepImageUrls: readonly string[];
}

// Keeps the neutral flavour pointing nowhere even when a build leaves its site unset.
const neutralWebsiteFallback = 'https://reference.invalid';

function neutralSupportConfig(): SupportConfig {
  const websiteUrl = withoutTrailingSlash(
    readBuildSetting(import.meta.env.APP_NEUTRAL_WEBSITE_URL) || neutralWebsiteFallback,
  );
  return Object.freeze({
    websiteUrl,
    supportEmail: `support@${new URL(websiteUrl).hostname}`,
    cashAssetIconUrl: `${websiteUrl}/cash.png`,
    cardStepImageUrls: Object.freeze([]),
  });
}

function brandedSupportConfig(): SupportConfig {
  return Object.freeze({
    websiteUrl: withoutTrailingSlash(readBuildSetting(import.meta.env.APP_BRANDED_WEBSITE_URL)),
    supportEmail: readBuildSetting(import.meta.env.APP_BRANDED_SUPPORT_EMAIL),
    cashAssetIconUrl: readBuildSetting(import.meta.env.APP_BRANDED_CASH_ASSET_ICON_URL),
    cardStepImageUrls: Object.freeze([
      ...readBuildSettingList(import.meta.env.APP_BRANDED_CARD_STEP_IMAGE_URLS),
    ]),
  });
}

export function supportConfig(): SupportConfig {
  return isBrandedFlavour() ? brandedSupportConfig() : neutralSupportConfig();
}

/** The site followed directly by the path; no "/" of its own, so "/x" and "/x/" stay different pages. */
export function helpPageUrl(path: string): string {
  return supportConfig().websiteUrl + path;
}
