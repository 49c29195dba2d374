// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { messageOf, sandboxClient, wrongOf } from '../test-client.testing';

/**
 * Neither value may belong to a seeded customer, or initiate would answer 409 instead of sending a
 * code.
 */
const mobile = '09121234567';
const nationalCode = '0499370899';

function setUp() {
  const sandbox = sandboxClient();
  const { post } = sandbox;
  // The overrides are spread last, so a test can spoil or replace one field while the others stay
  // valid.
  const initiate = (fields: Record<string, string> = {}) =>
    post('/idp/national-code-registration/initiate', {
      phone: mobile,
      nationalCode,
      firstname: 'علی',
      lastname: 'رضایی',
      ...fields,
    });
  const verify = (otpCode: string, phone = mobile) =>
    post('/idp/national-code-registration/verify', { phone, otpCode });
  // Takes the newest code texted to the number. With no code sent it gives an empty string, so a
  // test fails on the answer it checks and not on a missing value.
  const lastCode = (to = mobile) => sandbox.state.inbox.codesFor(to).at(-1)?.code ?? '';
  return { ...sandbox, initiate, verify, lastCode };
}

describe('registration by national code', () => {
  it('texts a six-digit code to the number and answers with the envelope', async () => {
    const { initiate, state } = setUp();
    const response = await initiate();
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ data: true, httpStatusCode: 200 });
    const sent = state.inbox.codesFor(mobile);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ purpose: 'registration' });
    expect(sent[0]?.code).toMatch(/^[0-9]{6}$/);
  });

  // Each row replaces one field of a valid request. The first five end in 400 and the two taken
  // ones in 409, which is why the status is checked only as 400 or above; the message tells the
  // cases apart.
  it.each([
    [{ phone: '9121234567' }, 'شماره تلفن همراه معتبر نیست'],
    [{ nationalCode: '0499370898' }, 'کد ملی وارد شده معتبر نیست'],
    [{ nationalCode: '1111111111' }, 'کد ملی وارد شده معتبر نیست'],
    [{ firstname: '  ' }, 'نام و نام خانوادگی را وارد نمایید'],
    [{ lastname: '' }, 'نام و نام خانوادگی را وارد نمایید'],
    [{ phone: '09120000000' }, 'این شماره تلفن همراه قبلاً ثبت‌نام شده است. لطفاً وارد شوید'],
    [{ nationalCode: '0012345679' }, 'برای این کد ملی قبلاً حساب کاربری ساخته شده است'],
  ])('refuses %j without sending a code', async (fields, message) => {
    const { initiate, state } = setUp();
    const response = await initiate(fields);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(await messageOf(response)).toBe(message);
    // A row that changes the phone must be looked up under that phone, because a code sent by
    // mistake would lie there and not under the default number.
    expect(state.inbox.codesFor((fields as { phone?: string }).phone ?? mobile)).toHaveLength(0);
  });

  it('the right code opens the account and answers with tokens that demand a password', async () => {
    const { initiate, verify, lastCode, state } = setUp();
    await initiate();
    const response = await verify(lastCode());
    expect(response.status).toBe(200);
    const answer = (await response.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({
      need_change_password: true,
      phone: mobile,
      firstName: 'علی',
      lastName: 'رضایی',
    });
    // The claims are the middle of the three dot-separated parts, JSON in base64url.
    const claims = JSON.parse(
      Buffer.from(String(answer.access_token).split('.')[1] ?? '', 'base64url').toString(),
    ) as Record<string, unknown>;
    expect(claims).toMatchObject({ need_change_password: true, phone: mobile, national_code: nationalCode });
    // The empty password is what turns need_change_password on, in the answer and in the claim
    // alike.
    expect(state.customers.get(mobile)).toMatchObject({ nationalCode, password: '' });
  });

  it('a code is good once, for its number only', async () => {
    const { initiate, verify, lastCode } = setUp();
    await initiate();
    const code = lastCode();
    // The try from another number comes first: the next line shows that it did not spend the code.
    expect((await verify(code, '09127654321')).status).toBe(400);
    expect((await verify(code)).status).toBe(200);
    // The account exists by now, so 400 and not 409 shows that the spent code is refused before
    // the check for taken numbers.
    expect((await verify(code)).status).toBe(400);
  });

  it('a newer code replaces the older one', async () => {
    const { initiate, verify, lastCode } = setUp();
    await initiate();
    const first = lastCode();
    await initiate();
    const second = lastCode();
    // Should both codes happen to be equal, trying the first would spend the second and fail the
    // last line, so the try is skipped.
    if (first !== second) expect((await verify(first)).status).toBe(400);
    expect((await verify(second)).status).toBe(200);
  });

  it('five wrong tries spend the code', async () => {
    const { initiate, verify, lastCode } = setUp();
    await initiate();
    const code = lastCode();
    // Tries one to four get the plain message and the fifth gets the limit message. After that
    // even the right code is answered as if none had been requested.
    for (let i = 0; i < 4; i++)
      expect(await messageOf(await verify(wrongOf(code)))).toBe('کد تایید وارد شده صحیح نیست');
    expect(await messageOf(await verify(wrongOf(code)))).toBe(
      'تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفاً کد جدید دریافت نمایید',
    );
    expect(await messageOf(await verify(code))).toBe('ابتدا کد تایید را دریافت نمایید');
  });

  it('a code expires after two minutes', async () => {
    // Only Date is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { initiate, verify, lastCode } = setUp();
      await initiate();
      // One millisecond past 120 seconds, so the result does not hang on how the exact boundary is
      // treated.
      vi.advanceTimersByTime(120_001);
      expect(await messageOf(await verify(lastCode()))).toBe(
        'کد تایید منقضی شده است. لطفاً کد جدید دریافت نمایید',
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('the expiry control ends the running code of that number only, and a new code works', async () => {
    const { initiate, verify, lastCode, post } = setUp();
    const other = '09127654321';
    await initiate();
    // The second number needs its own national code: it finishes registering first, and a shared
    // code would turn the last verify into a 409.
    await initiate({ phone: other, nationalCode: '1234567891' });
    const otherCode = lastCode(other);
    const ended = await post('/__sandbox/codes/expire', { mobile });
    expect(await ended.json()).toEqual({ expired: 1 });
    // The message says expired, not that a code must be requested first, so an ended code is still
    // remembered.
    expect(await messageOf(await verify(lastCode()))).toBe(
      'کد تایید منقضی شده است. لطفاً کد جدید دریافت نمایید',
    );
    expect((await verify(otherCode, other)).status).toBe(200);
    await initiate();
    expect((await verify(lastCode())).status).toBe(200);
  });

  it('a number gets at most five codes in ten minutes', async () => {
    const { initiate } = setUp();
    // The clock is not moved, so all six requests fall within one ten-minute window; the sixth is
    // the first to be refused.
    for (let i = 0; i < 5; i++) expect((await initiate()).status).toBe(200);
    const refused = await initiate();
    expect(refused.status).toBe(429);
  });

  it('forgets codes and new customers on reset', async () => {
    const { initiate, verify, lastCode, state } = setUp();
    await initiate();
    const code = lastCode();
    state.reset();
    expect((await verify(code)).status).toBe(400);
    expect(state.customers.has(mobile)).toBe(false);
  });
});
