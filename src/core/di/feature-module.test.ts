/*
 * Checks how a module's later tables load and reach a service locator, with a customer scope open
 * or not. The cases share one set of tables but build their own `LaterTables` and locators,
 * because the loaded state is kept in the former and the registrations in the latter. Most follow
 * the same path: load the tables, register them, then look keys up and compare object identity to
 * see which scope holds an entry and whether it was rebuilt.
 */
import {
  eagerSingleton,
  factory,
  laterTables,
  lazySingleton,
  registerLoaded,
  registerModules,
  registerUserScopes,
  type FeatureModule,
  type ModuleTables,
} from './feature-module';
import { ServiceLocator, userScopeName } from './service-locator';
import { token } from './token';

interface Named {
  readonly name: string;
  close?(): void;
}

const Settings = token<Named>('Settings');
const Repository = token<Named>('Repository');
const ScreenController = token<Named>('ScreenController');
const CustomerController = token<Named & { closed: boolean }>('CustomerController');

/**
 * Returns a fresh object per call, so identity tells one sign-in's controller from the next;
 * `closed` records that the scope closed it.
 */
function customerController(): Named & { closed: boolean } {
  return {
    name: 'customer',
    closed: false,
    close() {
      this.closed = true;
    },
  };
}

const tables: ModuleTables = {
  registrations: [
    lazySingleton(Repository, () => ({ name: 'repository' })),
    factory(ScreenController, () => ({ name: 'screen' })),
  ],
  userScope: [lazySingleton(CustomerController, customerController)],
};

/**
 * Stands in for a sign-in. With an empty module list the scope opens without entries, leaving them
 * to `registerLoaded`.
 */
function openUserScope(locator: ServiceLocator, modules: readonly FeatureModule[]): void {
  locator.pushScope(userScopeName, (scope) => {
    registerUserScopes(scope, modules);
  });
}

describe('later tables', () => {
  it('load their file once, and again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<ModuleTables>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(tables);
    const later = laterTables('shop', load);
    await expect(later.load()).rejects.toThrow('Failed to fetch');
    expect(later.loaded).toBeUndefined();
    // Both calls come before the load settles and share one pending promise. With the failed
    // attempt that makes two calls of `load`, not three.
    await expect(Promise.all([later.load(), later.load()])).resolves.toEqual([tables, tables]);
    expect(later.loaded).toBe(tables);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuse an eager singleton: it would be built long after start-up', async () => {
    const later = laterTables('shop', () =>
      Promise.resolve({ registrations: [eagerSingleton(Repository, () => ({ name: 'eager' }))] }),
    );
    // The check runs after the file has arrived, so the refusal is a rejected promise, not an
    // error thrown by `laterTables`.
    await expect(later.load()).rejects.toThrow(/eager singleton/);
  });

  it('cannot be registered before they have loaded', () => {
    const later = laterTables('shop', () => Promise.resolve(tables));
    expect(() => {
      registerLoaded(new ServiceLocator(), later);
    }).toThrow(/"shop" are looked up before they have loaded/);
  });

  it('register base entries in the base scope when they load while a customer is signed in', async () => {
    const later = laterTables('shop', () => Promise.resolve(tables));
    const locator = new ServiceLocator();
    // The tables have not loaded yet, so this scope opens empty and `registerLoaded` has to fill
    // both scopes.
    openUserScope(locator, [{ name: 'shop', later }]);
    await later.load();
    registerLoaded(locator, later);

    const repository = locator.get(Repository);
    const customer = locator.get(CustomerController);
    expect(locator.get(ScreenController)).not.toBe(locator.get(ScreenController));
    await locator.popScope();
    expect(customer.closed).toBe(true);
    expect(locator.isRegistered(CustomerController)).toBe(false);
    // The same repository survives the pop only because its entry went into the base scope,
    // beneath the open customer scope.
    expect(locator.get(Repository)).toBe(repository);
  });

  it('leave their per-customer entries to the sign-in when they load signed out', async () => {
    const later = laterTables('shop', () => Promise.resolve(tables));
    const shop: FeatureModule = { name: 'shop', later };
    const locator = new ServiceLocator();
    await later.load();
    // No user scope is open, so only the base entries are registered here.
    registerLoaded(locator, later);
    expect(locator.isRegistered(Repository)).toBe(true);
    expect(locator.isRegistered(CustomerController)).toBe(false);

    openUserScope(locator, [shop]);
    const first = locator.get(CustomerController);
    await locator.popScope();
    openUserScope(locator, [shop]);
    expect(locator.get(CustomerController)).not.toBe(first);
  });

  it('register nothing twice, and leave a registration made before them alone', async () => {
    const later = laterTables('shop', () => Promise.resolve(tables));
    const locator = new ServiceLocator();
    const fake = { name: 'fake' };
    locator.registerInstance(Repository, fake);
    openUserScope(locator, []);
    await later.load();
    registerLoaded(locator, later);
    // Looked up before the repeat call, so that a second registration would show up as a different
    // object.
    const customer = locator.get(CustomerController);
    registerLoaded(locator, later);
    expect(locator.get(Repository)).toBe(fake);
    expect(locator.get(CustomerController)).toBe(customer);
  });

  it('count as the module’s own once loaded, at start-up as at sign-in', async () => {
    const later = laterTables('shop', () => Promise.resolve(tables));
    const shop: FeatureModule = {
      name: 'shop',
      registrations: [lazySingleton(Settings, () => ({ name: 'settings' }))],
      later,
    };
    const before = new ServiceLocator();
    registerModules(before, [shop]);
    expect(before.isRegistered(Settings)).toBe(true);
    expect(before.isRegistered(Repository)).toBe(false);

    await later.load();
    // A new locator with the same `shop`: the loaded tables travel with the module, so no
    // `registerLoaded` call is needed.
    const after = new ServiceLocator();
    registerModules(after, [shop]);
    openUserScope(after, [shop]);
    expect(after.get(Repository).name).toBe('repository');
    expect(after.get(CustomerController).name).toBe('customer');
  });
});
