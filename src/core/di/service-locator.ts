/**
 * The process-wide registry of services, controllers and repositories, with a stack of named
 * scopes. Lookups search the top scope first; a popped scope closes what it built.
 *
 *   serviceLocator.registerLazySingleton(ApiClient, () => new ApiClient(...));
 *   serviceLocator.registerFactory(LoginController, (l) => new LoginController(l.get(LoginRepository)));
 *   serviceLocator.pushScope(userScopeName, (l) => l.registerLazySingleton(BalanceController, ...));
 *   const login = serviceLocator.get(LoginController);
 *
 * Misuse (an unknown key, a duplicate, pushing a scope inside a scope's set-up, popping the
 * base scope) is a programming error and throws.
 */
import { defaultOf, keyName, type Key } from './token';

export type Create<T> = (locator: ServiceLocator) => T;

export interface RegistrationOptions {
  /** Registers under the key and this name; found only by a lookup with both. */
  readonly instanceName?: string;
}

export const baseScopeName = 'baseScope';
export const userScopeName = 'userScope';

type Registration =
  | { readonly kind: 'factory'; readonly create: Create<unknown> }
  | {
      readonly kind: 'lazySingleton';
      readonly create: Create<unknown>;
      built: boolean;
      building: boolean;
      instance: unknown;
    }
  | { readonly kind: 'singleton'; readonly instance: unknown };

class Scope {
  readonly registrations = new Map<Key<unknown>, Map<string, Registration>>();
  /** Singletons this scope built, in the order they were built. */
  readonly built: unknown[] = [];
  /** The stand-ins of tokens looked up without a registration (base scope only). */
  readonly defaults = new Map<Key<unknown>, unknown>();
  popped = false;

  constructor(readonly name: string) {}

  find(key: Key<unknown>, instanceName: string): Registration | undefined {
    return this.registrations.get(key)?.get(instanceName);
  }
}

function label(key: Key<unknown>, instanceName: string): string {
  return instanceName === '' ? keyName(key) : `${keyName(key)} named "${instanceName}"`;
}

function isClosable(value: unknown): value is { close(): unknown } {
  return (
    typeof value === 'object' && value !== null && typeof (value as { close?: unknown }).close === 'function'
  );
}

export class ServiceLocator {
  #scopes: Scope[] = [new Scope(baseScopeName)];
  /** Names of the scopes whose set-up is running (a set-up may not push another scope). */
  #settingUp: string[] = [];
  /** The scope registrations go to while `registerIn` runs; the top one otherwise. */
  #target: Scope | undefined;

  /** The name of the top scope ("baseScope" when no other is open). */
  get currentScopeName(): string {
    return this.#top().name;
  }

  /** The names of the open scopes, base first. */
  get scopeNames(): readonly string[] {
    return this.#scopes.map((s) => s.name);
  }

  hasScope(name: string): boolean {
    return this.#scopes.some((s) => s.name === name);
  }

  /** A new object at every lookup; whoever looks it up owns it (and closes it). */
  registerFactory<T>(key: Key<T>, create: Create<T>, options?: RegistrationOptions): void {
    this.#add(key, options, { kind: 'factory', create });
  }

  /** Built at the first lookup, then the same object while its scope is open. */
  registerLazySingleton<T>(key: Key<T>, create: Create<T>, options?: RegistrationOptions): void {
    this.#add(key, options, {
      kind: 'lazySingleton',
      create,
      built: false,
      building: false,
      instance: undefined,
    });
  }

  /** Built now, during registration, then the same object; returns it. */
  registerEagerSingleton<T>(key: Key<T>, create: Create<T>, options?: RegistrationOptions): T {
    const scope = this.#registrationScope();
    this.#checkFree(scope, key, options);
    const instance = create(this);
    this.#add(key, options, { kind: 'singleton', instance }, scope);
    scope.built.push(instance);
    return instance;
  }

  /**
   * Waits for the asynchronous creation, then registers the result as a singleton, so it is
   * ready before anything can look it up. Until then a lookup fails as unknown.
   */
  async registerSingletonAsync<T>(
    key: Key<T>,
    create: (locator: ServiceLocator) => Promise<T>,
    options?: RegistrationOptions,
  ): Promise<T> {
    const scope = this.#registrationScope();
    this.#checkFree(scope, key, options);
    const instance = await create(this);
    if (scope.popped) {
      if (isClosable(instance)) await instance.close();
      throw new Error(
        `ServiceLocator: scope "${scope.name}" was dropped while ${label(key, options?.instanceName ?? '')} was being created`,
      );
    }
    this.#add(key, options, { kind: 'singleton', instance }, scope);
    scope.built.push(instance);
    return instance;
  }

  /** An existing object registered as a singleton; its owner keeps it (a pop does not close it). */
  registerInstance<T>(key: Key<T>, instance: T, options?: RegistrationOptions): void {
    this.#add(key, options, { kind: 'singleton', instance });
  }

  /** True for a registration only, not for a token's default. */
  isRegistered(key: Key<unknown>, instanceName?: string): boolean {
    return this.#resolve(key, instanceName ?? '') !== undefined;
  }

  /**
   * The object registered for `key` (and `instanceName`), from the top scope down; else the
   * token's default (see `token`); throws when neither.
   */
  get<T>(key: Key<T>, instanceName?: string): T {
    const name = instanceName ?? '';
    const found = this.#resolve(key, name);
    if (!found) {
      const byDefault = name === '' ? defaultOf(key) : undefined;
      if (byDefault) return this.#defaultFor(key, byDefault);
      throw new Error(
        `ServiceLocator: ${label(key, name)} is not registered in the open scopes (${this.scopeNames.join(', ')})`,
      );
    }
    const [registration, scope] = found;
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.create(this) as T;
      case 'lazySingleton':
        if (registration.built) return registration.instance as T;
        if (registration.building) {
          throw new Error(`ServiceLocator: ${label(key, name)} depends on itself`);
        }
        registration.building = true;
        try {
          registration.instance = registration.create(this);
        } finally {
          registration.building = false;
        }
        registration.built = true;
        scope.built.push(registration.instance);
        return registration.instance as T;
    }
  }

  /**
   * Runs `register` with the open scope `name` taking its registrations in place of the top one:
   * a table that loads while a scope above its own is open still registers where it belongs.
   */
  registerIn(name: string, register: (locator: ServiceLocator) => void): void {
    const scope = this.#scopes.findLast((s) => s.name === name);
    if (!scope) throw new Error(`ServiceLocator: no open scope "${name}" to register in`);
    const outer = this.#target;
    this.#target = scope;
    try {
      register(this);
    } finally {
      this.#target = outer;
    }
  }

  /**
   * Opens a scope on top and runs its set-up in it. A set-up that throws leaves no scope behind.
   */
  pushScope(name: string, init?: (locator: ServiceLocator) => void): void {
    const outer = this.#settingUp.at(-1) ?? this.#target?.name;
    if (outer !== undefined) {
      throw new Error(`ServiceLocator: cannot push scope "${name}" while scope "${outer}" is being set up`);
    }
    const scope = new Scope(name);
    this.#scopes.push(scope);
    if (!init) return;
    this.#settingUp.push(name);
    try {
      init(this);
    } catch (error) {
      this.#remove(scope);
      throw error;
    } finally {
      this.#settingUp.pop();
    }
  }

  /**
   * Drops the top scope: its registrations are gone at once, then what it built is closed,
   * newest first. Resolves when every close has finished.
   */
  async popScope(): Promise<void> {
    const scope = this.#top();
    if (this.#scopes.length === 1) {
      throw new Error(`ServiceLocator: the base scope "${scope.name}" cannot be dropped`);
    }
    if (this.#settingUp.length > 0) {
      throw new Error(`ServiceLocator: cannot drop scope "${scope.name}" while a scope is being set up`);
    }
    this.#remove(scope);
    await dispose(scope);
  }

  /** For tests: closes everything every scope built and leaves one empty base scope. */
  async reset(): Promise<void> {
    const scopes = this.#scopes.reverse();
    this.#scopes = [new Scope(baseScopeName)];
    this.#settingUp = [];
    const failures: unknown[] = [];
    for (const scope of scopes) {
      scope.popped = true;
      await dispose(scope).catch((error: unknown) => failures.push(error));
    }
    if (failures.length > 0) throw new AggregateError(failures, 'ServiceLocator: reset failed');
  }

  #defaultFor<T>(key: Key<T>, byDefault: () => T): T {
    const base = this.#scopes[0] as Scope;
    if (base.defaults.has(key)) return base.defaults.get(key) as T;
    const instance = byDefault();
    base.defaults.set(key, instance);
    base.built.push(instance);
    return instance;
  }

  #top(): Scope {
    return this.#scopes[this.#scopes.length - 1] as Scope;
  }

  #registrationScope(): Scope {
    return this.#target ?? this.#top();
  }

  #remove(scope: Scope): void {
    scope.popped = true;
    this.#scopes = this.#scopes.filter((s) => s !== scope);
  }

  #resolve(key: Key<unknown>, instanceName: string): [Registration, Scope] | undefined {
    for (let i = this.#scopes.length - 1; i >= 0; i--) {
      const scope = this.#scopes[i] as Scope;
      const registration = scope.find(key, instanceName);
      if (registration) return [registration, scope];
    }
    return undefined;
  }

  #checkFree(scope: Scope, key: Key<unknown>, options: RegistrationOptions | undefined): void {
    const name = options?.instanceName ?? '';
    if (scope.find(key, name)) {
      throw new Error(`ServiceLocator: ${label(key, name)} is already registered in scope "${scope.name}"`);
    }
  }

  #add(
    key: Key<unknown>,
    options: RegistrationOptions | undefined,
    registration: Registration,
    scope: Scope = this.#registrationScope(),
  ): void {
    this.#checkFree(scope, key, options);
    let byName = scope.registrations.get(key);
    if (!byName) {
      byName = new Map();
      scope.registrations.set(key, byName);
    }
    byName.set(options?.instanceName ?? '', registration);
  }
}

/** Closes what a scope built, newest first; every close runs even when one fails. */
async function dispose(scope: Scope): Promise<void> {
  const failures: unknown[] = [];
  for (const instance of [...scope.built].reverse()) {
    if (!isClosable(instance)) continue;
    try {
      await instance.close();
    } catch (error) {
      failures.push(error);
    }
  }
  scope.built.length = 0;
  scope.defaults.clear();
  if (failures.length > 0) {
    throw new AggregateError(failures, `ServiceLocator: closing scope "${scope.name}" failed`);
  }
}

/** The app's one locator; tests may build their own `ServiceLocator`. */
export const serviceLocator = new ServiceLocator();
