/*
 * Checks that reading a token's claims gives either a model or an error, never a throw, whichever
 * stage fails.
 */
import { fakeAccessToken } from './access-token.fake';
import { readTokenClaims } from './read-token-claims';

describe('readTokenClaims', () => {
  it('reads the claims of a well-formed token', () => {
    const result = readTokenClaims(fakeAccessToken({ sub: 'u-1', roles: ['shahkar.verified'] }));
    expect(result.payloadModel?.sub).toBe('u-1');
    expect(result.payloadModel?.roles).toEqual(['shahkar.verified']);
  });

  // An absent token is decoded as the empty text, which splits into one piece. The last two rows
  // decode well and fail in PayloadModel.fromJson, whose message is carried over.
  it.each([
    ['an absent token', undefined, 'Invalid token.'],
    ['a token that is not three pieces', 'a.b', 'Invalid token.'],
    [
      'a claim of the wrong kind',
      fakeAccessToken({ exp: '1700000000' }),
      '"exp" must be a number, got string',
    ],
    ['a role that is not a text', fakeAccessToken({ roles: ['a', 1] }), '"roles" must be a list of texts'],
  ])('gives a format error for %s', (_, token, message) => {
    const result = readTokenClaims(token);
    expect(result.payloadModel).toBeUndefined();
    expect(result.error?.message).toBe(message);
  });
});
