// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { messageOf, sandboxClient } from '../test-client.testing';
import { captchaBookOf, CaptchaBook } from './auth-captcha';
import { encodePng, renderCaptchaPng } from './auth-captcha-png';

interface Captcha {
  captchaId: string;
  captchaImgUrl: string;
  captchaText: string;
  captchaToken: string;
}

/**
 * Leaves the new captcha as the latest one in the book, which is what `answerOf` then reports.
 */
async function generate(app: ReturnType<typeof sandboxClient>['app']): Promise<Captcha> {
  const response = await app.request('/idp/Account/GenerateCaptcha');
  expect(response.status).toBe(200);
  return (await response.json()) as Captcha;
}

/** The verify request for a captcha, with `captchaCode` as the customer's answer. */
function verifyBody(captcha: Captcha, captchaCode: string) {
  return { captchaText: captcha.captchaText, captchaToken: captcha.captchaToken, captchaCode };
}

/**
 * Reads the answer through the control route, as the public answer does not carry it. The route
 * knows only the latest captcha, so call this after the `generate` it belongs to and before the
 * next one.
 */
async function answerOf(app: ReturnType<typeof sandboxClient>['app']): Promise<string> {
  const response = await app.request('/__sandbox/captcha/latest');
  return ((await response.json()) as { answer: string }).answer;
}

describe('captcha endpoints', () => {
  it('hands out a captcha as a bare object whose picture is a PNG', async () => {
    const { app } = sandboxClient();
    const captcha = await generate(app);
    expect(Object.keys(captcha).sort()).toEqual([
      'captchaId',
      'captchaImgUrl',
      'captchaText',
      'captchaToken',
    ]);
    // The picture's address is absolute, built from the request's own URL; the path is enough to
    // reach the route inside the app.
    const image = await app.request(new URL(captcha.captchaImgUrl).pathname);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await image.arrayBuffer());
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The client gets the text, the token and the picture, but the digits themselves must not
    // appear in the JSON.
    expect(JSON.stringify(captcha)).not.toContain(await answerOf(app));
  });

  it('accepts the right answer once', async () => {
    const { app, post } = sandboxClient();
    const captcha = await generate(app);
    const body = verifyBody(captcha, await answerOf(app));
    const first = await post('/idp/Account/VerifyCaptcha', body);
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ data: true, httpStatusCode: 200 });
    // Solving removed the captcha from the book, so the same body no longer finds an entry and is
    // refused.
    const again = await post('/idp/Account/VerifyCaptcha', body);
    expect(again.status).toBe(400);
  });

  it('refuses a wrong answer with a message and spends the captcha after three tries', async () => {
    const { app, post } = sandboxClient();
    const captcha = await generate(app);
    const answer = await answerOf(app);
    // Picks a value that is sure to differ from the random answer, even when that answer happens
    // to be 00000.
    const wrong = answer === '00000' ? '11111' : '00000';
    for (let i = 0; i < 3; i++) {
      const refused = await post('/idp/Account/VerifyCaptcha', verifyBody(captcha, wrong));
      expect(refused.status).toBe(400);
      expect(await messageOf(refused)).toBe('کد امنیتی وارد شده صحیح نیست');
    }
    // The right answer comes too late: three wrong ones brought `triesLeft` to 0, and `solve`
    // checks that before it compares the code.
    expect((await post('/idp/Account/VerifyCaptcha', verifyBody(captcha, answer))).status).toBe(400);
  });

  // Text and token must match the same captcha. The answer used here is that of the second one,
  // the latest, yet the pair is not found in the book, so the code is never compared.
  it('refuses an answer sent with another captcha token', async () => {
    const { app, post } = sandboxClient();
    const one = await generate(app);
    const two = await generate(app);
    const response = await post('/idp/Account/VerifyCaptcha', {
      captchaText: one.captchaText,
      captchaToken: two.captchaToken,
      captchaCode: await answerOf(app),
    });
    expect(response.status).toBe(400);
  });

  it('forgets captchas on reset', async () => {
    const { app, state, post } = sandboxClient();
    const captcha = await generate(app);
    const answer = await answerOf(app);
    // The answer was read before the reset, because afterwards there is no latest captcha to ask
    // for.
    state.reset();
    const response = await post('/idp/Account/VerifyCaptcha', verifyBody(captcha, answer));
    expect(response.status).toBe(400);
    expect(captchaBookOf(state).latest()).toBeUndefined();
  });
});

describe('captcha demand at sign-in', () => {
  // Runs the whole path over HTTP: wrong passwords raise the demand, verifying grants a pass to
  // the caller, and the next sign-in spends it. Requests made this way have no socket, so they
  // share the caller name 'local'.
  it('after three wrong passwords asks for a captcha; a solved one lets the next attempt through', async () => {
    const { app, post } = sandboxClient();
    const login = (password: string) => post('/Idp/Account/Login', { identifier: '09120000000', password });
    for (let i = 0; i < 3; i++) expect((await login('Wrong@123')).status).toBe(401);
    // The password is right, but the demand is answered first, with 499 in place of a sign-in.
    expect((await login('Demo@1234')).status).toBe(499);
    const captcha = await generate(app);
    const verified = await post('/idp/Account/VerifyCaptcha', verifyBody(captcha, await answerOf(app)));
    expect(verified.status).toBe(200);
    expect((await login('Demo@1234')).status).toBe(200);
    // A plain 401 instead of 499 shows that the successful sign-in reset the count: the single
    // pass was already spent, so a count still at three would have demanded a captcha again.
    expect((await login('Wrong@123')).status).toBe(401);
  });
});

describe('CaptchaBook demand', () => {
  // Wrong passwords are counted by account and passes by caller, so the test varies the two
  // arguments separately.
  it('demands a captcha from the third wrong password on, and a solved one lets one attempt through', () => {
    const book = new CaptchaBook();
    // Two is one short of the limit, so the next check must still be false.
    for (let i = 0; i < 2; i++) book.recordWrongPassword('09120000000');
    expect(book.demandsCaptcha('09120000000', 'a')).toBe(false);
    book.recordWrongPassword('09120000000');
    expect(book.demandsCaptcha('09120000000', 'a')).toBe(true);
    expect(book.demandsCaptcha('09111111111', 'a')).toBe(false);
    book.grantPass('a');
    // Caller 'b' has no pass and is still stopped, although the account is the same.
    expect(book.demandsCaptcha('09120000000', 'b')).toBe(true);
    // Asking is not a pure read: this call spends the pass of 'a', which is why the identical call
    // after it gives true.
    expect(book.demandsCaptcha('09120000000', 'a')).toBe(false);
    expect(book.demandsCaptcha('09120000000', 'a')).toBe(true);
    book.recordSignIn('09120000000');
    expect(book.demandsCaptcha('09120000000', 'a')).toBe(false);
  });
});

describe('captcha picture', () => {
  // Recovers the alpha of each pixel from the file. The four bytes before 'IDAT' hold the data
  // length and the data starts four bytes after it. A row is 1 + 160 * 4 = 641 bytes; index 0 is
  // the filter byte, and alpha sits at 4, 8 and so on up to 640.
  function inkOf(png: Buffer): number[] {
    const at = png.indexOf('IDAT');
    const raw = inflateSync(png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4)));
    const alpha: number[] = [];
    for (let i = 0; i < raw.length; i++)
      if ((i % (160 * 4 + 1)) % 4 === 0 && i % (160 * 4 + 1) !== 0) alpha.push(raw[i]!);
    return alpha;
  }

  it('draws different codes differently, only in full ink or none', () => {
    // A constant source removes the nudges and puts strokes and dots in the same place in both
    // pictures, so a difference can come only from the last digit.
    const still = () => 0.5;
    const a = inkOf(renderCaptchaPng('12345', still));
    const b = inkOf(renderCaptchaPng('12346', still));
    expect(a).toHaveLength(160 * 56);
    expect(new Set(a)).toEqual(new Set([0, 255]));
    expect(a).not.toEqual(b);
  });

  // There is no glyph for 'a', so drawing stops with an error instead of leaving a gap.
  it('refuses letters', () => {
    expect(() => renderCaptchaPng('12a45')).toThrow();
  });

  it('writes a PNG whose chunks carry the right checksums', () => {
    // The file ends with the checksum of the empty IEND chunk, which does not depend on the
    // pixels, so one pixel is enough to prove the CRC code.
    const png = encodePng(1, 1, new Uint8Array([0, 0, 0, 255]));
    // CRC of IEND is fixed by the format.
    expect(png.subarray(-4).toString('hex')).toBe('ae426082');
  });
});
