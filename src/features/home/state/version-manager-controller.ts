import { Controller } from '@/core/state/controller';
import { LatestOnly } from '@/core/state/latest-only';
import { FailureText } from '@/core/state/failure-text';
import {
  compareSemanticVersions,
  parseSemanticVersion,
  type SemanticVersion,
} from '@/core/utils/semantic-version';
import type { AppConfigRepository, AppVersionConfig } from '../data/app-config-repository';
import { UpdateStatus, VersionManagerState, VersionStatus } from './version-manager-state';

export const versionCheckFailureText = 'خطایی در دریافت نسخه جدید رخ داده است';

const fallbackVersion = '1.0.0';

/** The update outcome and the address to obtain the new version from. */
export type UpdateEvaluation = readonly [status: UpdateStatus, url: string];

export interface VersionManagerOptions {
  /** The installed version text; the build's own version unless a test sets another. */
  readonly readAppVersion?: () => string | Promise<string>;
  readonly debugLog?: (line: string) => void;
}

/** Strict: "v1.2.3" or surrounding blanks are not versions by the service's rules. */
function parseVersion(text: string): SemanticVersion {
  const version = parseSemanticVersion(text);
  if (!version) throw new TypeError(`Invalid Version: ${text}`);
  return version;
}

/** The installed version as compared: no build suffix, and "1.0.0" when nothing is left. */
function comparableAppVersion(text: string): string {
  const plus = text.indexOf('+');
  const withoutBuild = plus === -1 ? text : text.slice(0, plus);
  return withoutBuild.trim() === '' ? fallbackVersion : withoutBuild;
}

export class VersionManagerController extends Controller<VersionManagerState> {
  private readonly readAppVersion: () => string | Promise<string>;
  private readonly debugLog: (line: string) => void;
  private appVersion: Promise<string> | undefined;
  private readonly checks = new LatestOnly();

  constructor(
    private readonly repository: Pick<AppConfigRepository, 'getAppConfig'>,
    options: VersionManagerOptions = {},
  ) {
    super(new VersionManagerState());
    this.readAppVersion = options.readAppVersion ?? (() => __APP_VERSION__);
    this.debugLog =
      options.debugLog ??
      ((line) => {
        console.debug(line);
      });
  }

  /** Resolves once the check's final state is published. */
  async checkVersion(): Promise<void> {
    // An answer that arrives after a newer check started is stale.
    const ticket = this.checks.next();
    this.safeEmit(this.state.copyWith<VersionManagerState>({ status: VersionStatus.inProgress }));
    const result = await this.repository.getAppConfig();
    if (!ticket.isCurrent()) return;
    const config = result.data;
    if (config === undefined) {
      this.debugLog(
        `❌ Version check failed: ${String(result.httpStatusCode ?? '-')} ${result.errorMessage ?? ''}`,
      );
      this.safeEmit(
        this.state.copyWith<VersionManagerState>({
          status: VersionStatus.failure,
          failure: FailureText.of(result.errorMessage ?? versionCheckFailureText),
        }),
      );
      return;
    }
    const [update, url] = await this.evaluateUpdate(config);
    if (!ticket.isCurrent()) return;
    if (update === UpdateStatus.none) {
      this.safeEmit(this.state.copyWith<VersionManagerState>({ status: VersionStatus.upToDate }));
      return;
    }
    this.safeEmit(
      this.state.copyWith<VersionManagerState>({
        status: update === UpdateStatus.force ? VersionStatus.force : VersionStatus.optional,
        downloadUrl: url,
        updateTitle: config.title ?? '',
      }),
    );
  }

  /** Never fails: versions that cannot be compared count as up to date. */
  async evaluateUpdate(config: AppVersionConfig): Promise<UpdateEvaluation> {
    this.debugLog('STEP 1: Start Check Version with Real Data');
    const appVersion = await this.installedVersion();
    try {
      const current = comparableAppVersion(appVersion);
      const latest = config.latestVersion ?? fallbackVersion;
      const minimum = config.minSupportedVersion ?? fallbackVersion;
      const url = config.url ?? '';
      const currentVersion = parseVersion(current);
      const latestVersion = parseVersion(latest);
      const minimumVersion = parseVersion(minimum);
      this.debugLog(`📱 Check: Current(${current}) | Server Latest(${latest}) | Server Min(${minimum})`);
      if (compareSemanticVersions(currentVersion, minimumVersion) < 0) return [UpdateStatus.force, url];
      if (compareSemanticVersions(currentVersion, latestVersion) < 0) return [UpdateStatus.optional, url];
      return [UpdateStatus.none, url];
    } catch (error) {
      this.debugLog(`💥 Error inside VersionManager: ${String(error)}`);
      return [UpdateStatus.none, ''];
    }
  }

  /** Read once per run; a platform that cannot tell gives "1.0.0". */
  private installedVersion(): Promise<string> {
    this.appVersion ??= (async () => {
      try {
        return await this.readAppVersion();
      } catch (error) {
        this.debugLog(`⚠️ Mobile PackageInfo failed: ${String(error)}`);
        return fallbackVersion;
      }
    })();
    return this.appVersion;
  }
}
