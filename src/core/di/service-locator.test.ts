/*
 * Pins down how a ServiceLocator registers, resolves, scopes and closes objects. Every test starts
 * from a fresh locator whose base scope holds a base URL and a lazily built ApiClient;
 * repositories and a polling controller are layered on top, so comparing identities along that
 * chain shows which scope built what. The scope tests push a scope, look objects up, then pop or
 * reset and check what was closed. The lookups matter: a lazy singleton that is not looked up is
 * not built, and so leaves nothing to close.
 */
import { Controller } from '../state/controller';
import { ServiceLocator, serviceLocator, userScopeName, baseScopeName } from './service-locator';
import { token } from './token';

class ApiClient {
  constructor(readonly baseUrl: string) {}
}

class BalanceRepository {
  constructor(readonly client: ApiClient) {}
}

/**
 * Serves as one key with two implementations, which can share a scope only because each is
 * registered under its own name.
 */
abstract class SelfieVideoRepository {
  abstract readonly kind: string;
}
class IdentityVideoRepository extends SelfieVideoRepository {
  readonly kind = 'kyc';
}
class RecoverySelfieVideoRepository extends SelfieVideoRepository {
  readonly kind = 'recovery';
}

/** Ticks every second until closed; stands for a per-customer controller with a poll. */
class BalanceController extends Controller<number> {
  constructor(readonly repository: BalanceRepository) {
    super(0);
    // Starts as soon as the locator builds the controller, so the number of pending timers tells
    // whether a dropped scope really closed it.
    this.startPeriodic(1000, () => {
      this.safeEmit(this.state + 1);
    });
  }
}

const BaseUrl = token<string>('BaseUrl');

let locator: ServiceLocator;
beforeEach(() => {
  locator = new ServiceLocator();
  locator.registerInstance(BaseUrl, 'https://example.test');
  // The URL is looked up when the client is first built, not here.
  locator.registerLazySingleton(ApiClient, (l) => new ApiClient(l.get(BaseUrl)));
});

describe('kinds of registration', () => {
  it('a factory gives a new object at every lookup', () => {
    locator.registerFactory(BalanceRepository, (l) => new BalanceRepository(l.get(ApiClient)));
    const a = locator.get(BalanceRepository);
    const b = locator.get(BalanceRepository);
    expect(a).not.toBe(b);
    // Each factory call resolves ApiClient through the locator: the first call builds that lazy
    // singleton, the second reuses it.
    expect(a.client).toBe(b.client);
  });

  it('a lazy singleton is built at the first lookup, then the same object', () => {
    const create = vi.fn((l: ServiceLocator) => new BalanceRepository(l.get(ApiClient)));
    locator.registerLazySingleton(BalanceRepository, create);
    expect(create).not.toHaveBeenCalled();
    const first = locator.get(BalanceRepository);
    expect(locator.get(BalanceRepository)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.client.baseUrl).toBe('https://example.test');
  });

  it('an eager singleton is built during registration', () => {
    const create = vi.fn((l: ServiceLocator) => new BalanceRepository(l.get(ApiClient)));
    const made = locator.registerEagerSingleton(BalanceRepository, create);
    expect(create).toHaveBeenCalledTimes(1);
    expect(locator.get(BalanceRepository)).toBe(made);
    // Still one call: the entry was stored as a finished singleton, so a lookup returns the
    // instance without reaching create.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('an asynchronous singleton is registered only once it is ready', async () => {
    // Lets the test decide when creation ends. It is assigned by the time it is used, because
    // registerSingletonAsync calls create before its first await.
    let open!: (value: ApiClient) => void;
    // The name is needed: the set-up already registered a plain ApiClient in this scope, and a
    // second one would be refused as a duplicate.
    const registering = locator.registerSingletonAsync(
      ApiClient,
      () => new Promise<ApiClient>((resolve) => (open = resolve)),
      { instanceName: 'store' },
    );
    expect(locator.isRegistered(ApiClient, 'store')).toBe(false);
    const store = new ApiClient('store');
    open(store);
    await expect(registering).resolves.toBe(store);
    expect(locator.get(ApiClient, 'store')).toBe(store);
  });

  it('named lazy singletons are found only with their name, each its own object', () => {
    locator.registerLazySingleton(SelfieVideoRepository, () => new IdentityVideoRepository(), {
      instanceName: 'kycSelfieVideo',
    });
    locator.registerLazySingleton(SelfieVideoRepository, () => new RecoverySelfieVideoRepository(), {
      instanceName: 'recoverySelfieVideo',
    });
    const kyc = locator.get(SelfieVideoRepository, 'kycSelfieVideo');
    const recovery = locator.get(SelfieVideoRepository, 'recoverySelfieVideo');
    expect(kyc).toBeInstanceOf(IdentityVideoRepository);
    expect(recovery).toBeInstanceOf(RecoverySelfieVideoRepository);
    expect(locator.get(SelfieVideoRepository, 'kycSelfieVideo')).toBe(kyc);
    // A lookup without a name has its own slot under the key and does not fall back to a named
    // entry.
    expect(locator.isRegistered(SelfieVideoRepository)).toBe(false);
    expect(() => locator.get(SelfieVideoRepository)).toThrow(/SelfieVideoRepository/);
  });

  it('keeps two tokens of the same name apart', () => {
    // Registrations are kept in a Map by the key itself, so an equal label does not match; the
    // label only goes into messages.
    const Other = token<string>('BaseUrl');
    expect(locator.isRegistered(BaseUrl)).toBe(true);
    expect(locator.isRegistered(Other)).toBe(false);
  });

  it('types lookups by their key', () => {
    // These functions are handed over without being called. Only their types are compared, so it
    // does not matter that no SelfieVideoRepository is registered.
    expectTypeOf(() => locator.get(ApiClient)).returns.toEqualTypeOf<ApiClient>();
    expectTypeOf(() => locator.get(BaseUrl)).returns.toEqualTypeOf<string>();
    expectTypeOf(() =>
      locator.get(SelfieVideoRepository, 'kycSelfieVideo'),
    ).returns.toEqualTypeOf<SelfieVideoRepository>();
    // @ts-expect-error a string token cannot be registered with a number
    locator.registerInstance(token<string>('Wrong'), 5);
  });
});

describe('failures', () => {
  it.each<[string, (l: ServiceLocator) => unknown, RegExp]>([
    ['an unknown type', (l) => l.get(BalanceRepository), /BalanceRepository is not registered/],
    ['an unknown name', (l) => l.get(ApiClient, 'nope'), /ApiClient named "nope" is not registered/],
    [
      'a scope pushed inside a scope set-up',
      (l) => {
        // The inner push throws inside the outer set-up; the outer pushScope removes its scope and
        // rethrows the same error, which is the message matched here.
        l.pushScope(userScopeName, (inner) => {
          inner.pushScope('nested');
        });
      },
      /cannot push scope "nested" while scope "userScope" is being set up/,
    ],
    [
      'a duplicate in one scope',
      (l) => {
        // The set-up already put ApiClient in the base scope, which is still the top one here. In
        // a scope above, the same key would be accepted.
        l.registerFactory(ApiClient, () => new ApiClient('again'));
      },
      /ApiClient is already registered in scope "baseScope"/,
    ],
    [
      'a lazy singleton that needs itself',
      (l) => {
        // Registration itself succeeds. The lookup marks the entry as building and runs create,
        // whose nested lookup finds the mark and throws instead of recursing without end.
        l.registerLazySingleton(BalanceRepository, (x) => x.get(BalanceRepository));
        return l.get(BalanceRepository);
      },
      /BalanceRepository depends on itself/,
    ],
  ])('%s throws', (_case, misuse, message) => {
    expect(() => misuse(locator)).toThrow(message);
  });

  it('refuses to drop the base scope', async () => {
    // popScope is async, so its refusal arrives as a rejected promise and not as a direct throw.
    await expect(locator.popScope()).rejects.toThrow(
      'ServiceLocator: the base scope "baseScope" cannot be dropped',
    );
    expect(locator.get(BaseUrl)).toBe('https://example.test');
  });

  it('leaves no scope behind when a set-up fails', () => {
    expect(() => {
      locator.pushScope(userScopeName, (l) => {
        // Registered before the failing push, so its absence afterwards shows that the whole scope
        // is discarded, including what had already succeeded.
        l.registerFactory(BalanceRepository, () => new BalanceRepository(new ApiClient('x')));
        l.pushScope('nested');
      });
    }).toThrow();
    expect(locator.scopeNames).toEqual([baseScopeName]);
    expect(locator.isRegistered(BalanceRepository)).toBe(false);
  });
});

describe('scopes', () => {
  // Puts the repository and the controller in the user scope while their ApiClient comes from the
  // base. It can run again after a pop, since the dropped scope took its registrations along; each
  // run must follow a pop or start from the base scope alone to keep a single user scope open.
  const initUserScope = (l: ServiceLocator) => {
    l.pushScope(userScopeName, (scope) => {
      scope.registerLazySingleton(BalanceRepository, (x) => new BalanceRepository(x.get(ApiClient)));
      scope.registerLazySingleton(BalanceController, (x) => new BalanceController(x.get(BalanceRepository)));
    });
  };

  beforeEach(() => {
    // Must be in place before a controller is built, since its interval starts in the constructor
    // and has to land on the fake clock to be advanced and counted.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds nothing in a set-up and resolves from the top scope down', () => {
    const create = vi.fn(() => new ApiClient('user'));
    locator.pushScope(userScopeName, (l) => {
      l.registerLazySingleton(ApiClient, create);
    });
    expect(create).not.toHaveBeenCalled();
    expect(locator.currentScopeName).toBe(userScopeName);
    expect(locator.get(ApiClient).baseUrl).toBe('user');
    expect(locator.get(BaseUrl)).toBe('https://example.test');
  });

  it('finds the base registration again once the scope is dropped', async () => {
    const base = locator.get(ApiClient);
    // The duplicate check covers one scope only, so the same key above the base shadows the base
    // entry instead of clashing with it.
    locator.pushScope(userScopeName, (l) => {
      l.registerLazySingleton(ApiClient, () => new ApiClient('user'));
    });
    expect(locator.get(ApiClient)).not.toBe(base);
    await locator.popScope();
    expect(locator.get(ApiClient)).toBe(base);
    expect(locator.currentScopeName).toBe(baseScopeName);
  });

  it('a per-user type is unknown while no user scope is open', async () => {
    initUserScope(locator);
    // Building it first shows that even an object already in use cannot be found after the pop.
    locator.get(BalanceController);
    await locator.popScope();
    expect(() => locator.get(BalanceController)).toThrow(
      'ServiceLocator: BalanceController is not registered in the open scopes (baseScope)',
    );
  });

  it('closes the controllers a dropped scope built, so their timers stop', async () => {
    initUserScope(locator);
    const controller = locator.get(BalanceController);
    // Two intervals of 1000 ms take the state from 0 through 1 to 2, proving the poll was running
    // before the pop.
    vi.advanceTimersByTime(2000);
    expect(controller.state).toBe(2);
    await locator.popScope();
    expect(controller.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds fresh per-scope objects after a pop and a new push, keeping base ones', async () => {
    initUserScope(locator);
    const first = locator.get(BalanceController);
    await locator.popScope();
    initUserScope(locator);
    const second = locator.get(BalanceController);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    expect(second.repository).not.toBe(first.repository);
    // The client belongs to the base scope, which the pop leaves open, so both repositories share
    // it.
    expect(second.repository.client).toBe(first.repository.client);
  });

  it('closes newest first and leaves ready-made instances and base objects alone', async () => {
    const order: string[] = [];
    // push returns the new array length, which fits because the tokens type the result of close as
    // unknown.
    const closable = (name: string) => ({ close: () => order.push(name) });
    const Base = token<{ close(): unknown }>('Base');
    const Given = token<{ close(): unknown }>('Given');
    const Older = token<{ close(): unknown }>('Older');
    const Newer = token<{ close(): unknown }>('Newer');
    const Made = token<{ close(): unknown }>('Made');
    locator.registerLazySingleton(Base, () => closable('base'));
    locator.pushScope(userScopeName, (l) => {
      l.registerInstance(Given, closable('given'));
      l.registerLazySingleton(Older, () => closable('older'));
      l.registerLazySingleton(Newer, () => closable('newer'));
      l.registerFactory(Made, () => closable('made'));
    });
    // The lookups fill the lists that closing works from. Older and Newer join the user scope's
    // list in that order, and the pop walks it backwards. Base goes on the base scope's list, the
    // given instance was not built by the locator, and the factory's object belongs to whoever
    // looked it up.
    locator.get(Base);
    locator.get(Given);
    locator.get(Made);
    locator.get(Older);
    locator.get(Newer);
    await locator.popScope();
    expect(order).toEqual(['newer', 'older']);
  });

  it('closes every object of the scope even when one close fails', async () => {
    const closed: string[] = [];
    const Broken = token<object>('Broken');
    const Fine = token<object>('Fine');
    locator.pushScope(userScopeName, (l) => {
      l.registerLazySingleton(Fine, () => ({ close: () => closed.push('fine') }));
      l.registerLazySingleton(Broken, () => ({
        close: () => Promise.reject(new Error('stuck')),
      }));
    });
    // Fine is built first and so closed last. If the rejection from Broken ended the loop, Fine
    // would stay open and the list would be empty.
    locator.get(Fine);
    locator.get(Broken);
    // Failures are gathered and thrown together after the last close, when the scope has already
    // left the stack.
    await expect(locator.popScope()).rejects.toThrow(/closing scope "userScope" failed/);
    expect(closed).toEqual(['fine']);
    expect(locator.scopeNames).toEqual([baseScopeName]);
  });

  it('registers into a lower open scope on request, so what it built outlives the scope above', async () => {
    initUserScope(locator);
    const Late = token<{ close(): unknown; closed: boolean }>('Late');
    const Meanwhile = token<object>('Meanwhile');
    locator.registerIn(baseScopeName, (l) => {
      l.registerLazySingleton(Late, () => ({
        closed: false,
        // A method and not an arrow function, so that this is the built object when the scope
        // calls close on it.
        close() {
          this.closed = true;
        },
      }));
    });
    // Looked up with the user scope on top, yet recorded as built by the scope that holds the
    // registration, here the base, so the pop does not close it.
    const late = locator.get(Late);
    // The redirection ended when registerIn returned, so this one lands in the user scope and goes
    // with it.
    locator.registerLazySingleton(Meanwhile, () => ({}));
    await locator.popScope();
    expect(locator.get(Late)).toBe(late);
    expect(late.closed).toBe(false);
    expect(locator.isRegistered(Meanwhile)).toBe(false);
  });

  it.each([
    [
      'a scope that is not open',
      (l: ServiceLocator) => {
        l.registerIn('nowhere', () => undefined);
      },
      /no open scope "nowhere"/,
    ],
    [
      'a push while registering in a lower scope',
      (l: ServiceLocator) => {
        // While registerIn runs, its target scope counts as being set up, so a push is refused
        // just as in a real set-up.
        l.registerIn(baseScopeName, (inner) => {
          inner.pushScope('other');
        });
      },
      /cannot push scope "other"/,
    ],
  ])('refuses %s', (_name, misuse, message) => {
    expect(() => {
      misuse(locator);
    }).toThrow(message);
    expect(locator.scopeNames).toEqual([baseScopeName]);
  });

  it('reset closes what every scope built and leaves an empty base scope', async () => {
    initUserScope(locator);
    const controller = locator.get(BalanceController);
    await locator.reset();
    expect(controller.isClosed).toBe(true);
    expect(locator.scopeNames).toEqual([baseScopeName]);
    // The registrations made before each test are gone too: reset puts a new base scope in place,
    // and whoever needs them must register them again.
    expect(locator.isRegistered(ApiClient)).toBe(false);
  });
});

it('the shared locator starts with the base scope only', () => {
  expect(serviceLocator.scopeNames).toEqual([baseScopeName]);
});

describe('a token with a default', () => {
  class Port {
    readonly calls: string[] = [];
  }
  const PortToken = token<Port>('Port', () => new Port());

  it('stands in while nothing is registered, built once, and is not counted as registered', () => {
    const first = locator.get(PortToken);
    expect(first).toBeInstanceOf(Port);
    expect(locator.get(PortToken)).toBe(first);
    // isRegistered searches registrations only, while a default is stored apart from them.
    expect(locator.isRegistered(PortToken)).toBe(false);
  });

  it.each<[string, (l: ServiceLocator, given: Port) => void]>([
    [
      'the base scope',
      (l, given) => {
        l.registerInstance(PortToken, given);
      },
    ],
    [
      'a scope on top',
      (l, given) => {
        l.pushScope(userScopeName, (s) => {
          s.registerInstance(PortToken, given);
        });
      },
    ],
  ])('gives way to a registration in %s, even after the default was built', (_, register) => {
    // Builds and stores the default beforehand, so the check below fails if a stored default were
    // preferred. Lookups search the registrations of every open scope before turning to defaults.
    locator.get(PortToken);
    const given = new Port();
    register(locator, given);
    expect(locator.get(PortToken)).toBe(given);
  });

  it('comes back after the registration is gone, and is new after a reset', async () => {
    const before = locator.get(PortToken);
    const given = new Port();
    locator.pushScope(userScopeName, (s) => {
      s.registerInstance(PortToken, given);
    });
    await locator.popScope();
    // The default is kept by the base scope, so popping the user scope uncovers the same object.
    expect(locator.get(PortToken)).toBe(before);
    // Replaces the base scope and the defaults stored in it, so the next lookup has to build a new
    // Port.
    await locator.reset();
    const after = locator.get(PortToken);
    expect(after).toBeInstanceOf(Port);
    expect(after).not.toBe(before);
  });

  it('is no default for a named lookup', () => {
    // A default answers only lookups without a name, so a mistyped name still fails loudly.
    expect(() => locator.get(PortToken, 'other')).toThrow(/Port named "other" is not registered/);
  });
});
