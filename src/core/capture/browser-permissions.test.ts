/*
 * Checks how a permission request combines the states before it, the result of opening the devices
 * and, after a refusal, the states read again. The install helper stubs navigator with those three
 * inputs, and ask flattens the answer into a plain object of status names for comparison. Stubs
 * are removed after each test.
 */
import { browserPermissions } from './browser-permissions';
import type { AppPermission } from './permission-status';

type States = Partial<Record<AppPermission, PermissionState>>;

function install(options: {
  before?: States;
  after?: States;
  capture?: Error | DOMException | 'ok';
  noPermissionsApi?: boolean;
}) {
  let captured = false;
  const stop = vi.fn();
  const getUserMedia = vi.fn((_constraints: MediaStreamConstraints) => {
    // Set before the outcome is chosen, so a rejected capture also switches later queries from the
    // before states to the after states.
    captured = true;
    if (options.capture !== undefined && options.capture !== 'ok') return Promise.reject(options.capture);
    // Both tracks share one stop mock, so closing the whole stream shows as two calls.
    return Promise.resolve({ getTracks: () => [{ stop }, { stop }] } as unknown as MediaStream);
  });
  vi.stubGlobal('navigator', {
    ...(options.noPermissionsApi
      ? {}
      : {
          permissions: {
            query: ({ name }: { name: AppPermission }) => {
              const state = (captured ? options.after : options.before)?.[name];
              // A permission without a listed state rejects, as a browser does for a name it does
              // not know; the code under test then treats the state as undefined.
              return state ? Promise.resolve({ state }) : Promise.reject(new TypeError('unknown name'));
            },
          },
        }),
    mediaDevices: { getUserMedia },
  });
  return { getUserMedia, stop };
}

const refused = () => new DOMException('Permission denied', 'NotAllowedError');

afterEach(() => {
  vi.unstubAllGlobals();
});

async function ask(permissions: AppPermission[]) {
  const answer = await browserPermissions.request(permissions);
  return Object.fromEntries([...answer].map(([p, s]) => [p, s.name]));
}

describe('browserPermissions.request', () => {
  it('answers granted without opening the devices when both are granted already', async () => {
    const { getUserMedia } = install({ before: { camera: 'granted', microphone: 'granted' } });
    expect(await ask(['camera', 'microphone'])).toEqual({
      camera: 'granted',
      microphone: 'granted',
    });
    // Opening the devices would switch on the camera for nothing, so the early return must come
    // before it.
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('asks by opening exactly the wanted devices once, and closes them again', async () => {
    const { getUserMedia, stop } = install({ before: { camera: 'prompt' }, capture: 'ok' });
    expect(await ask(['camera'])).toEqual({ camera: 'granted' });
    // The device that was not asked for must be passed as false, or the browser would prompt for
    // it too.
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // Each row gives the states after the refusal: "denied" becomes permanentlyDenied, "prompt"
  // becomes denied and "granted" stays granted, decided separately for each permission although
  // one capture call failed for both.
  it.each<[string, States, Record<AppPermission, string>]>([
    [
      'blocked camera, microphone still to ask',
      { camera: 'denied', microphone: 'prompt' },
      { camera: 'permanentlyDenied', microphone: 'denied' },
    ],
    [
      'a dismissed prompt',
      { camera: 'prompt', microphone: 'prompt' },
      { camera: 'denied', microphone: 'denied' },
    ],
    [
      'camera allowed, microphone blocked',
      { camera: 'granted', microphone: 'denied' },
      { camera: 'granted', microphone: 'permanentlyDenied' },
    ],
  ])('tells a refusal by the states after it: %s', async (_case, after, expected) => {
    install({ before: { camera: 'prompt', microphone: 'prompt' }, after, capture: refused() });
    expect(await ask(['camera', 'microphone'])).toEqual(expected);
  });

  it('takes a refusal as permanent where the browser has no Permissions API', async () => {
    // With no states to read, both queries give undefined before and after, which falls through to
    // the permanent answer.
    install({ noPermissionsApi: true, capture: refused() });
    expect(await ask(['camera', 'microphone'])).toEqual({
      camera: 'permanentlyDenied',
      microphone: 'permanentlyDenied',
    });
  });

  it.each(['NotFoundError', 'NotReadableError', 'OverconstrainedError'])(
    'does not take %s for a refusal: the camera start reports it',
    async (name) => {
      // Only the error name decides here: these names are not refusals, so the states are not read
      // again and the answer is granted.
      install({ before: { camera: 'prompt' }, capture: new DOMException('x', name) });
      expect(await ask(['camera'])).toEqual({ camera: 'granted' });
    },
  );

  it('completes the settings step at once: a page cannot open them', async () => {
    await expect(browserPermissions.openAppSettings()).resolves.toBeUndefined();
  });
});
