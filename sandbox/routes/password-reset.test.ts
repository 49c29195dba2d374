// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wrongNationalCodeText } from '../national-code';
import { messageOf, sandboxClient, wrongOf } from '../test-client.testing';
import {
  expiredCodeText,
  noCodeText,
  tooManyCodesText,
  tooManyTriesText,
  wrongCodeText,
} from './auth-one-time-codes';
import { meetsPasswordRules } from './auth-password-rules';
import { wrongMobileText } from './auth-registration';
import {
  captionFirstText,
  foreignNationalCodeText,
  nationalCodeFirstText,
  newPassword,
  noRecoveryText,
  tooManyNationalCodesText,
} from './password-reset';

/**
 * The customer the sandbox starts with, whose password is Demo@1234 until a recovery replaces it.
 * The helpers below use this number unless a test passes another.
 */
const mobile = '09120000000';
/**
 * This customer's own code. Its two leading zeros matter: one test strips them and sends 12345679.
 */
const nationalCode = '0012345679';
/**
 * Sent under the name video.mp4 with the type video/webm. The upload test expects the container
 * "webm", so the file name's ending must not decide the result.
 */
const webm = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1, 2, 3, 4, 5, 6, 7, 8]);

/**
 * Gives each test its own sandbox client and the helpers bound to it, so codes, limits and chosen
 * flows do not carry over. Most helpers return the bare response, which lets a test check a
 * refusal as easily as a success.
 */
function setUp() {
  const sandbox = sandboxClient();
  const { post } = sandbox;
  const reset = (phoneNumber = mobile) => post('/idp/PassowordReset/Reset', { phoneNumber });
  const confirm = (verifyCode: string, phoneNumber = mobile) =>
    post('/idp/PassowordReset/ConfirmCode', { phoneNumber, verifyCode });
  const inbox = (to = mobile) => sandbox.state.inbox.codesFor(to);
  // Takes the newest message of one purpose, since a number can hold several codes at once. It
  // gives undefined when there is none, and the video tests use that to show that no password was
  // texted.
  const lastOf = (purpose: string, to = mobile) =>
    inbox(to)
      .filter((m) => m.purpose === purpose)
      .at(-1)?.code;
  // Without forMobile the body has no mobile key, and the flow then applies to every number; with
  // it, the choice is for that number alone.
  const chooseFlow = (flow: string, forMobile?: string) =>
    post('/__sandbox/password-reset/flow', { flow, ...(forMobile ? { mobile: forMobile } : {}) });
  /** Reset and confirm: the token answer of the recovery session. */
  const recover = async () => {
    // Each call uses up one of the five codes a number may get in ten minutes, so a test can run
    // it just a few times. If no code was texted, the empty string is sent and the status check
    // below fails.
    await reset();
    const answer = await confirm(lastOf('password-reset') ?? '');
    expect(answer.status).toBe(200);
    return (await answer.json()) as Record<string, unknown>;
  };
  const confirmNationalCode = (token: string, code = nationalCode) =>
    post('/idp/PassowordReset/ConfirmNationalCode', { nationalCode: code }, token);
  const caption = (token: string) => sandbox.get('/idp/PassowordReset/VideoCaption', token);
  // Goes to the app directly because the body is a multipart form. No content-type is set by hand:
  // the request derives it from the FormData together with the boundary, which a fixed header
  // would lack.
  const upload = (token: string) => {
    const form = new FormData();
    form.append('file', new Blob([webm], { type: 'video/webm' }), 'video.mp4');
    return sandbox.app.request('/idp/PassowordReset/UploadVideo', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
  };
  // Leaving approve out approves the video, as the full video test shows; false refuses it. The
  // key is omitted rather than sent as undefined.
  const review = (approve?: boolean) =>
    post('/__sandbox/password-reset/review', { mobile, ...(approve === undefined ? {} : { approve }) });
  const signIn = (password: string) => post('/idp/Account/Login', { identifier: mobile, password });
  return {
    ...sandbox,
    reset,
    confirm,
    inbox,
    lastOf,
    chooseFlow,
    recover,
    confirmNationalCode,
    caption,
    upload,
    review,
    signIn,
  };
}

describe('password reset code', () => {
  it('texts a six-digit code to the number and answers with the envelope', async () => {
    const { reset, inbox } = setUp();
    const response = await reset();
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ data: true, httpStatusCode: 200 });
    expect(inbox()).toHaveLength(1);
    expect(inbox()[0]).toMatchObject({ purpose: 'password-reset' });
    expect(inbox()[0]?.code).toMatch(/^[0-9]{6}$/);
  });

  it('refuses a malformed number and sends nothing', async () => {
    const { reset, inbox } = setUp();
    const response = await reset('9120000000');
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe(wrongMobileText);
    expect(inbox('9120000000')).toHaveLength(0);
  });

  // The reset answers 200 just as it does for a known number, so the status does not tell whether
  // an account exists. Confirming then fails with the same text a known number gets when it has no
  // code.
  it('answers alike for a number without an account, and texts nothing to it', async () => {
    const { reset, confirm, inbox } = setUp();
    const response = await reset('09351111111');
    expect(response.status).toBe(200);
    expect(inbox('09351111111')).toHaveLength(0);
    expect(await messageOf(await confirm('123456', '09351111111'))).toBe(noCodeText);
  });

  it('a code is good once, for its own number only', async () => {
    const { reset, confirm, lastOf, state } = setUp();
    // The second number gets an account of its own, a copy of the first. The refusal below
    // therefore comes from the code belonging to another number, and not from a missing customer.
    // That attempt must not use the code up, as the next line still confirms with it.
    state.customers.set('09121234567', { ...state.customers.get(mobile)!, mobile: '09121234567' });
    await reset();
    const code = lastOf('password-reset') ?? '';
    expect(await messageOf(await confirm(code, '09121234567'))).toBe(noCodeText);
    expect((await confirm(code)).status).toBe(200);
    expect(await messageOf(await confirm(code))).toBe(noCodeText);
  });

  it('a code of another purpose sent to the same number does not confirm the reset', async () => {
    const { reset, confirm, post, token, inbox } = setUp();
    await reset();
    await post(
      '/idp/Profile/ChangePasswordWithCode',
      { oldPassword: 'Demo@1234', password: 'Other@1234', confirmPassword: 'Other@1234' },
      await token(),
    );
    const changeCode = inbox().find((m) => m.purpose === 'change-password')?.code ?? '';
    const resetCode = inbox().find((m) => m.purpose === 'password-reset')?.code ?? '';
    // Both codes have six digits and may be equal by chance, in which case the change code would
    // rightly pass; the check is skipped then. When it runs, it costs one wrong try, which leaves
    // the reset code usable.
    if (changeCode !== resetCode) expect(await messageOf(await confirm(changeCode))).toBe(wrongCodeText);
    expect((await confirm(resetCode)).status).toBe(200);
  });

  it('a new code replaces the old one', async () => {
    const { reset, confirm, lastOf } = setUp();
    await reset();
    const first = lastOf('password-reset') ?? '';
    await reset();
    const second = lastOf('password-reset') ?? '';
    if (first !== second) expect(await messageOf(await confirm(first))).toBe(wrongCodeText);
    expect((await confirm(second)).status).toBe(200);
  });

  it('five wrong tries end the code', async () => {
    const { reset, confirm, lastOf } = setUp();
    await reset();
    const code = lastOf('password-reset') ?? '';
    // Tries one to four answer "wrong code", and the fifth answers "too many tries" and drops the
    // code. After that even the right code is answered as if none had been sent.
    for (let i = 0; i < 4; i++) expect(await messageOf(await confirm(wrongOf(code)))).toBe(wrongCodeText);
    expect(await messageOf(await confirm(wrongOf(code)))).toBe(tooManyTriesText);
    expect(await messageOf(await confirm(code))).toBe(noCodeText);
  });

  it('an expired code is refused (the test control ends it)', async () => {
    const { reset, confirm, lastOf, post } = setUp();
    await reset();
    const expire = await post('/__sandbox/codes/expire', { mobile });
    // One code was outstanding, hence the count of 1. An expired code gets its own text, unlike
    // one that was used or replaced by too many tries.
    expect(await expire.json()).toEqual({ expired: 1 });
    expect(await messageOf(await confirm(lastOf('password-reset') ?? ''))).toBe(expiredCodeText);
  });

  it('gives a number at most five codes in ten minutes', async () => {
    const { reset } = setUp();
    for (let i = 0; i < 5; i++) expect((await reset()).status).toBe(200);
    const sixth = await reset();
    expect(sixth.status).toBe(429);
    expect(await messageOf(sixth)).toBe(tooManyCodesText);
  });
});

describe('flow "otp"', () => {
  it('is the default: the token answer says "otp" and a new password that meets the rules is texted', async () => {
    const { recover, lastOf, signIn } = setUp();
    const answer = await recover();
    expect(answer).toMatchObject({
      flow: 'otp',
      phone: mobile,
      need_change_password: false,
      token_type: 'Bearer',
    });
    const password = lastOf('password-reset-password') ?? '';
    expect(meetsPasswordRules(password)).toBe(true);
    // In this flow confirming the code is the last step, so the old password has stopped working
    // by the time recover returns.
    expect((await signIn('Demo@1234')).status).toBe(401);
    expect((await signIn(password)).status).toBe(200);
  });

  // The token is valid but has no video recovery behind it, so the steps answer 403 or the "no
  // recovery" text rather than 401.
  it('asks for no national code or video', async () => {
    const { recover, confirmNationalCode, caption } = setUp();
    const token = String((await recover()).access_token);
    expect(await messageOf(await confirmNationalCode(token))).toBe(noRecoveryText);
    expect((await caption(token)).status).toBe(403);
  });
});

describe('flow "video"', () => {
  it('the test control chooses it, for every number or for one', async () => {
    const { chooseFlow, recover } = setUp();
    // Choosing the flow for another number leaves this one on the default "otp". The second
    // recover works because lastOf picks the newer code.
    expect((await chooseFlow('video', '09359999999')).status).toBe(200);
    expect((await recover()).flow).toBe('otp');
    expect((await chooseFlow('video', mobile)).status).toBe(200);
    expect((await recover()).flow).toBe('video');
    expect((await chooseFlow('both')).status).toBe(400);
  });

  it('national code, caption, upload, review: then the texted password signs in', async () => {
    const { chooseFlow, recover, confirmNationalCode, caption, upload, review, lastOf, signIn, app } =
      setUp();
    await chooseFlow('video');
    const answer = await recover();
    expect(answer.flow).toBe('video');
    const token = String(answer.access_token);
    // Nothing is texted yet.
    expect(lastOf('password-reset-password')).toBeUndefined();

    const confirmed = await confirmNationalCode(token);
    expect(confirmed.status).toBe(200);
    const nid = (await confirmed.json()) as { data: { challengeId: string; message: string } };
    expect(nid.data.challengeId).toMatch(/^[0-9a-f-]{36}$/);

    const captionAnswer = await caption(token);
    expect(captionAnswer.status).toBe(200);
    const body = (await captionAnswer.json()) as { data: Record<string, unknown> };
    // The recovery form: the caption nested under "data", no "text".
    expect(body.data.text).toBeUndefined();
    // The id handed out by the national code step comes back here as cardholderId, which ties the
    // caption to that confirmation.
    expect(body.data.data).toMatchObject({ cardholderId: nid.data.challengeId });
    expect((body.data.data as { videoCaption: string }).videoCaption).toContain('سارا محمدی');

    expect((await upload(token)).status).toBe(200);
    const summary = (await (await app.request('/__sandbox/uploads/last')).json()) as Record<string, unknown>;
    expect(summary).toMatchObject({ path: '/idp/PassowordReset/UploadVideo', mobile, container: 'webm' });
    const progress = (await (await app.request(`/__sandbox/password-reset/${mobile}`)).json()) as Record<
      string,
      unknown
    >;
    expect(progress).toMatchObject({ flow: 'video', stage: 'uploaded' });

    expect((await review()).status).toBe(200);
    const password = lastOf('password-reset-password') ?? '';
    expect(meetsPasswordRules(password)).toBe(true);
    expect((await signIn(password)).status).toBe(200);
    // The recovery is over.
    expect((await upload(token)).status).toBe(403);
    // Approval ends the recovery, so the same token can no longer upload and a second review finds
    // nothing waiting: 403 for the customer, 409 for the control.
    expect((await review()).status).toBe(409);
  });

  it('a national code typed without its leading zeros counts', async () => {
    const { chooseFlow, recover, confirmNationalCode } = setUp();
    await chooseFlow('video');
    const token = String((await recover()).access_token);
    expect((await confirmNationalCode(token, nationalCode.replace(/^0+/, ''))).status).toBe(200);
  });

  it('a national code of someone else is refused, three times end the recovery', async () => {
    const { chooseFlow, recover, confirmNationalCode, upload } = setUp();
    await chooseFlow('video');
    const token = String((await recover()).access_token);
    // A malformed code does not count towards the limit. If it did, the second foreign code below
    // would be the third failure and would already end the recovery; instead that happens on the
    // third foreign one.
    expect(await messageOf(await confirmNationalCode(token, '12ab'))).toBe(wrongNationalCodeText);
    expect(await messageOf(await confirmNationalCode(token, '0499370899'))).toBe(foreignNationalCodeText);
    expect(await messageOf(await confirmNationalCode(token, '0499370899'))).toBe(foreignNationalCodeText);
    expect(await messageOf(await confirmNationalCode(token, '0499370899'))).toBe(tooManyNationalCodesText);
    // Even the right code comes too late now, and the token stays signed in without a recovery to
    // continue.
    expect(await messageOf(await confirmNationalCode(token))).toBe(noRecoveryText);
    expect((await upload(token)).status).toBe(403);
  });

  // Each step is tried one stage too early. A refusal must not move the recovery forward: the
  // caption asked for too soon does not count as seen, so the upload after the national code is
  // still refused, and the review has no video to judge.
  it('keeps the order: no caption before the national code, no video before the caption', async () => {
    const { chooseFlow, recover, confirmNationalCode, caption, upload, review } = setUp();
    await chooseFlow('video');
    const token = String((await recover()).access_token);
    expect(await messageOf(await caption(token))).toBe(nationalCodeFirstText);
    await confirmNationalCode(token);
    expect(await messageOf(await upload(token))).toBe(captionFirstText);
    expect((await review()).status).toBe(409);
  });

  it('a refused review texts no password and leaves the old one', async () => {
    const { chooseFlow, recover, confirmNationalCode, caption, upload, review, lastOf, inbox, signIn } =
      setUp();
    await chooseFlow('video');
    const token = String((await recover()).access_token);
    await confirmNationalCode(token);
    await caption(token);
    await upload(token);
    expect(await (await review(false)).json()).toEqual({ approved: false });
    expect(lastOf('password-reset-password')).toBeUndefined();
    // The customer is still told of the outcome, by a message with a purpose of its own. The old
    // password keeps working because this flow replaces it on approval, not when the code is
    // confirmed.
    expect(inbox().at(-1)?.purpose).toBe('password-reset-refused');
    expect((await signIn('Demo@1234')).status).toBe(200);
  });

  it('every step needs the signed-in recovery session', async () => {
    const { post, app } = setUp();
    expect((await post('/idp/PassowordReset/ConfirmNationalCode', { nationalCode })).status).toBe(401);
    expect((await app.request('/idp/PassowordReset/VideoCaption')).status).toBe(401);
  });

  it('a reset forgets the chosen flow and the running recoveries', async () => {
    const { chooseFlow, recover, post, app } = setUp();
    await chooseFlow('video');
    await recover();
    await post('/__sandbox/reset', {});
    // The progress control answers 404 once no recovery is on record, and the next recovery falls
    // back to the default flow, so both kinds of state are cleared.
    expect((await app.request(`/__sandbox/password-reset/${mobile}`)).status).toBe(404);
    expect((await recover()).flow).toBe('otp');
  });
});

describe('newPassword', () => {
  it('always meets the service rules', () => {
    // Checks 200 results because a generator that misses a rule now and then could easily pass a
    // single call.
    for (let i = 0; i < 200; i++) expect(meetsPasswordRules(newPassword())).toBe(true);
  });
});

describe('test controls', () => {
  it('are not there outside test mode', async () => {
    const response = await sandboxClient(false).post('/__sandbox/password-reset/flow', { flow: 'video' });
    // Leaves the exact status open; what matters is that the control does not take effect when the
    // client is created with test mode off.
    expect(response.status).not.toBe(200);
  });
});
