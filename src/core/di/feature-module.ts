/**
 * One area of the product as the app composes it: what it registers in the service locator and the
 * pages of its routes. The app lists the modules; a new feature adds its module to that list.
 *
 *   export const walletModule: FeatureModule = {
 *     name: 'wallet',
 *     registrations: [
 *       lazySingleton(WalletRepository, (l) => new WalletRepository(l.get(ApiClient))),
 *       factory(WalletController, (l) => new WalletController(l.get(WalletRepository))),
 *     ],
 *     userScope: [lazySingleton(BalanceController, (l) => new BalanceController(l.get(WalletRepository)))],
 *     pages: [page(WalletRoute, () => <WalletPage />)],
 *   };
 */
import type { ReactNode } from 'react';
import type { RouteDefinition, TypedRoute } from '../navigation/typed-route';
import type { Create, RegistrationOptions, ServiceLocator } from './service-locator';
import type { Key } from './token';

export type RegistrationKind = 'factory' | 'lazySingleton' | 'eagerSingleton' | 'instance';

/** One entry of a module's table: a key, how it is built, and how long the object lives. */
export interface Registration<T = unknown> {
  readonly kind: RegistrationKind;
  readonly key: Key<T>;
  readonly create: Create<T>;
  readonly options?: RegistrationOptions;
}

/** A new object at every lookup: screen controllers, one for each page that opens. */
export function factory<T>(key: Key<T>, create: Create<T>, options?: RegistrationOptions): Registration<T> {
  return { kind: 'factory', key, create, options };
}

/** Built at the first lookup, then kept while its scope is open: repositories, app-wide controllers. */
export function lazySingleton<T>(
  key: Key<T>,
  create: Create<T>,
  options?: RegistrationOptions,
): Registration<T> {
  return { kind: 'lazySingleton', key, create, options };
}

/**
 * Built at start-up, before the first frame, after every module has registered, in the order of
 * the module list. Keep these few: each one delays the first screen.
 */
export function eagerSingleton<T>(
  key: Key<T>,
  create: Create<T>,
  options?: RegistrationOptions,
): Registration<T> {
  return { kind: 'eagerSingleton', key, create, options };
}

/** A ready value (a handler, a setting) kept by its owner; a closed scope does not close it. */
export function instance<T>(key: Key<T>, value: T, options?: RegistrationOptions): Registration<T> {
  return { kind: 'instance', key, create: () => value, options };
}

/** A route class and the page its routes show. */
export interface FeaturePage {
  readonly definition: RouteDefinition;
  readonly build: (route: TypedRoute) => ReactNode;
}

export function page<R extends TypedRoute>(
  routeClass: { readonly definition: RouteDefinition<R> },
  build: (route: R) => ReactNode,
): FeaturePage {
  const definition: RouteDefinition = routeClass.definition;
  // The navigator builds every route through its own definition, so the route is an R here.
  return { definition, build: (route) => build(route as R) };
}

export interface FeatureModule {
  readonly name: string;
  /** Registered in the base scope at start-up; nothing here is built before first use unless eager. */
  readonly registrations?: readonly Registration[];
  /** Registered in "userScope" at each sign-in and dropped (and closed) at sign-out. */
  readonly userScope?: readonly Registration[];
  /** The pages of the feature's routes; a route without a page shows its placeholder. */
  readonly pages?: readonly FeaturePage[];
}

function register(locator: ServiceLocator, entry: Registration): void {
  switch (entry.kind) {
    case 'factory':
      locator.registerFactory(entry.key, entry.create, entry.options);
      return;
    case 'lazySingleton':
      locator.registerLazySingleton(entry.key, entry.create, entry.options);
      return;
    case 'eagerSingleton':
      locator.registerEagerSingleton(entry.key, entry.create, entry.options);
      return;
    case 'instance':
      locator.registerInstance(entry.key, entry.create(locator), entry.options);
      return;
  }
}

/**
 * Registers the modules' base-scope tables: first every entry built on use, then the eager ones in
 * module order, so an eager object finds everything it is built from.
 */
export function registerModules(locator: ServiceLocator, modules: readonly FeatureModule[]): void {
  const entries = modules.flatMap((module) => module.registrations ?? []);
  for (const entry of entries) if (entry.kind !== 'eagerSingleton') register(locator, entry);
  for (const entry of entries) if (entry.kind === 'eagerSingleton') register(locator, entry);
}

/** Registers the modules' per-customer tables into the scope being opened. */
export function registerUserScopes(scope: ServiceLocator, modules: readonly FeatureModule[]): void {
  for (const entry of modules.flatMap((module) => module.userScope ?? [])) register(scope, entry);
}

/** The modules' pages by route definition; a route in two modules is a programming error. */
export function pagesOf(
  modules: readonly FeatureModule[],
): ReadonlyMap<RouteDefinition, FeaturePage['build']> {
  const pages = new Map<RouteDefinition, FeaturePage['build']>();
  for (const module of modules) {
    for (const entry of module.pages ?? []) {
      if (pages.has(entry.definition)) {
        throw new Error(`FeatureModule "${module.name}": ${entry.definition.name} already has a page`);
      }
      pages.set(entry.definition, entry.build);
    }
  }
  return pages;
}
