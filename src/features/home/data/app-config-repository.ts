import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { integerField, jsonModel, textField } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';

/** Which app versions the service accepts, and where the new one is obtained. */
export class AppVersionConfig extends jsonModel({
  title: textField('title'),
  url: textField('url'),
  latestVersion: textField('latestVersion'),
  minSupportedVersion: textField('minSupportedVersion'),
}) {}

const id = integerField('id');
const platform = textField('platform');
const store = textField('store');

/**
 * The answer is the bare object, without the usual envelope. The keys the app does not keep are
 * still checked, so a wrongly typed answer fails as a whole rather than half-read.
 */
export function appVersionConfigFromJson(json: JsonObject): AppVersionConfig {
  id.read(json);
  const config = AppVersionConfig.fromJson(json);
  platform.read(json);
  store.read(json);
  return config;
}

export class AppConfigRepository {
  constructor(private readonly api: ApiClient) {}

  getAppConfig(): Promise<ApiResult<AppVersionConfig>> {
    // The query is part of the path as the service names it.
    return this.api.get('/idp/AppConfig?platform=Android', appVersionConfigFromJson);
  }
}
