import { encodeBase64Url } from '../storage/base64';

function base64Url(text: string): string {
  return encodeBase64Url(new TextEncoder().encode(text));
}

/** An unsigned JWT-shaped token carrying `claims`, for tests of whatever reads the session. */
export function fakeAccessToken(claims: Readonly<Record<string, unknown>>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.test`;
}
