/*
 * Checks how the refresh answer is read, written back and printed. It contrasts the lenient text
 * keys, which accept other JSON values, with the strict expires_in.
 */
import { jsonObjectOf } from '../network/json-codec';
import { TokenResponse } from './token-response';

describe('TokenResponse', () => {
  // The number 12345 becomes the text "12345", and the list becomes its JSON text, brackets and
  // quotes included.
  it('reads the six keys, text keys in their text form', () => {
    const response = TokenResponse.fromJson({
      id_token: 'id',
      access_token: 'a.b.c',
      expires_in: 300,
      token_type: 'Bearer',
      refresh_token: 12345,
      scope: ['openid'],
    });
    expect(response).toMatchObject({
      idToken: 'id',
      accessToken: 'a.b.c',
      expiresIn: 300,
      tokenType: 'Bearer',
      refreshToken: '12345',
      scope: '["openid"]',
    });
  });

  // Unlike AuthModel, which cuts 299.9 to 299, this model refuses a fraction outright.
  it.each([300.5, '300', true])('refuses an expires_in of %j', (value) => {
    expect(() => TokenResponse.fromJson({ expires_in: value })).toThrow(TypeError);
  });

  it('writes the six keys in order as JSON text', () => {
    // Three fields are left out on purpose: absent ones must still be written, as null, so the six
    // keys stay complete.
    const response = new TokenResponse({ accessToken: 'a.b.c', expiresIn: 300, refreshToken: 'r' });
    expect(JSON.stringify(jsonObjectOf(TokenResponse.fields, response))).toBe(
      '{"id_token":null,"access_token":"a.b.c","expires_in":300,"token_type":null,"refresh_token":"r","scope":null}',
    );
  });

  it('prints as that JSON text with the tokens hidden', () => {
    const response = new TokenResponse({
      idToken: 'i',
      accessToken: 'a.b.c',
      expiresIn: 300,
      refreshToken: 'r',
    });
    expect(response.toString()).toBe(
      '{"id_token":"<hidden>","access_token":"<hidden>","expires_in":300,"token_type":null,"refresh_token":"<hidden>","scope":null}',
    );
  });
});
