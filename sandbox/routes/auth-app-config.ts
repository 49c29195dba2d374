import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { inc } from 'semver';
import packageJson from '../../package.json' with { type: 'json' };
import type { SandboxContext } from '../context';
import { fail } from '../envelope';
import { jsonBodyOf, numberOf } from '../json-body';
import { perRun } from '../state';

export const appConfigPath = '/idp/AppConfig';

export type AppConfigKind = 'up-to-date' | 'optional' | 'force' | 'failure';
const kinds: readonly AppConfigKind[] = ['up-to-date', 'optional', 'force', 'failure'];

export const appConfigFailureText = 'سرویس به‌روزرسانی در دسترس نیست';
const updateTitle = 'نسخه جدید اپلیکیشن';
const downloadUrl = 'https://download.example.invalid/app.apk';

/** What the version request answers; a test sets it, a reset returns to "up to date". */
export interface AppConfigPlan {
  readonly kind: AppConfigKind;
  /** An exact answer body, sent as it is instead of one made for the kind. */
  readonly config?: unknown;
  readonly status?: ContentfulStatusCode;
}

/** The version the build carries, so "up to date" stays true whatever the version is. */
export function appVersion(): string {
  return packageJson.version;
}

/** The version rules the service would publish for each kind, relative to the build's version. */
export function appConfigFor(kind: Exclude<AppConfigKind, 'failure'>, current = appVersion()) {
  const latest = { 'up-to-date': current, optional: inc(current, 'minor'), force: inc(current, 'major') }[
    kind
  ];
  const minimum = kind === 'force' ? latest : current;
  return {
    id: 1,
    title: updateTitle,
    url: downloadUrl,
    latestVersion: latest,
    minSupportedVersion: minimum,
    platform: 'Android',
    store: 'direct',
  };
}

const planOf = perRun(
  (): { current: AppConfigPlan } => ({ current: { kind: 'up-to-date' } }),
  (plan) => {
    plan.current = { kind: 'up-to-date' };
  },
);

/** The version request of the start-up check; its answer is the bare object, not an envelope. */
export function authAppConfigRoutes(ctx: SandboxContext): void {
  const plan = planOf(ctx.state);

  ctx.api.get(appConfigPath, (c) => {
    if (c.req.query('platform') !== 'Android') return fail(c, 400, 'پلتفرم نامعتبر است');
    const { kind, config, status } = plan.current;
    if (kind === 'failure') return fail(c, status ?? 503, appConfigFailureText);
    return c.json(config ?? appConfigFor(kind));
  });

  ctx.controls.post('/app-config', async (c) => {
    const given = await jsonBodyOf(c);
    const kind = (given.kind ?? 'up-to-date') as AppConfigKind;
    if (!kinds.includes(kind)) return c.json({ error: `kind: ${kinds.join(', ')}` }, 400);
    plan.current = {
      kind,
      config: given.config,
      status: numberOf(given, 'status') as ContentfulStatusCode | undefined,
    };
    return c.json({ ok: true });
  });
}
