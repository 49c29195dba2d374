import { readBuildSetting } from './build-setting';

/** The contact page's support number, the same in both flavours. */
export interface SupportPhoneNumber {
  /** As shown, with a dash after the area code. */
  readonly display: string;
  /** As dialled, digits only. */
  readonly dial: string;
}

export function supportPhoneNumber(): SupportPhoneNumber {
  return Object.freeze({
    display: readBuildSetting(import.meta.env.APP_SUPPORT_PHONE_DISPLAY),
    dial: readBuildSetting(import.meta.env.APP_SUPPORT_PHONE_DIAL),
  });
}
