import type { ApiClient } from '../../../core/network/api-client';
import type { ApiResult } from '../../../core/network/api-result';
import { readInteger, readText, type JsonObject } from '../../../core/network/json-object';
import { Value, type FieldsOf } from '../../../core/state/value';

/** Which app versions the service accepts, and where the new one is obtained. */
export class AppVersionConfig extends Value {
  readonly title?: string;
  readonly url?: string;
  readonly latestVersion?: string;
  readonly minSupportedVersion?: string;

  constructor(fields: FieldsOf<AppVersionConfig>) {
    super();
    this.init(fields);
  }
}

/**
 * The answer is the bare object, without the usual envelope. The keys the app does not keep are
 * still checked, so a wrongly typed answer fails as a whole rather than half-read.
 */
export function appVersionConfigFromJson(json: JsonObject): AppVersionConfig {
  readInteger(json, 'id');
  const config = new AppVersionConfig({
    title: readText(json, 'title'),
    url: readText(json, 'url'),
    latestVersion: readText(json, 'latestVersion'),
    minSupportedVersion: readText(json, 'minSupportedVersion'),
  });
  readText(json, 'platform');
  readText(json, 'store');
  return config;
}

export class AppConfigRepository {
  constructor(private readonly api: ApiClient) {}

  getAppConfig(): Promise<ApiResult<AppVersionConfig>> {
    // The query is part of the path as the service names it.
    return this.api.get('/idp/AppConfig?platform=Android', appVersionConfigFromJson);
  }
}
