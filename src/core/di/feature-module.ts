/**
 * One area of the product as the app composes it: its routes, what it registers in the service
 * locator and the pages of its routes. The app lists the modules and builds its route table from
 * them; a new feature adds its module to that list.
 *
 *   export const profileLater = laterTables('profile', () =>
 *     import('./profile-tables').then((file) => file.profileTables),
 *   );
 *   const FeedbackPage = lazyWith([profileLater], () => import('./pages/feedback-page'));
 *
 *   export const profileModule: FeatureModule = {
 *     name: 'profile',
 *     routes: [ProfileRoute, FeedbackRoute], // declared in features/profile/profile-routes.ts
 *     registrations: [], // what the first screens look up: none of the profile's
 *     later: profileLater, // the rest, loaded with the first view that needs it
 *     pages: [page(FeedbackRoute, () => <FeedbackPage />)],
 *   };
 */
import type { ReactNode } from 'react';
import type { RouteDefinition, TypedRoute } from '../navigation/typed-route';
import {
  baseScopeName,
  userScopeName,
  type Create,
  type RegistrationOptions,
  type ServiceLocator,
} from './service-locator';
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

/** A route class: its definition is what the route table holds. */
export interface RouteClass {
  readonly definition: RouteDefinition;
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

/** What a module registers: in the base scope at start-up, and in "userScope" at each sign-in. */
export interface ModuleTables {
  /** Registered in the base scope; nothing here is built before first use unless eager. */
  readonly registrations?: readonly Registration[];
  /** Registered in "userScope" at each sign-in and dropped (and closed) at sign-out. */
  readonly userScope?: readonly Registration[];
}

/** A view whose code can be fetched before it is first shown. */
export interface Preloadable {
  readonly preload: () => Promise<unknown>;
}

export interface FeatureModule extends ModuleTables {
  readonly name: string;
  /**
   * The routes the feature declares (in its `<name>-routes.ts`), each parent before its children;
   * the app's route table lists every module's in the order of the module list. A route without
   * a page shows the placeholder.
   */
  readonly routes?: readonly RouteClass[];
  /** Diagnostic routes, in development builds only (a production build's table leaves them out). */
  readonly diagnosticRoutes?: readonly RouteClass[];
  /** The tables only later screens use, kept out of the start file (see `laterTables`). */
  readonly later?: LaterTables;
  /** The pages of the feature's routes; a route without a page shows its placeholder. */
  readonly pages?: readonly FeaturePage[];
  /** Views whose code is fetched once the first screen shows: where the customer goes next. */
  readonly fetchAhead?: readonly Preloadable[];
}

/**
 * A module's tables in a file of their own, which loads with the first view that needs them
 * (`lazyWith`) instead of with the app: the classes they name, and all those classes import, stay
 * out of the start file. Once loaded they count as the module's own: a later sign-in registers
 * their per-customer entries with the rest.
 */
export class LaterTables {
  readonly #load: () => Promise<ModuleTables>;
  #loading: Promise<ModuleTables> | undefined;
  #loaded: ModuleTables | undefined;

  constructor(
    readonly name: string,
    load: () => Promise<ModuleTables>,
  ) {
    this.#load = load;
  }

  /** The tables, once their file has loaded. */
  get loaded(): ModuleTables | undefined {
    return this.#loaded;
  }

  /** Loads the file once; a load that failed (no connection) is tried again at the next call. */
  load(): Promise<ModuleTables> {
    this.#loading ??= this.#load().then(
      (tables) => {
        if ([...(tables.registrations ?? []), ...(tables.userScope ?? [])].some(isEager)) {
          throw new Error(`LaterTables "${this.name}": an eager singleton belongs to the module itself`);
        }
        this.#loaded = tables;
        return tables;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}

export function laterTables(name: string, load: () => Promise<ModuleTables>): LaterTables {
  return new LaterTables(name, load);
}

function isEager(entry: Registration): boolean {
  return entry.kind === 'eagerSingleton';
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

/** A module's tables: its own, and its later ones once they have loaded. */
function tablesOf(module: FeatureModule): ModuleTables[] {
  const later = module.later?.loaded;
  return later ? [module, later] : [module];
}

/**
 * Registers the modules' base-scope tables: first every entry built on use, then the eager ones in
 * module order, so an eager object finds everything it is built from.
 */
export function registerModules(locator: ServiceLocator, modules: readonly FeatureModule[]): void {
  const entries = modules.flatMap(tablesOf).flatMap((tables) => tables.registrations ?? []);
  for (const entry of entries) if (!isEager(entry)) register(locator, entry);
  for (const entry of entries) if (isEager(entry)) register(locator, entry);
}

/** Registers the modules' per-customer tables into the scope being opened. */
export function registerUserScopes(scope: ServiceLocator, modules: readonly FeatureModule[]): void {
  const entries = modules.flatMap(tablesOf).flatMap((tables) => tables.userScope ?? []);
  for (const entry of entries) register(scope, entry);
}

/**
 * Registers what `locator` lacks of loaded later tables: base entries in the base scope, whatever
 * is open above it, per-customer ones in the open user scope (none is open before sign-in; the
 * sign-in registers them then). Repeating it registers nothing twice, and a key a test has
 * registered already keeps its registration.
 */
export function registerLoaded(locator: ServiceLocator, later: LaterTables): void {
  const tables = later.loaded;
  if (!tables) throw new Error(`LaterTables "${later.name}" are looked up before they have loaded`);
  const missing = (entries: readonly Registration[] = []) =>
    entries.filter((entry) => !locator.isRegistered(entry.key, entry.options?.instanceName));
  const into = (scopeName: string, entries: readonly Registration[]) => {
    if (entries.length === 0) return;
    locator.registerIn(scopeName, (scope) => {
      for (const entry of entries) register(scope, entry);
    });
  };
  into(baseScopeName, missing(tables.registrations));
  if (locator.hasScope(userScopeName)) into(userScopeName, missing(tables.userScope));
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
