// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { mediaTestPagePath } from './media-test-page';
import {
  microFrontBankDonePath,
  microFrontBankPageAddress,
  microFrontBankWindowPath,
} from './micro-front-bank-page';

/**
 * Builds a new sandbox on each call, so sessions and settings do not leak between tests. The two
 * addresses matter to the page: bankPages is the origin of the address handed out, and app is the
 * origin the customer returns to.
 */
function standIn() {
  const sandbox = createSandbox({ testMode: true });
  sandbox.ctx.urls.bankPages = 'http://localhost:8081';
  sandbox.ctx.urls.app = 'http://localhost:8080';
  const get = (address: string) => {
    // The base counts just for a bare path such as microFrontBankWindowPath; a full address keeps
    // its own host. The request then takes path and query alone, as it goes straight to the second
    // origin's router without a listening port.
    const url = new URL(address, 'http://localhost:8081');
    return sandbox.otherOrigin.request(url.pathname + url.search);
  };
  return { sandbox, get };
}

describe('the bank’s account-opening page', () => {
  it('is on the second origin as the app knows it, speaks the bridge and returns to the app with the uuid', async () => {
    const { sandbox, get } = standIn();
    const address = microFrontBankPageAddress(sandbox.ctx, 'u 1/2');
    // searchParams.set writes the space as + and the slash as %2F. The route decodes them again,
    // which is why the script further down holds back("u 1/2").
    expect(address).toBe('http://localhost:8081/bank/micro-front?uuid=u+1%2F2');
    const response = await get(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    const text = await response.text();
    expect(text).toContain("tell({ signal: 'ready' })");
    expect(text).toContain('"http://localhost:8080/bank-return.html"');
    expect(text).toContain('back("u 1/2")');
    expect(text).toContain('getUserMedia');
    expect(text).toContain(JSON.stringify(microFrontBankWindowPath));
  });

  it.each(['500', '502', '503'])(
    'answers %s with its error page, which tells the app the status',
    async (status) => {
      const { sandbox, get } = standIn();
      // The address already carries ?uuid=u1, so the status joins with &.
      const response = await get(`${microFrontBankPageAddress(sandbox.ctx, 'u1')}&status=${status}`);
      expect(response.status).toBe(Number(status));
      expect(await response.text()).toContain(`{ signal: 'error', status: ${status} }`);
    },
  );

  // 404 is an error status too, but errorStatusOf knows just 500, 502 and 503; other values give
  // undefined and the normal page.
  it.each(['200', '404', 'x'])('ignores the status %s', async (status) => {
    const { sandbox, get } = standIn();
    const response = await get(`${microFrontBankPageAddress(sandbox.ctx, 'u1')}&status=${status}`);
    expect(response.status).toBe(200);
  });

  it('tells its own side that the customer is done, for a known session only', async () => {
    const { sandbox } = standIn();
    const done = (uuid: string) =>
      sandbox.otherOrigin.request(microFrontBankDonePath, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uuid }),
      });
    expect(await (await done('no-such-session')).json()).toEqual({ returned: false });
  });

  it('serves the window the bank opens', async () => {
    const { get } = standIn();
    const response = await get(microFrontBankWindowPath);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('window.opener');
  });
});

describe('the media test document', () => {
  // These checks read the page's source and do not run it, so renaming a handler in the script
  // fails here even though the page still loads.
  it('is on the second origin and calls the app’s two handlers', async () => {
    const { sandbox } = standIn();
    const response = await sandbox.otherOrigin.request(mediaTestPagePath);
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text).toContain("call('askOsPermissions')");
    expect(text).toContain("call('openSettings')");
    expect(text).toContain('window.__qzStopMedia');
  });
});
