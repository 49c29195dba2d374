// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { bankPageOutcomes, cancelledText, hostilePagePath, openBankPage } from './bank-pages';

/**
 * Builds a fresh sandbox per test with helpers around it. The confirm callback adds its kind to
 * the confirmed list on each run, so the list shows how often the bank's side was carried out, not
 * just what the page answered.
 */
function standIn() {
  const sandbox = createSandbox({ testMode: true });
  sandbox.ctx.urls.bankPages = 'http://localhost:8081';
  sandbox.ctx.urls.third = 'http://localhost:9003';
  const confirmed: string[] = [];
  const open = (kind: 'block' | 'pin' | 'activate' = 'block') =>
    openBankPage(sandbox.ctx, kind, '09120000000', () => {
      confirmed.push(kind);
      return { status: 'success' };
    });
  // Requests go straight to the origin's own app, so the path is enough and nothing has to listen
  // on the port.
  const pathOf = (address: string) => new URL(address).pathname;
  const report = (address: string, outcome: string) =>
    sandbox.otherOrigin.request(`${pathOf(address)}/outcome`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome }),
    });
  const plan = (body: unknown) =>
    sandbox.app.request('/__sandbox/bank-pages', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { sandbox, confirmed, open, pathOf, report, plan };
}

describe('the bank pages', () => {
  it('hands out an address on the second origin as the app knows it, a page that speaks the bridge', async () => {
    const { sandbox, open, pathOf } = standIn();
    const address = open('pin');
    // The 36 characters at the end are the random UUID that also keys the page's session.
    expect(address).toMatch(/^http:\/\/localhost:8081\/bank\/card\/pin\/[0-9a-f-]{36}$/);
    const response = await sandbox.otherOrigin.request(pathOf(address));
    expect(response.status).toBe(200);
    expect(response.headers.get('x-frame-options')).toBeNull();
    const text = await response.text();
    expect(text).toContain("tell({ signal: 'ready' })");
    expect(text).toContain("handler: 'callbackHandler'");
    // The PIN page has two inputs, the new PIN and its repeat; the other kinds render none.
    expect(text.match(/autocomplete="off"/g)).toHaveLength(2);
    expect(text).not.toContain(hostilePagePath);
  });

  it('confirms once, however often the page reports, and reports what the bank did', async () => {
    const { open, report, confirmed, sandbox } = standIn();
    const address = open();
    expect(await (await report(address, 'success')).json()).toEqual({ status: 'success' });
    // The second report says failure, yet the stored first outcome comes back and the callback is
    // not run again.
    expect(await (await report(address, 'failure')).json()).toEqual({ status: 'success' });
    expect(confirmed).toEqual(['block']);
    expect(bankPageOutcomes(sandbox.state)).toEqual([{ status: 'success' }]);
  });

  it('leaves the card as it was when the customer cancels there', async () => {
    const { open, report, confirmed } = standIn();
    expect(await (await report(open(), 'failure')).json()).toEqual({
      status: 'failure',
      message: cancelledText,
    });
    // A cancel stores its own outcome without calling the bank's side, so the list stays empty.
    expect(confirmed).toEqual([]);
  });

  // The first case keeps a valid session id under the wrong kind, which shows that the lookup
  // compares both; the second has an id that no session holds.
  it.each([
    ['another kind', (address: string) => address.replace('/block/', '/pin/')],
    ['an unknown page', (address: string) => address.replace(/[0-9a-f-]{36}$/, 'nope')],
  ])('answers %s with a 404 and confirms nothing', async (_, change) => {
    const { sandbox, open, pathOf, report, confirmed } = standIn();
    const address = change(open());
    expect((await sandbox.otherOrigin.request(pathOf(address))).status).toBe(404);
    expect((await report(address, 'success')).status).toBe(404);
    expect(confirmed).toEqual([]);
  });

  it('serves the planned pages: refusing framing, carrying the hostile site', async () => {
    const { sandbox, open, pathOf, plan } = standIn();
    // The plan has to be set before the page is opened, because opening copies it into the
    // session; a later change would not reach a page already handed out.
    await plan({ refuseFraming: true, hostile: true });
    const response = await sandbox.otherOrigin.request(pathOf(open()));
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(await response.text()).toContain(`src="http://localhost:9003${hostilePagePath}"`);
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    // The reset also drops the open sessions, so a new page is opened here instead of asking for
    // the earlier one again.
    const afterReset = await sandbox.otherOrigin.request(pathOf(open()));
    expect(afterReset.headers.get('x-frame-options')).toBeNull();
  });

  it('serves the hostile page on the third origin, forging the bank’s messages', async () => {
    const { sandbox } = standIn();
    const text = await (await sandbox.thirdOrigin.request(hostilePagePath)).text();
    // The forged message has the same shape as a real success report, so its shape alone cannot
    // tell the app who sent it.
    expect(text).toContain("{ handler: 'callbackHandler', args: [{ status: 'success' }] }");
    expect(text).toContain('window.opener');
  });
});
