/** The captcha as a card form sends it with its first request: what was typed, and the captcha's own keys. */
export interface CaptchaAnswer {
  readonly captchaCode: string;
  readonly captchaText: string;
  readonly captchaToken: string;
}

/** The first request carries the captcha, the one with a code carries only the code. */
export function withCaptchaOrCode(
  body: Readonly<Record<string, string>>,
  captcha: CaptchaAnswer,
  otp: string | undefined,
): Record<string, string> {
  return otp === undefined ? { ...body, ...captcha } : { ...body, otp };
}
