/*
 * Tests how `VersionManagerController` turns the service's version limits and the installed
 * version into a state. Most cases go through `checkVersion`, which asks the repository, compares
 * and publishes; a few call `evaluateUpdate` directly to see its pair of status and address, or
 * the lines it logs. The set-up records published states and log lines in arrays, so order and
 * number can be checked as well as the last value. Deferred answers hold checks open where
 * overlap, closing or the state in between matters.
 */
import { deferred } from '@/core/network/service.fake';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { FailureText } from '@/core/state/failure-text';
import { AppVersionConfig, type AppConfigRepository } from '../data/app-config-repository';
import { VersionManagerController, versionCheckFailureText } from './version-manager-controller';
import { UpdateStatus, VersionManagerState, VersionStatus } from './version-manager-state';

const url = 'https://example.invalid/app.apk';
const title = 'امکانات تازه';

/**
 * Fields left out stay missing in the config, which is how the cases reach the defaults for
 * versions, address and title.
 */
function configResult(fields: ConstructorParameters<typeof AppVersionConfig>[0]) {
  return Promise.resolve(new ApiResult<AppVersionConfig>({ data: new AppVersionConfig(fields) }));
}

/**
 * Builds a controller around one answer function, called anew for each check. Subscribing happens
 * before any check, and the recorded states begin with the first change, not with the initial
 * state.
 */
function setUp(
  answer: () => Promise<ApiResult<AppVersionConfig>>,
  appVersion?: () => string | Promise<string>,
) {
  const repository = fakeRepository<AppConfigRepository>()({ getAppConfig: answer });
  const lines: string[] = [];
  // Without `appVersion` the option is left out altogether, so the controller uses its own way of
  // reading the version.
  const controller = new VersionManagerController(repository, {
    ...(appVersion ? { readAppVersion: appVersion } : {}),
    debugLog: (line) => lines.push(line),
  });
  const states: VersionManagerState[] = [];
  controller.subscribe((state) => states.push(state));
  return { repository, controller, states, lines };
}

describe('VersionManagerController.checkVersion outcome', () => {
  // The minimum is compared first: 1.3.9 under 1.4.0 is forced even with a latest of 1.0.0. A
  // build suffix is ignored, so 1.5.2+37 counts as 1.5.2, between 1.5.0 and 1.6.0, and is
  // optional. A pre-release sorts below its release. A missing server version counts as 1.0.0,
  // hence 0.9.0 is forced, and so does an installed version that is empty, blank or just a suffix.
  // A version that does not parse, such as 1.6, v1.6.0 or one with blanks around it, ends the
  // comparison as up to date.
  it.each<[string, string, string | undefined, string | undefined, VersionStatus]>([
    ['below the minimum', '1.4.0', '1.5.0', '1.6.0', VersionStatus.force],
    ['below the minimum, whatever the latest', '1.3.9', '1.4.0', '1.0.0', VersionStatus.force],
    ['with a build suffix, below the latest', '1.5.2+37', '1.5.0', '1.6.0', VersionStatus.optional],
    ['at the minimum with a build suffix', '1.4.0+55', '1.4.0', '1.5.0', VersionStatus.optional],
    ['a pre-release of the latest', '1.5.0-beta', '1.0.0', '1.5.0', VersionStatus.optional],
    ['equal to the latest', '1.6.0', '1.5.0', '1.6.0', VersionStatus.upToDate],
    ['above the latest', '2.0.0', '1.5.0', '1.6.0', VersionStatus.upToDate],
    ['a latest without patch number', '1.5.0', '1.0.0', '1.6', VersionStatus.upToDate],
    ['a minimum without patch number', '1.0.0', '2.0', '2.0.0', VersionStatus.upToDate],
    ['an installed version without patch number', '1.6', '2.0.0', '3.0.0', VersionStatus.upToDate],
    ['a latest written with "v"', '1.5.0', '1.0.0', 'v1.6.0', VersionStatus.upToDate],
    ['a latest with blanks around it', '1.5.0', '1.0.0', ' 1.6.0 ', VersionStatus.upToDate],
    ['no server versions, installed 1.0.0', '1.0.0', undefined, undefined, VersionStatus.upToDate],
    ['no server versions, installed 0.9.0', '0.9.0', undefined, undefined, VersionStatus.force],
    ['no server versions, a pre-release of 1.0.0', '1.0.0-rc.1', undefined, undefined, VersionStatus.force],
    [
      'no latest, installed 1.0.0-rc.1, minimum 0.5.0',
      '1.0.0-rc.1',
      '0.5.0',
      undefined,
      VersionStatus.optional,
    ],
    ['an empty installed version', '', '1.0.0', '1.1.0', VersionStatus.optional],
    ['a blank installed version', '   ', '1.0.0', '1.1.0', VersionStatus.optional],
    ['an installed version that is only a build suffix', '+37', '1.0.0', '1.1.0', VersionStatus.optional],
  ])('%s (installed %j, min %j, latest %j) → %s', async (_, installed, minimum, latest, status) => {
    const { controller } = setUp(
      () => configResult({ url, title, minSupportedVersion: minimum, latestVersion: latest }),
      () => installed,
    );
    await controller.checkVersion();
    expect(controller.state.status).toBe(status);
  });

  it('publishes inProgress and then one final state', async () => {
    const { controller, states } = setUp(
      () => configResult({ url, title, minSupportedVersion: '1.5.0', latestVersion: '1.6.0' }),
      () => '1.4.0',
    );
    await controller.checkVersion();
    // Compared as text, which also fixes how a state prints: empty texts show as nothing and a
    // missing failure as null. The address and title arrive with the final state, not with the
    // in-progress one.
    expect(states.map(String)).toEqual([
      'VersionManagerState(status: VersionStatus.inProgress, downloadUrl: , updateTitle: , failure: null)',
      `VersionManagerState(status: VersionStatus.force, downloadUrl: ${url}, updateTitle: ${title}, failure: null)`,
    ]);
  });

  it.each([
    [VersionStatus.force, '1.4.0'],
    [VersionStatus.optional, '1.5.2'],
  ])('gives %s the address and the title of the service', async (status, installed) => {
    const { controller } = setUp(
      () => configResult({ url, title, minSupportedVersion: '1.5.0', latestVersion: '1.6.0' }),
      () => installed,
    );
    await controller.checkVersion();
    expect(controller.state).toEqual(
      new VersionManagerState({ status, downloadUrl: url, updateTitle: title }),
    );
  });

  // The missing minimum counts as 1.0.0, so 1.5.0 is allowed, yet it is below 1.6.0 and therefore
  // optional. The state then holds empty strings, so the dialog's text properties never receive
  // undefined from it.
  it('takes empty texts for a missing address and title', async () => {
    const { controller } = setUp(
      () => configResult({ latestVersion: '1.6.0' }),
      () => '1.5.0',
    );
    await controller.checkVersion();
    expect(controller.state).toEqual(
      new VersionManagerState({ status: VersionStatus.optional, downloadUrl: '', updateTitle: '' }),
    );
  });

  it('compares the build version when no version is given', async () => {
    // The test build's version is 1.5.0.
    const { controller } = setUp(() => configResult({ latestVersion: '1.5.1' }));
    await controller.checkVersion();
    expect(controller.state.status).toBe(VersionStatus.optional);
  });

  it('compares 1.0.0 when the installed version cannot be read', async () => {
    const { controller, lines } = setUp(
      () => configResult({ minSupportedVersion: '1.0.0', latestVersion: '1.1.0' }),
      () => Promise.reject(new Error('no package info')),
    );
    // The rejected read does not fail the check. With 1.0.0 in its place the minimum of 1.0.0 is
    // met and the latest of 1.1.0 is not, which gives optional.
    await controller.checkVersion();
    expect(controller.state.status).toBe(VersionStatus.optional);
    expect(lines).toContain('⚠️ Mobile PackageInfo failed: Error: no package info');
  });

  it('reads the installed version once per run', async () => {
    const read = vi.fn(() => '1.5.0');
    const { controller } = setUp(() => configResult({ latestVersion: '1.6.0' }), read);
    await controller.checkVersion();
    // The second check reuses the version read by the first; the installed version is kept for the
    // controller's lifetime.
    await controller.checkVersion();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('VersionManagerController.checkVersion failure', () => {
  // The service's own message is kept when there is one, and the fixed fallback text is used when
  // the result carries neither data nor message. In both cases `checkVersion` resolves, and the
  // failure is found in the state.
  it.each<[string, ApiResult<AppVersionConfig>, string]>([
    [
      'its own text',
      new ApiResult({ errorMessage: 'سرویس در دسترس نیست', httpStatusCode: 503 }),
      'سرویس در دسترس نیست',
    ],
    ['no text', new ApiResult({}), versionCheckFailureText],
  ])('keeps the failure with %s', async (_, result, message) => {
    const { controller } = setUp(
      () => Promise.resolve(result),
      () => '1.5.0',
    );
    await controller.checkVersion();
    expect(controller.state).toEqual(
      new VersionManagerState({ status: VersionStatus.failure, failure: FailureText.of(message) }),
    );
  });

  it('keeps address and title of an earlier outcome', async () => {
    const { controller, repository } = setUp(
      () => configResult({ url, title, latestVersion: '1.6.0' }),
      () => '1.5.0',
    );
    await controller.checkVersion();
    // Swaps the answer on the same controller, so the second check fails on top of an optional
    // outcome. The failure changes status and text and leaves the earlier address and title in
    // place.
    repository.getAppConfig.mockResolvedValue(new ApiResult({ errorMessage: 'قطع' }));
    await controller.checkVersion();
    expect(controller.state).toEqual(
      new VersionManagerState({
        status: VersionStatus.failure,
        downloadUrl: url,
        updateTitle: title,
        failure: FailureText.of('قطع'),
      }),
    );
  });

  it('never clears the failure text when a later check succeeds', async () => {
    const { controller, repository } = setUp(
      () => Promise.resolve(new ApiResult<AppVersionConfig>({ errorMessage: 'قطع' })),
      () => '1.6.0',
    );
    await controller.checkVersion();
    repository.getAppConfig.mockImplementation(() => configResult({ url, title, latestVersion: '1.6.0' }));
    await controller.checkVersion();
    // Success does not clear the old text, so `failure` alone does not tell that the last check
    // failed; the status does. The address and title of the answer are not taken over either,
    // because an up-to-date outcome leaves both as they were, here empty.
    expect(controller.state).toEqual(
      new VersionManagerState({ status: VersionStatus.upToDate, failure: FailureText.of('قطع') }),
    );
  });

  it('moves from failure to inProgress on a new check', async () => {
    const { controller, repository, states } = setUp(
      () => Promise.resolve(new ApiResult<AppVersionConfig>({})),
      () => '1.5.0',
    );
    await controller.checkVersion();
    const answer = deferred<ApiResult<AppVersionConfig>>();
    repository.getAppConfig.mockReturnValue(answer.promise);
    // Kept as a promise and not awaited, so the in-progress state can be read before the deferred
    // answer is given.
    const running = controller.checkVersion();
    expect(controller.state.status).toBe(VersionStatus.inProgress);
    answer.resolve(new ApiResult({ data: new AppVersionConfig({ latestVersion: '1.5.0' }) }));
    await running;
    // Two states for each check: the run passes through in progress both times and does not jump
    // from failure to the outcome.
    expect(states.map((s) => s.status)).toEqual([
      VersionStatus.inProgress,
      VersionStatus.failure,
      VersionStatus.inProgress,
      VersionStatus.upToDate,
    ]);
  });
});

describe('VersionManagerController.checkVersion ordering', () => {
  it('drops an answer that arrives after a newer check was started', async () => {
    const first = deferred<ApiResult<AppVersionConfig>>();
    const second = deferred<ApiResult<AppVersionConfig>>();
    // Handed out by `shift`, so the first check waits on `first` and the second on `second`,
    // whatever order they are resolved in.
    const answers = [first.promise, second.promise];
    const { controller } = setUp(
      () => answers.shift()!,
      () => '1.5.0',
    );
    const a = controller.checkVersion();
    const b = controller.checkVersion();
    second.resolve(new ApiResult({ data: new AppVersionConfig({ latestVersion: '1.5.0' }) }));
    await b;
    // Were this late answer used, 1.5.0 would fall below the minimum of 9.0.0 and the customer
    // would be forced to update. The state must stay as the second check left it.
    first.resolve(new ApiResult({ data: new AppVersionConfig({ minSupportedVersion: '9.0.0', url }) }));
    await a;
    expect(controller.state.status).toBe(VersionStatus.upToDate);
  });

  it('publishes nothing and raises nothing once closed', async () => {
    const answer = deferred<ApiResult<AppVersionConfig>>();
    const { controller, states } = setUp(
      () => answer.promise,
      () => '1.5.0',
    );
    const running = controller.checkVersion();
    // Closed while the request is out. The answer that follows would have meant an optional
    // update, but the check ends quietly: its promise resolves and the in-progress state remains
    // the last one published.
    await controller.close();
    answer.resolve(new ApiResult({ data: new AppVersionConfig({ latestVersion: '1.6.0' }) }));
    await expect(running).resolves.toBeUndefined();
    expect(states.map((s) => s.status)).toEqual([VersionStatus.inProgress]);
  });
});

// The config is passed in directly, so no request is needed and the returned pair is the whole
// result. With 1.5.0 installed, a minimum of 1.6.0 forces and a latest of 1.5.1 is optional. An
// equal latest gives none but keeps the address, while a latest that cannot be parsed gives none
// with an empty address, although the config has one.
describe('VersionManagerController.evaluateUpdate', () => {
  it.each<[string, AppVersionConfig, readonly [UpdateStatus, string]]>([
    ['force', new AppVersionConfig({ url, minSupportedVersion: '1.6.0' }), [UpdateStatus.force, url]],
    ['optional', new AppVersionConfig({ url, latestVersion: '1.5.1' }), [UpdateStatus.optional, url]],
    [
      'none with the address',
      new AppVersionConfig({ url, latestVersion: '1.5.0' }),
      [UpdateStatus.none, url],
    ],
    [
      'none without the address for an unreadable version',
      new AppVersionConfig({ url, latestVersion: 'next' }),
      [UpdateStatus.none, ''],
    ],
  ])('gives %s', async (_, config, expected) => {
    const { controller } = setUp(
      () => configResult({}),
      () => '1.5.0',
    );
    await expect(controller.evaluateUpdate(config)).resolves.toEqual(expected);
  });

  it('prints the versions it compares and nothing else of the answer', async () => {
    const { controller, lines } = setUp(
      () => configResult({}),
      () => '1.5.2+37',
    );
    await controller.evaluateUpdate(
      new AppVersionConfig({ url, title, latestVersion: '1.6.0', minSupportedVersion: '1.5.0' }),
    );
    // The whole list is compared, so a line that printed the address or the title would fail the
    // test. The installed version is logged without its build suffix, as it is compared.
    expect(lines).toEqual([
      'STEP 1: Start Check Version with Real Data',
      '📱 Check: Current(1.5.2) | Server Latest(1.6.0) | Server Min(1.5.0)',
    ]);
  });

  it('prints the error of a version that does not parse', async () => {
    const { controller, lines } = setUp(
      () => configResult({}),
      () => '1.5.0',
    );
    await controller.evaluateUpdate(new AppVersionConfig({ latestVersion: '1.6' }));
    // The comparison line is absent: parsing 1.6 fails before it is printed, and the error line
    // takes its place. The pattern asks just for the prefix and the offending version, leaving the
    // parser's wording free.
    expect(lines).toEqual([
      'STEP 1: Start Check Version with Real Data',
      expect.stringMatching(/^💥 Error inside VersionManager: .*1\.6/),
    ]);
  });
});

describe('VersionManagerState', () => {
  it('starts as initial with empty texts', () => {
    expect(String(new VersionManagerState())).toBe(
      'VersionManagerState(status: VersionStatus.initial, downloadUrl: , updateTitle: , failure: null)',
    );
  });

  it.each([
    [VersionStatus, 'VersionStatus', ['initial', 'inProgress', 'upToDate', 'optional', 'force', 'failure']],
    [UpdateStatus, 'UpdateStatus', ['none', 'optional', 'force']],
  ] as const)('names the members of %s', (enumeration, name, members) => {
    // Checks names and order together, since `values` lists the members as they were declared. The
    // printed form matters because the states' own text is built from it.
    expect(enumeration.values.map(String)).toEqual(members.map((m) => `${name}.${m}`));
  });
});
