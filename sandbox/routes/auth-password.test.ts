// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSignIn } from '../seed';
import { messageOf, sandboxClient, wrongOf } from '../test-client.testing';

/**
 * Gives each test its own sandbox client, so a changed password does not carry over, and adds
 * helpers for signing in and for reading the texted codes.
 */
function setUp() {
  const sandbox = sandboxClient();
  const login = async (identifier: string, password: string) => {
    const response = await sandbox.post('/Idp/Account/Login', { identifier, password });
    return { status: response.status, answer: (await response.json()) as Record<string, unknown> };
  };
  // Reads the newest code at the moment of the call, so call it after the request that sends one.
  // With no code sent it gives an empty string rather than throwing.
  const lastCode = (to = seededSignIn.mobile) => sandbox.state.inbox.codesFor(to).at(-1)?.code ?? '';
  return { ...sandbox, login, lastCode };
}

/**
 * Registers a customer who has no password yet and returns the access token. The first request
 * texts the code that the second one sends back, so their order matters.
 */
async function registered(context: ReturnType<typeof setUp>): Promise<string> {
  await context.post('/idp/national-code-registration/initiate', {
    phone: '09121234567',
    nationalCode: '0499370899',
    firstname: 'علی',
    lastname: 'رضایی',
  });
  const response = await context.post('/idp/national-code-registration/verify', {
    phone: '09121234567',
    otpCode: context.lastCode('09121234567'),
  });
  return String(((await response.json()) as Record<string, unknown>).access_token);
}

describe('creating the first password', () => {
  // Signing in afterwards with the new password proves that it was stored, not just acknowledged
  // in the token answer.
  it('sets it for a newly registered customer and answers with tokens that no longer demand one', async () => {
    const context = setUp();
    const token = await registered(context);
    const response = await context.post(
      '/Idp/UserRegistration/ChangePassword',
      { password: 'Abcdefg1+', confirmPassword: 'Abcdefg1+' },
      token,
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ need_change_password: false, phone: '09121234567' });
    expect((await context.login('09121234567', 'Abcdefg1+')).status).toBe(200);
  });

  // The first row differs only in the repeat. The others repeat correctly and break one rule each:
  // '-' is not among the accepted symbols, the next has no capital letter, and 'Abc1+' has five
  // characters where eight are needed.
  it.each([
    [{ password: 'Abcdefg1+', confirmPassword: 'Abcdefg1-' }, 'تکرار کلمه عبور با کلمه عبور یکسان نیست'],
    [
      { password: 'Abcdefg1-', confirmPassword: 'Abcdefg1-' },
      'کلمه عبور باید حداقل ۸ کاراکتر و شامل حروف بزرگ و کوچک انگلیسی، عدد و یک نماد مانند (@#$%&*) باشد',
    ],
    [
      { password: 'abcdefg1+', confirmPassword: 'abcdefg1+' },
      'کلمه عبور باید حداقل ۸ کاراکتر و شامل حروف بزرگ و کوچک انگلیسی، عدد و یک نماد مانند (@#$%&*) باشد',
    ],
    [
      { password: 'Abc1+', confirmPassword: 'Abc1+' },
      'کلمه عبور باید حداقل ۸ کاراکتر و شامل حروف بزرگ و کوچک انگلیسی، عدد و یک نماد مانند (@#$%&*) باشد',
    ],
  ])('refuses %j', async (body, message) => {
    const context = setUp();
    const response = await context.post(
      '/Idp/UserRegistration/ChangePassword',
      body,
      await registered(context),
    );
    // The refusal concerns the body, not the token: every row is sent by a freshly registered
    // customer who may set a password.
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe(message);
  });

  // The two refusals have different statuses: 403 for a known customer who must use the profile
  // route instead, 401 when no token is sent at all.
  it('refuses a customer who has a password already, and anyone signed out', async () => {
    const context = setUp();
    const body = { password: 'Abcdefg1+', confirmPassword: 'Abcdefg1+' };
    expect(
      (await context.post('/Idp/UserRegistration/ChangePassword', body, await context.token())).status,
    ).toBe(403);
    expect((await context.post('/Idp/UserRegistration/ChangePassword', body)).status).toBe(401);
  });
});

describe('changing the password with a code', () => {
  // Sends the new password as its own repeat, so the mismatch refusal cannot hide the one a test
  // is after.
  const ask = (context: ReturnType<typeof setUp>, token: string, oldPassword: string, password: string) =>
    context.post(
      '/idp/Profile/ChangePasswordWithCode',
      { oldPassword, password, confirmPassword: password },
      token,
    );
  // The password is sent again with the code, because the service compares it with the one given
  // when the code was asked for.
  const confirm = (context: ReturnType<typeof setUp>, token: string, password: string, verifyCode: string) =>
    context.post('/idp/Account/Login/ConfirmChangePassword', { password, verifyCode }, token);

  it('texts a code, and the code with the same new password changes it', async () => {
    const context = setUp();
    const token = await context.token();
    const asked = await ask(context, token, seededSignIn.password, 'New@12345');
    expect(asked.status).toBe(200);
    expect(context.state.inbox.codesFor(seededSignIn.mobile).at(-1)?.purpose).toBe('change-password');
    // The password changes at this step; the request before it only texted the code.
    const confirmed = await confirm(context, token, 'New@12345', context.lastCode());
    expect(confirmed.status).toBe(200);
    expect(await confirmed.json()).toHaveProperty('access_token');
    // Both sign-ins are needed: the old password must stop working as well as the new one start.
    expect((await context.login(seededSignIn.mobile, seededSignIn.password)).status).toBe(401);
    expect((await context.login(seededSignIn.mobile, 'New@12345')).status).toBe(200);
  });

  // One row for each check that follows the order in the route: wrong current password, broken
  // rules (no capital letter), and a new password equal to the old one. The last passes the rules,
  // so only the comparison can refuse it.
  it.each([
    ['Wrong@1234', 'New@12345', 'کلمه عبور فعلی اشتباه است'],
    [
      'Demo@1234',
      'new@12345',
      'کلمه عبور باید حداقل ۸ کاراکتر و شامل حروف بزرگ و کوچک انگلیسی، عدد و یک نماد مانند (@#$%&*) باشد',
    ],
    ['Demo@1234', 'Demo@1234', 'کلمه عبور جدید باید با کلمه عبور فعلی متفاوت باشد'],
  ])('old %j, new %j: refused with 400 and no code', async (oldPassword, password, message) => {
    const context = setUp();
    const response = await ask(context, await context.token(), oldPassword, password);
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe(message);
    // A refused request must end before a code is issued, or it would text the customer and use up
    // part of the allowance of five codes in ten minutes.
    expect(context.state.inbox.codesFor(seededSignIn.mobile)).toHaveLength(0);
  });

  // The code itself is right here; the different password makes it fail, and it is refused as a
  // wrong code would be.
  it('a code confirms only the password it was sent for', async () => {
    const context = setUp();
    const token = await context.token();
    await ask(context, token, seededSignIn.password, 'New@12345');
    const response = await confirm(context, token, 'Other@12345', context.lastCode());
    expect(response.status).toBe(400);
    // Neither password may have slipped in: the one sent with the confirmation is refused and the
    // old one still signs in.
    expect((await context.login(seededSignIn.mobile, 'Other@12345')).status).toBe(401);
    expect((await context.login(seededSignIn.mobile, seededSignIn.password)).status).toBe(200);
  });

  // One wrong try leaves four of the five, so the code stays valid and the right one still
  // succeeds at the end.
  it('a wrong code changes nothing', async () => {
    const context = setUp();
    const token = await context.token();
    await ask(context, token, seededSignIn.password, 'New@12345');
    // Kept in a variable because it is used twice: to derive a wrong code and then to confirm for
    // real.
    const code = context.lastCode();
    const response = await confirm(context, token, 'New@12345', wrongOf(code));
    expect(await messageOf(response)).toBe('کد تایید وارد شده صحیح نیست');
    expect((await confirm(context, token, 'New@12345', code)).status).toBe(200);
  });

  // The current password in the body is correct, yet it does not stand in for a token.
  it('needs a signed-in customer', async () => {
    const context = setUp();
    const response = await context.post('/idp/Profile/ChangePasswordWithCode', {
      oldPassword: seededSignIn.password,
      password: 'New@12345',
      confirmPassword: 'New@12345',
    });
    expect(response.status).toBe(401);
  });
});
