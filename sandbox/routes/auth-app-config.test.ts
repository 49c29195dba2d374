/*
 * Exercises the app config endpoint and the control path that changes its answer. A test posts the
 * answer it wants, then reads the config back through the same client, because the setting has to
 * reach the app that is asked. Expected versions are worked out from appVersion(), so a new build
 * number needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import { appConfigFailureText, appVersion } from './auth-app-config';

const configPath = '/idp/AppConfig?platform=Android';

function sandbox() {
  const { app, post } = sandboxClient();
  const setConfig = (body: unknown) => post('/__sandbox/app-config', body);
  return { app, setConfig };
}

describe('app config', () => {
  it('answers the bare version rules, up to date unless a test says otherwise', async () => {
    const { app } = sandbox();
    const response = await app.request(configPath);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    // Comparing the key list as an array fixes the order as well as the names, so an added,
    // missing or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'id',
      'title',
      'url',
      'latestVersion',
      'minSupportedVersion',
      'platform',
      'store',
    ]);
    expect(body).toMatchObject({
      latestVersion: appVersion(),
      minSupportedVersion: appVersion(),
      platform: 'Android',
    });
  });

  it('reads the build’s own version', () => {
    expect(appVersion()).toMatch(/^\d+\.\d+\.\d+/);
  });

  // Each row holds functions from the current version's parts to the expected latest and minimum.
  // From 1.4.2, optional expects 1.5.0 with minimum 1.4.2, while force expects 2.0.0 for both.
  it.each([
    ['up-to-date', (v: number[]) => v.join('.'), (v: number[]) => v.join('.')],
    ['optional', (v: number[]) => `${v[0]}.${(v[1] ?? 0) + 1}.0`, (v: number[]) => v.join('.')],
    ['force', (v: number[]) => `${(v[0] ?? 0) + 1}.0.0`, (v: number[]) => `${(v[0] ?? 0) + 1}.0.0`],
  ])('answers the %s rules when a test sets them', async (kind, latest, minimum) => {
    const { app, setConfig } = sandbox();
    expect((await setConfig({ kind })).status).toBe(200);
    const parts = appVersion().split('.').map(Number);
    const body = (await (await app.request(configPath)).json()) as Record<string, unknown>;
    expect(body).toMatchObject({ latestVersion: latest(parts), minSupportedVersion: minimum(parts) });
    expect(typeof body.url).toBe('string');
  });

  // The first row sends no status, so its 503 has to come from the endpoint's own default.
  it.each([
    ['the default status', {}, 503],
    ['a chosen status', { status: 500 }, 500],
  ])('fails with %s and a Persian message when a test says so', async (_, extra, status) => {
    const { app, setConfig } = sandbox();
    await setConfig({ kind: 'failure', ...extra });
    const response = await app.request(configPath);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ message: appConfigFailureText });
  });

  it('answers an exact body a test gives', async () => {
    const { app, setConfig } = sandbox();
    // A numeric url breaks the usual shape on purpose: toEqual passes only if the body comes back
    // as given, without fields added by the kind.
    const config = { latestVersion: '9.9.9', url: 42 };
    await setConfig({ kind: 'optional', config });
    expect(await (await app.request(configPath)).json()).toEqual(config);
  });

  it('returns to up to date on reset', async () => {
    const { app, setConfig } = sandbox();
    // Force lifts the minimum above the build's version, so the last check can hold only if the
    // reset dropped the setting.
    await setConfig({ kind: 'force' });
    await app.request('/__sandbox/reset', { method: 'POST' });
    const body = (await (await app.request(configPath)).json()) as Record<string, unknown>;
    expect(body.minSupportedVersion).toBe(appVersion());
  });

  it('refuses an unknown kind', async () => {
    expect((await sandbox().setConfig({ kind: 'sometimes' })).status).toBe(400);
  });

  it('refuses a request without the platform', async () => {
    expect((await sandbox().app.request('/idp/AppConfig')).status).toBe(400);
  });
});
