// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { completeNationalCode } from '../national-code';
import { messageOf, sandboxClient } from '../test-client.testing';

/**
 * Each test calls this for a sandbox client of its own. The helper reads comments through the test
 * control, not from the state, so an assertion on it covers storing and reading back together.
 */
function setUp() {
  const sandbox = sandboxClient();
  const comments = async () => (await (await sandbox.get('/__sandbox/comments')).json()) as unknown[];
  return { ...sandbox, comments };
}

describe('feedback comments', () => {
  it('stores a signed-in customer’s comment, blanks and all, and the control reads it back', async () => {
    const context = setUp();
    const response = await context.post(
      '/identity/api/v1/identity/comments',
      { title: '   ', description: 'برنامه خوبی است' },
      await context.token(),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ data: true, httpStatusCode: 200 });
    // The outer array must match in length, so exactly one comment may be stored. The inner match
    // is partial because receivedAt comes from the clock.
    expect(await context.comments()).toEqual([
      expect.objectContaining({ mobile: '09120000000', title: '   ', description: 'برنامه خوبی است' }),
    ]);
  });

  // One row for each way to fail: description missing, title empty, title not a string. A title of
  // 1 is refused by its type and is not turned into "1".
  it.each([[{ title: 'a' }], [{ title: '', description: 'b' }], [{ title: 1, description: 'b' }]])(
    'refuses %j and stores nothing',
    async (body) => {
      const context = setUp();
      const response = await context.post('/identity/api/v1/identity/comments', body, await context.token());
      expect(response.status).toBe(400);
      expect(await context.comments()).toEqual([]);
    },
  );

  it('without a session: 401, nothing stored; a reset forgets the comments', async () => {
    const context = setUp();
    // No token is passed, so the session guard answers before the handler can store anything.
    const refused = await context.post('/identity/api/v1/identity/comments', {
      title: 'a',
      description: 'b',
    });
    expect(refused.status).toBe(401);
    await context.post(
      '/identity/api/v1/identity/comments',
      { title: 'a', description: 'b' },
      await context.token(),
    );
    // One, not two: this count also proves that the refused post above left nothing behind.
    expect(await context.comments()).toHaveLength(1);
    // The route and the control hold the same array from registration on, so the reset has to
    // empty it in place. A fresh array would leave both on the old one.
    await context.post('/__sandbox/reset');
    expect(await context.comments()).toEqual([]);
  });

  it('the control is not there outside test mode', async () => {
    expect((await sandboxClient(false).get('/__sandbox/comments')).status).not.toBe(200);
  });
});

describe('rules', () => {
  it('serve HTML that carries a script and an event handler, for the app to strip', async () => {
    const context = setUp();
    const response = await context.get('/wallet/api/RuleAndRegulation/Get', await context.token());
    const answer = (await response.json()) as { data: { description: string; id: number } };
    expect(answer.data.id).toBe(1);
    // The markup has to arrive unstripped; if the sandbox cleaned it, the app's own stripping
    // would have nothing to work on.
    expect(answer.data.description).toContain('<script>');
    expect(answer.data.description).toContain('onerror=');
  });

  it('need a session', async () => {
    const context = setUp();
    expect((await context.get('/wallet/api/RuleAndRegulation/Get')).status).toBe(401);
  });
});

describe('national-code correction', () => {
  it('accepts a valid code, stores it and asks for a token refresh', async () => {
    const context = setUp();
    const code = completeNationalCode('123456789');
    const response = await context.post(
      '/idp/national-code-registration/update-national-code',
      { nationalCode: code },
      await context.token(),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ requiresTokenRefresh: true });
    expect(context.state.customers.get('09120000000')?.nationalCode).toBe(code);
  });

  it('refuses a wrong check digit with a message and keeps the old code', async () => {
    const context = setUp();
    // The string is taken before the request, since the handler changes the customer object in
    // place and a kept customer would show the new value.
    const before = context.state.customers.get('09120000000')?.nationalCode;
    const good = completeNationalCode('123456789');
    // Only the tenth digit changes, so length and digits stay plausible. Adding one modulo 10
    // gives a different single digit in every case: 4 becomes 5, and 9 becomes 0.
    const wrong = good.slice(0, 9) + String((Number(good[9]) + 1) % 10);
    const response = await context.post(
      '/idp/national-code-registration/update-national-code',
      { nationalCode: wrong },
      await context.token(),
    );
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe('کد ملی وارد شده معتبر نیست');
    expect(context.state.customers.get('09120000000')?.nationalCode).toBe(before);
  });
});
