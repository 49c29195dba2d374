// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import { identityVideoCaptionPath, wrongRouteTypeText } from './identity-video';

/**
 * Builds a new sandbox client per call, so the cases share no state. The caption helper signs in
 * unless told otherwise, and sends no token at all when signedIn is false.
 */
function setUp() {
  const { get, token } = sandboxClient();
  const caption = async (query = '', signedIn = true) => {
    const response = await get(`${identityVideoCaptionPath}${query}`, signedIn ? await token() : undefined);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { caption };
}

describe('identity video caption', () => {
  // The first case sends no query, since route_type is optional and only a value outside the list
  // is refused. The text is the same for each flow because it is built from the customer's name
  // alone.
  it.each(['', '?route_type=KHAVARMIANEH_KYC', '?route_type=KHAVARMIANEH_MICROFRONT', '?route_type=DEY_KYC'])(
    'answers "%s" with the caption as data.text, in the envelope',
    async (query) => {
      const { caption } = setUp();
      const answer = await caption(query);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ httpStatusCode: 200, qrxStatusCode: 0, data: { data: null } });
      expect(typeof answer.body.requestId).toBe('string');
      const data = answer.body.data as { text: string };
      expect(data.text).toBe('اینجانب سارا محمدی برای افتتاح حساب این ویدیو را ضبط می‌کنم.');
    },
  );

  it('refuses a route type the service does not know', async () => {
    const { caption } = setUp();
    // The match is exact, so a shortened lower-case form of DEY_KYC is refused.
    const answer = await caption('?route_type=dey');
    expect(answer).toMatchObject({ status: 400, body: { message: wrongRouteTypeText, data: null } });
  });

  it('needs a signed-in customer', async () => {
    const { caption } = setUp();
    expect((await caption('', false)).status).toBe(401);
  });
});
