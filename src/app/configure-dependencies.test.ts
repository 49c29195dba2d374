/*
 * Runs the app's real dependency registrations on a fresh locator and checks what comes out: the
 * kind and order of the registrations, what gets built on the way, which address and client id
 * requests carry, and what a sign-in or sign-out replaces. `configure()` spies on the locator's
 * methods, lets the real ones run, then hands back the locator with its notes. `stubNetwork()`
 * stands in for `fetch` and keeps the requests. A case that needs another flavour, environment or
 * network answer sets it up before calling `configure()`, because registration already builds the
 * HTTP client and the eager singletons.
 */
import { registerLoaded } from '../core/di/feature-module';
import { ServiceLocator, serviceLocator } from '../core/di/service-locator';
import type { Key } from '../core/di/token';
import { supportConfig } from '../core/flavour/support-config';
import { isInAppWebAddress } from '../core/navigation/in-app-web-address';
import { ApiClient } from '../core/network/api-client';
import { jsonAnswer } from '../core/network/service.fake';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { AuthModel } from '../core/session/auth-model';
import { fakeAccessToken } from '../core/session/access-token.fake';
import { TokenRefreshRepository } from '../core/session/token-refresh-repository';
import { AppStorage } from '../core/storage/app-storage';
import { Status } from '../core/state/status';
import { StorageService } from '../core/storage/storage-service';
import { FeatureTourService } from '../core/ui/tour/feature-tour-service';
import { CaptchaRepository } from '../features/auth/data/captcha-repository';
import { ChangePasswordRepository } from '../features/auth/data/change-password-repository';
import { CreatePasswordRepository } from '../features/auth/data/create-password-repository';
import { LoginRepository } from '../features/auth/data/login-repository';
import { RegistrationRepository } from '../features/auth/data/registration-repository';
import { AuthController } from '../features/auth/state/auth-controller';
import { CaptchaController } from '../features/auth/state/captcha-controller';
import { ChangePasswordController } from '../features/auth/state/change-password-controller';
import { CreatePasswordController } from '../features/auth/state/create-password-controller';
import { FormCaptchaController } from '../features/auth/state/form-captcha-controller';
import { LoginController } from '../features/auth/state/login-controller';
import { PasswordUnlockController } from '../features/auth/state/password-unlock-controller';
import { AppConfigRepository } from '../features/home/data/app-config-repository';
import { ServicesDashboardRepository } from '../features/home/data/services-dashboard-repository';
import { ServicesDashboardController } from '../features/home/state/services-dashboard-controller';
import { VersionManagerController } from '../features/home/state/version-manager-controller';
import { VersionStatus } from '../features/home/state/version-manager-state';
import { configureDependencies } from './configure-dependencies';
import { featureModules } from './feature-modules';
import { BrandedFlavour } from '../core/flavour/app-flavour';
import { registerFlavour } from '../core/flavour/testing/register-flavour';
import { HttpClientToken } from './http-client-token';

/**
 * One name for each of the four register methods that `configure` spies on.
 */
type Kind = 'factory' | 'lazy' | 'eager' | 'async';

/**
 * The result of one `configure()` run. The collections are the very ones the spies write to, not
 * copies.
 */
interface Recorded {
  /**
   * Still wrapped by the spies after `configure()` returns; they pass each call on, so lookups and
   * sign-ins in the cases behave as usual.
   */
  readonly locator: ServiceLocator;
  /** The kind each key was registered as, in registration order. */
  readonly kinds: Map<Key<unknown>, Kind>;
  /** What each eager or asynchronous registration built while registering. */
  readonly builtDuringRegistration: Map<Key<unknown>, unknown>;
  /** Keys looked up while `configureDependencies` ran. */
  readonly lookedUpDuringRegistration: Set<Key<unknown>>;
}

/** Runs the registrations on a fresh locator and notes which kind each key was given. */
async function configure(): Promise<Recorded> {
  // A new locator per call keeps registrations, singletons and scopes of one case out of the next.
  const locator = new ServiceLocator();
  // A Map iterates in insertion order, so this also records the order of registration. Setting a
  // key again changes its kind but keeps its first place.
  const kinds = new Map<Key<unknown>, Kind>();
  const builtDuringRegistration = new Map<Key<unknown>, unknown>();
  const lookedUpDuringRegistration = new Set<Key<unknown>>();
  // While true, the factory, lazy and lookup spies take notes. Signing in registers per-customer
  // objects and the cases do lookups of their own; without this flag both would mix into the
  // record of the startup.
  let registering = true;

  // The real methods are taken before the spies replace them; taken afterwards, each spy would
  // call itself without end. `bind` keeps `this` pointing at the locator, since they are called
  // below as plain functions.
  const factory = locator.registerFactory.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  const eager = locator.registerEagerSingleton.bind(locator);
  const singletonAsync = locator.registerSingletonAsync.bind(locator);
  const get = locator.get.bind(locator);
  vi.spyOn(locator, 'registerFactory').mockImplementation((key, create, options) => {
    if (registering) kinds.set(key, 'factory');
    factory(key, create, options);
  });
  vi.spyOn(locator, 'registerLazySingleton').mockImplementation((key, create, options) => {
    if (registering) kinds.set(key, 'lazy');
    lazy(key, create, options);
  });
  vi.spyOn(locator, 'registerEagerSingleton').mockImplementation((key, create, options) => {
    // Noted before the real call, so the key's place in the order is where its registration began,
    // ahead of anything its `create` might register.
    kinds.set(key, 'eager');
    // An eager registration returns the object it built, which is kept so that a case can compare
    // it with what a later lookup gives.
    const built = eager(key, create, options);
    builtDuringRegistration.set(key, built);
    return built;
  });
  // The spy has to stay asynchronous and return the built object, as the real method does, because
  // callers may await it before registering what depends on it.
  vi.spyOn(locator, 'registerSingletonAsync').mockImplementation(async (key, create, options) => {
    kinds.set(key, 'async');
    const built = await singletonAsync(key, create, options);
    builtDuringRegistration.set(key, built);
    return built;
  });
  vi.spyOn(locator, 'get').mockImplementation((key, instanceName) => {
    // Builders that ask this locator for their parts pass through here as well, so the set shows
    // indirect needs and not just direct lookups.
    if (registering) lookedUpDuringRegistration.add(key);
    return get(key, instanceName);
  });

  const returned = await configureDependencies(locator);
  // And what the pages load later: these cases are about every table the app registers.
  for (const { later } of featureModules) {
    // A feature without a `later` part has nothing more to load.
    if (!later) continue;
    await later.load();
    registerLoaded(locator, later);
  }
  // Lowered only after the later tables are in, so their registrations and lookups count too.
  // Lowering it right after `configureDependencies` would leave their keys out of `kinds`.
  registering = false;
  // Checked in each case that calls `configure`: the locator handed in is the one handed back, not
  // the app-wide one.
  expect(returned).toBe(locator);
  return { locator, kinds, builtDuringRegistration, lookedUpDuringRegistration };
}

/** The network as the registered client reaches it: every request is kept and answered from `answer`. */
function stubNetwork(answer: (request: Request) => Response = () => jsonAnswer({})) {
  // The returned array is the one the stub pushes to, so a case can take it before any request is
  // sent and read it afterwards.
  const requests: Request[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
      // `fetch` may be given a ready Request or an address with options. Turning both into a
      // Request lets the cases read `url`, `method` and `headers` one way.
      const request = input instanceof Request ? input : new Request(input, init);
      requests.push(request);
      // `answer` runs once per request, so each caller can get a Response of its own; a Response
      // body can be read only once.
      return Promise.resolve(answer(request));
    }),
  );
  return requests;
}

/**
 * The text fills the `%s` of the case's title; the key is what gets looked up.
 */
const factories: readonly [string, Key<unknown>][] = [
  ['AuthController', AuthController],
  ['CreatePasswordController', CreatePasswordController],
  ['PasswordUnlockController', PasswordUnlockController],
  ['LoginController', LoginController],
  ['FormCaptchaController', FormCaptchaController],
];

const lazySingletons: readonly [string, Key<unknown>][] = [
  ['the HTTP client', HttpClientToken],
  ['ApiClient', ApiClient],
  ['AppConfigRepository', AppConfigRepository],
  ['TokenRefreshRepository', TokenRefreshRepository],
  ['LoginRepository', LoginRepository],
  ['RegistrationRepository', RegistrationRepository],
  ['CaptchaRepository', CaptchaRepository],
  ['CreatePasswordRepository', CreatePasswordRepository],
  ['ChangePasswordRepository', ChangePasswordRepository],
  ['CaptchaController', CaptchaController],
  ['FeatureTourService', FeatureTourService],
  ['ServicesDashboardRepository', ServicesDashboardRepository],
];

/**
 * Listed apart from the lazy ones because these must exist once registration ends, without a
 * lookup.
 */
const eagerSingletons: readonly [string, Key<unknown>][] = [
  ['AppStorage', AppStorage],
  ['VersionManagerController', VersionManagerController],
  ['AuthManagerController', AuthManagerController],
];

// Every feature's table is imported once, with time for a cold transform on a busy machine; the
// cases then time their own work only.
beforeAll(async () => {
  // `flatMap` drops the features without a later part, and the rest load side by side.
  await Promise.all(featureModules.flatMap(({ later }) => (later ? [later.load()] : [])));
}, 60_000);

beforeEach(() => {
  // Storage outlives a locator, so anything a case leaves in it would be there when the next one
  // opens its store.
  localStorage.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Neutral while no test registers another flavour.
  stubNetwork();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // The cases work on locators of their own; this clears the app-wide one, which other helpers may
  // have filled.
  await serviceLocator.reset();
});

describe('configureDependencies kinds', () => {
  it.each(factories)('registers %s as a factory: a new object at every lookup', async (_name, key) => {
    const { locator, kinds } = await configure();
    expect(kinds.get(key)).toBe('factory');
    const first = locator.get(key);
    const second = locator.get(key);
    // `Key<unknown>` is not typed as a constructor, hence the cast; the keys in this list are
    // classes.
    expect(first).toBeInstanceOf(key as abstract new (...args: never[]) => unknown);
    expect(second).not.toBe(first);
  });

  it.each(lazySingletons)('registers %s as a lazy singleton: the same object', async (_name, key) => {
    const { locator, kinds } = await configure();
    expect(kinds.get(key)).toBe('lazy');
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it.each(eagerSingletons)('builds %s during registration, then gives that object', async (_name, key) => {
    const { locator, kinds, builtDuringRegistration } = await configure();
    expect(kinds.get(key)).toBe('eager');
    const built = builtDuringRegistration.get(key);
    expect(built).toBeInstanceOf(key as abstract new (...args: never[]) => unknown);
    expect(locator.get(key)).toBe(built);
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it('opens the store before anything is registered after it', async () => {
    const { locator, kinds, builtDuringRegistration } = await configure();
    // The first entry of the map is the first registration made.
    expect([...kinds.entries()][0]).toEqual([StorageService, 'async']);
    expect(builtDuringRegistration.get(StorageService)).toBeInstanceOf(StorageService);
    expect(locator.get(StorageService)).toBe(builtDuringRegistration.get(StorageService));
  });

  it('builds the eager singletons in order, after what they are built with', async () => {
    const { kinds } = await configure();
    const order = [...kinds.keys()];
    // Compares places in the order of registration, which for eager singletons is also the order
    // of building.
    const at = (key: Key<unknown>) => order.indexOf(key);
    expect(at(StorageService)).toBeLessThan(at(AppStorage));
    expect(at(AppStorage)).toBeLessThan(at(ApiClient));
    expect(at(AppConfigRepository)).toBeLessThan(at(VersionManagerController));
    expect(at(TokenRefreshRepository)).toBeLessThan(at(AuthManagerController));
    expect(at(VersionManagerController)).toBeLessThan(at(AuthManagerController));
  });

  it('builds only the store, the session, the version check and what they need before the first frame', async () => {
    const { lookedUpDuringRegistration } = await configure();
    // Sets are compared whole and without regard to order, so one extra lookup at startup fails
    // this just as a missing one does. The two eager controllers are absent because registering
    // builds them without a lookup.
    expect(lookedUpDuringRegistration).toEqual(
      new Set<Key<unknown>>([
        StorageService,
        AppStorage,
        AppConfigRepository,
        ApiClient,
        HttpClientToken,
        TokenRefreshRepository,
      ]),
    );
  });

  it('leaves the version check to the gate: the controller starts in its initial state', async () => {
    // Stubbed before `configure()`, so a request sent while registering would land in this list.
    const requests = stubNetwork();
    const { locator } = await configure();
    expect(locator.get(VersionManagerController).state.status).toBe(VersionStatus.initial);
    expect(requests).toEqual([]);
  });

  it('leaves the user scope closed', async () => {
    const { locator } = await configure();
    expect(locator.scopeNames).toEqual(['baseScope']);
    expect(locator.get(AuthManagerController).state.isScopeReady).toBe(false);
    expect(() => locator.get(ChangePasswordController)).toThrow(/not registered/);
  });
});

describe('configureDependencies of the app-wide settings', () => {
  it('opens pages of the flavour site inside the app, no others', async () => {
    const { locator } = await configure();
    expect(isInAppWebAddress(`${supportConfig().websiteUrl}/help/x`, locator)).toBe(true);
    expect(isInAppWebAddress('https://elsewhere.example/help/x', locator)).toBe(false);
  });
});

describe('configureDependencies with the branded flavour', () => {
  it('sends through the registered ApiClient to the branded address with the branded client id', async () => {
    registerFlavour(new BrandedFlavour());
    vi.stubEnv('APP_BRANDED_API_BASE_URL', 'https://api.branded.example/');
    vi.stubEnv('APP_BRANDED_CLIENT_ID', 'branded-client-7');
    vi.stubEnv('APP_NEUTRAL_API_BASE_URL', 'https://api.neutral.example');
    const requests = stubNetwork(() =>
      jsonAnswer({ latestVersion: '1.5.0', minSupportedVersion: '1.0.0', url: '', title: '' }),
    );
    const { locator, lookedUpDuringRegistration } = await configure();
    // Built while registering, through the version controller, so it took the flavour set before.
    expect(lookedUpDuringRegistration.has(HttpClientToken)).toBe(true);

    const result = await locator.get(AppConfigRepository).getAppConfig();

    expect(result.data?.latestVersion).toBe('1.5.0');
    // Exactly one request: the call above sent it, and registration added none.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.url).toBe('https://api.branded.example/idp/AppConfig?platform=Android');
    expect(request?.method).toBe('GET');
    expect(request?.headers.get('x-clientid')).toBe('branded-client-7');
  });

  it('sends the neutral client id to the neutral address otherwise', async () => {
    vi.stubEnv('APP_BRANDED_API_BASE_URL', 'https://api.branded.example');
    vi.stubEnv('APP_NEUTRAL_API_BASE_URL', 'https://api.neutral.example');
    const requests = stubNetwork();
    const { locator } = await configure();

    await locator.get(AppConfigRepository).getAppConfig();

    expect(requests[0]?.url).toBe('https://api.neutral.example/idp/AppConfig?platform=Android');
    expect(requests[0]?.headers.get('x-clientid')).toBe('reference-client');
  });
});

describe('configureDependencies per-customer objects', () => {
  // `exp` counts seconds while `Date.now()` gives milliseconds: 1700000000500 becomes 1700000000,
  // plus 300 is 1700000300, a token good for five minutes. `jti` makes the tokens of two sign-ins
  // differ.
  const signIn = (locator: ServiceLocator, jti: string) =>
    locator.get(AuthManagerController).login(
      new AuthModel({
        accessToken: fakeAccessToken({ jti, exp: Math.floor(Date.now() / 1000) + 300 }),
        refreshToken: `refresh-${jti}`,
        phone: '09120000000',
      }),
    );

  it('gives the same ChangePasswordController while signed in, and a new one after logout and login', async () => {
    const { locator } = await configure();
    const authManager = locator.get(AuthManagerController);

    expect(await signIn(locator, 'first')).toBeUndefined();
    expect(locator.currentScopeName).toBe('userScope');
    const first = locator.get(ChangePasswordController);
    expect(locator.get(ChangePasswordController)).toBe(first);

    await authManager.logout();
    expect(locator.scopeNames).toEqual(['baseScope']);
    expect(() => locator.get(ChangePasswordController)).toThrow(/not registered/);
    // Logging out closes the controller as well as dropping it, so a page still holding the old
    // one can tell.
    expect(first.isClosed).toBe(true);

    expect(await signIn(locator, 'second')).toBeUndefined();
    const second = locator.get(ChangePasswordController);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    expect(locator.get(ChangePasswordController)).toBe(second);
  });

  it('gives a new ChangePasswordController after a second login without a logout', async () => {
    const { locator } = await configure();
    await signIn(locator, 'first');
    const first = locator.get(ChangePasswordController);
    await signIn(locator, 'second');
    // One user scope, not two: the second login replaces the first customer's scope instead of
    // stacking another on top.
    expect(locator.scopeNames).toEqual(['baseScope', 'userScope']);
    expect(locator.get(ChangePasswordController)).not.toBe(first);
  });

  it('keeps one services dashboard for the signed-in customer, loaded once; the next sign-in gets its own', async () => {
    const requests = stubNetwork(() => jsonAnswer({ data: {} }));
    const { locator } = await configure();
    await signIn(locator, 'first');
    const first = locator.get(ServicesDashboardController);
    expect(locator.get(ServicesDashboardController)).toBe(first);
    // Each showing of the tab starts the one it looks up.
    first.startServicesDashboard();
    locator.get(ServicesDashboardController).startServicesDashboard();
    // Starting is not awaited, so this retries until the load has finished; counting requests
    // earlier could miss one.
    await vi.waitFor(() => {
      expect(first.state.status).toBe(Status.loaded);
    });
    // Two starts, one request: the second start must not load again.
    expect(requests.filter((r) => r.url.endsWith('/wallet/api/HomeConfig/Get'))).toHaveLength(1);
    await locator.get(AuthManagerController).logout();
    expect(first.isClosed).toBe(true);
    await signIn(locator, 'second');
    expect(locator.get(ServicesDashboardController)).not.toBe(first);
  });

  it('the full sign-out resets the tours through the tour service; the plain one does not', async () => {
    const { locator } = await configure();
    // The spy still runs the real method. It sits on the singleton itself, so it sees the call
    // when the sign-out looks up the same object.
    const resetTours = vi.spyOn(locator.get(FeatureTourService), 'resetTours');
    await signIn(locator, 'first');
    await locator.get(AuthManagerController).logout();
    expect(resetTours).not.toHaveBeenCalled();
    await signIn(locator, 'second');
    await locator.get(AuthManagerController).forgetUser();
    // Once over both sign-outs, so the earlier plain logout added nothing.
    expect(resetTours).toHaveBeenCalledTimes(1);
  });

  it('keeps the base singletons across logout and login', async () => {
    const { locator } = await configure();
    const before = [ApiClient, AppStorage, VersionManagerController, CaptchaController].map((key) =>
      locator.get<unknown>(key),
    );
    await signIn(locator, 'first');
    await locator.get(AuthManagerController).logout();
    await signIn(locator, 'second');
    const after = [ApiClient, AppStorage, VersionManagerController, CaptchaController].map((key) =>
      locator.get<unknown>(key),
    );
    expect(after).toEqual(before);
    // `toEqual` would accept a rebuilt object with equal content; `toBe` on each pair demands the
    // very same one.
    after.forEach((object, i) => {
      expect(object).toBe(before[i]);
    });
  });
});
