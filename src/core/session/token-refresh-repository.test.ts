// @vitest-environment node
import { apiClientFor, FakeService, jsonAnswer } from '../network/service.fake';
import { TokenRefreshRepository } from './token-refresh-repository';

/**
 * Builds the repository over a fake service that replies with `answer` and keeps the requests it
 * receives. The client is given an access token on purpose.
 */
function setUp(answer: () => Response) {
  const service = new FakeService(answer);
  return { service, repository: new TokenRefreshRepository(apiClientFor(service, 'current-access')) };
}

describe('TokenRefreshRepository.refreshAccessToken', () => {
  it('posts the refresh token without "Authorization" and reads the bare answer', async () => {
    const { service, repository } = setUp(() =>
      jsonAnswer({ access_token: 'a.b.c', expires_in: 300, token_type: 'Bearer', refresh_token: 'r-2' }),
    );
    const result = await repository.refreshAccessToken('r-1');
    const sent = service.requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/idp/Account/RefreshToken');
    expect(JSON.parse(sent.bodyText!)).toEqual({ refreshToken: 'r-1' });
    // This proves something only because setUp gave the client an access token it could have sent.
    expect(sent.headers.get('authorization')).toBeNull();
    expect(result.data).toMatchObject({ accessToken: 'a.b.c', expiresIn: 300, refreshToken: 'r-2' });
  });

  it('gives the failure as a result', async () => {
    const { repository } = setUp(() => jsonAnswer({ message: 'نشست منقضی شده است' }, 401));
    // A refused refresh must resolve, not reject: a rejection would throw at this await and fail
    // the test before the checks. Callers therefore tell success from failure by looking at the
    // result.
    const result = await repository.refreshAccessToken('r-1');
    expect(result.data).toBeUndefined();
    expect(result).toMatchObject({ errorMessage: 'نشست منقضی شده است', httpStatusCode: 401 });
  });
});
