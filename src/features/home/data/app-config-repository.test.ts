// @vitest-environment node
import { apiClientFor, FakeService, jsonAnswer } from '@/core/network/service.fake';
import { connectionFailureText, unexpectedFailureText } from '@/core/network/run-api-request';
import { AppConfigRepository, AppVersionConfig, appVersionConfigFromJson } from './app-config-repository';

/**
 * Runs the real repository and API client over a fake service, so the cases cover the request as
 * sent and the way failures are turned into results. The answer is a function, which lets a case
 * reject instead of responding.
 */
function setUp(answer: () => Response | Promise<Response>) {
  const service = new FakeService(answer);
  const api = apiClientFor(service);
  return { service, repository: new AppConfigRepository(api) };
}

/**
 * All seven keys the parser checks, each with a valid value. Cases that need a bad answer spread
 * this one and replace a single key, so a failure can only come from that key.
 */
const fullAnswer = {
  id: 7,
  title: 'امکانات تازه',
  url: 'https://example.invalid/app.apk',
  latestVersion: '1.6.0',
  minSupportedVersion: '1.5.0',
  platform: 'Android',
  store: 'direct',
};

describe('appVersionConfigFromJson', () => {
  // id, platform and store are read but not kept, so the expected config is built from four fields
  // only.
  it('keeps title, url and the two versions', () => {
    expect(appVersionConfigFromJson(fullAnswer)).toEqual(
      new AppVersionConfig({
        title: 'امکانات تازه',
        url: 'https://example.invalid/app.apk',
        latestVersion: '1.6.0',
        minSupportedVersion: '1.5.0',
      }),
    );
  });

  it.each([
    ['absent', {}],
    [
      'null',
      {
        id: null,
        title: null,
        url: null,
        latestVersion: null,
        minSupportedVersion: null,
        platform: null,
        store: null,
      },
    ],
  ])('reads every key as %s without failing', (_, json) => {
    // An absent key and a null one must both give a config equal to one built from no fields.
    expect(appVersionConfigFromJson(json).equals(new AppVersionConfig({}))).toBe(true);
  });

  // id, platform and store are in the table although the config drops them: a wrong type there
  // must still refuse the whole answer. 7.5 is refused because id has to be a whole number.
  it.each([
    ['id', 'seven'],
    ['id', 7.5],
    ['title', 3],
    ['url', 12],
    ['latestVersion', 1.6],
    ['minSupportedVersion', ['1.5.0']],
    ['platform', true],
    ['store', { name: 'x' }],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => appVersionConfigFromJson({ ...fullAnswer, [key]: value })).toThrow(TypeError);
  });
});

describe('AppConfigRepository.getAppConfig', () => {
  it('gets the literal path and reads the bare answer', async () => {
    const { service, repository } = setUp(() => jsonAnswer(fullAnswer));
    const result = await repository.getAppConfig();
    expect(service.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/idp/AppConfig?platform=Android'],
    ]);
    expect(result.data?.latestVersion).toBe('1.6.0');
    expect(result.errorMessage).toBeUndefined();
  });

  it('does not look for an envelope around the answer', async () => {
    const { repository } = setUp(() => jsonAnswer({ data: fullAnswer, message: '' }));
    // The call still succeeds here: the unknown keys are passed over and the four fields stay
    // empty, rather than an error being reported.
    const result = await repository.getAppConfig();
    // "data" is no key of this answer, so nothing is read from inside it.
    expect(result.data?.equals(new AppVersionConfig({}))).toBe(true);
  });

  it('reports a wrongly typed key as the failure of the request', async () => {
    const { repository } = setUp(() => jsonAnswer({ ...fullAnswer, url: 12 }));
    // The parser's TypeError does not escape the awaited call; it arrives as errorMessage with no
    // data. Only the start of the message is compared, so text after it is free to vary.
    const result = await repository.getAppConfig();
    expect(result.data).toBeUndefined();
    expect(result.errorMessage?.startsWith(unexpectedFailureText)).toBe(true);
  });

  it('reports a network failure as a value', async () => {
    // This is a TypeError too, like the parser's, but it comes from the request itself and must
    // give the connection text, not the unexpected-failure one.
    const { repository } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    const result = await repository.getAppConfig();
    expect([result.data, result.errorMessage]).toEqual([undefined, connectionFailureText]);
  });
});
