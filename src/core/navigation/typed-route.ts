/**
 * Typed routes: value objects whose fields are a page's parameters. A route knows its location
 * text, parses itself back from one and navigates through the navigator of a context; what its
 * page is popped with is its `Result`, which `push` resolves with.
 *
 *   export class GiftDetailRoute extends TypedRoute {
 *     static readonly definition = defineRoute(GiftDetailRoute, {
 *       name: 'GiftDetailRoute', path: '/gift-service/gift-detail', parent: GiftServiceRoute.definition,
 *       params: { giftId: requiredParam('gift-id', textCodec) },
 *     });
 *     readonly giftId!: string;
 *     constructor(fields: FieldsOf<GiftDetailRoute>) { super(); this.init(fields); }
 *   }
 *
 *   class LoanDocumentScannerRoute extends TypedRoute<boolean> { … }   // push resolves to boolean | undefined
 */
import type { ReactNode } from 'react';
import { Value } from '../state/value';
import { buildLocation, splitLocation } from './location-text';
import type { ParamRead, QueryParam } from './query-param';

/** The extra object a navigation call hands over, as the route keeps it. */
export interface ExtraSpec {
  readonly field: string;
  /**
   * Turns whatever arrives (the object given in memory, its copy from the history entry after a
   * reload, or nothing from an outside link) into the field's value, never throwing.
   */
  readonly read: (value: unknown) => unknown;
}

export function textExtra(field = 'extra'): ExtraSpec {
  return { field, read: (value) => (typeof value === 'string' ? value : undefined) };
}

/** A list of texts; anything else is the empty list. */
export function textListExtra(field = 'extra'): ExtraSpec {
  return {
    field,
    read: (value) =>
      Array.isArray(value) ? (value as unknown[]).filter((item) => typeof item === 'string') : [],
  };
}

/** A flag; anything but true is false. */
export function flagExtra(field = 'extra'): ExtraSpec {
  return { field, read: (value) => value === true };
}

/** An object only the page knows how to read; kept as it arrives. */
export function objectExtra(field = 'extra'): ExtraSpec {
  return { field, read: (value) => value };
}

type DataKeys<R> = { [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K }[keyof R];

/** A route's query parameters by field: each field's type is its parameter codec's. */
export type RouteParams<R> = { readonly [K in DataKeys<R>]?: QueryParam<NonNullable<R[K]>> };

/** A parameter with the field that holds it, in the order the definition lists them. */
export interface FieldParam extends QueryParam<unknown> {
  /** The route's field, e.g. "txId". */
  readonly field: string;
}

export interface RouteDefinition<R extends TypedRoute = TypedRoute> {
  /** The class name, kept as text because builds shorten class names. */
  readonly name: string;
  /** The full path, its parent's path included. */
  readonly path: string;
  readonly parent: RouteDefinition | undefined;
  /** Written into a location in this order. */
  readonly params: readonly FieldParam[];
  readonly extra: ExtraSpec | undefined;
  readonly create: (fields: Readonly<Record<string, unknown>>) => R;
  /** Why a route built from a location must not be shown; undefined when it may. */
  // Method syntax on purpose: a definition of a subclass still counts as a definition of a route.
  refuse(route: R): string | undefined;
}

export function defineRoute<R extends TypedRoute>(
  routeClass: new (fields: never) => R,
  shape: {
    name: string;
    path: string;
    parent?: RouteDefinition;
    params?: RouteParams<R>;
    extra?: ExtraSpec;
    refuse?: (route: R) => string | undefined;
  },
): RouteDefinition<R> {
  const Ctor = routeClass as unknown as new (fields: Readonly<Record<string, unknown>>) => R;
  const refuse = shape.refuse ?? (() => undefined);
  const definition: RouteDefinition<R> = {
    name: shape.name,
    path: shape.path,
    parent: shape.parent,
    params: Object.freeze(
      Object.entries(shape.params ?? {}).map(([field, param]) => ({
        ...(param as QueryParam<unknown>),
        field,
      })),
    ),
    extra: shape.extra,
    create: (fields) => new Ctor(fields),
    refuse,
  };
  return Object.freeze(definition);
}

/** A route built from a location, or why it could not be built. */
export type RouteBuild<R> =
  { readonly route: R; readonly error?: undefined } | { readonly route?: undefined; readonly error: string };

function fieldOf(route: object, field: string): unknown {
  return (route as Record<string, unknown>)[field];
}

/** The location text of a route: its path, then its written parameters in the listed order. */
export function routeLocation(route: TypedRoute): string {
  const definition = route.definition();
  const pairs: [string, string][] = [];
  for (const param of definition.params) {
    if (!param.written) continue;
    const value = fieldOf(route, param.field);
    if (value === undefined || value === null) continue;
    const text = param.codec.write(value);
    if (text !== undefined) pairs.push([param.key, text]);
  }
  return buildLocation(definition.path, pairs);
}

function readParam(param: FieldParam, query: URLSearchParams): ParamRead<unknown> {
  const text = query.get(param.key);
  if (text === null) {
    return param.required
      ? { error: `Missing required query parameter "${param.key}".` }
      : { value: undefined };
  }
  return param.codec.read(text);
}

/** Builds a route of `definition` from a location's query and an extra (absent from outside). */
export function routeFromQuery<R extends TypedRoute>(
  definition: RouteDefinition<R>,
  query: URLSearchParams,
  extra: unknown,
): RouteBuild<R> {
  const fields: Record<string, unknown> = {};
  for (const param of definition.params) {
    const read = readParam(param, query);
    if (read.error !== undefined) return { error: read.error };
    if (read.value !== undefined) fields[param.field] = read.value;
  }
  if (definition.extra) fields[definition.extra.field] = definition.extra.read(extra);
  const route = definition.create(fields);
  const refusal = definition.refuse(route);
  return refusal === undefined ? { route } : { error: refusal };
}

/** What a sheet or dialog is given to close itself with a result. */
export type CloseModal<T> = (value?: T) => void;
export type ModalRender<T> = (close: CloseModal<T>) => ReactNode;

export interface ModalOptions {
  /** Whether a tap outside closes it (without a result); back always does. Default true. */
  readonly dismissible?: boolean;
}

/** The page stack of the app; see `StackNavigator`. */
export interface Navigator {
  /** Replaces the whole stack with the location's route and its ancestors. */
  go(target: string | TypedRoute, extra?: unknown): void;
  /**
   * Stacks the page; resolves with the value it is popped with (undefined without one): a route's
   * result, or whatever the page of a bare location gives.
   */
  push<R>(target: TypedRoute<R>, extra?: unknown): Promise<R | undefined>;
  push(location: string, extra?: unknown): Promise<unknown>;
  /** A new page in place of the top one; whoever waited for the old one gets the new one's result. */
  pushReplacement<R>(target: TypedRoute<R>, extra?: unknown): Promise<R | undefined>;
  pushReplacement(location: string, extra?: unknown): Promise<unknown>;
  /** Like pushReplacement, but the page keeps the replaced one's identity and no transition runs. */
  replace<R>(target: TypedRoute<R>, extra?: unknown): Promise<R | undefined>;
  replace(location: string, extra?: unknown): Promise<unknown>;
  /** Closes the topmost page, sheet or dialog; back guards do not stop it. False when nothing was closed. */
  pop(value?: unknown): boolean;
  /** Like pop, but a page whose back guard refuses stays (its onBlocked runs). */
  maybePop(value?: unknown): boolean;
  canPop(): boolean;
  showSheet<T>(render: ModalRender<T>, options?: ModalOptions): Promise<T | undefined>;
  showDialog<T>(render: ModalRender<T>, options?: ModalOptions): Promise<T | undefined>;
  /** The location of the topmost page (sheets have none). */
  location(): string;
}

/** What navigation calls take: a navigator and whether the page that asked is still in the stack. */
export interface NavigationContext {
  readonly navigator: Navigator;
  readonly mounted: boolean;
}

/**
 * `Result` is what the route's page is popped with; a route whose page gives nothing back leaves
 * it unknown.
 */
export abstract class TypedRoute<Result = unknown> extends Value {
  /** Parses a location of this route (path and query) with an optional extra; never throws. */
  static fromLocation<R extends TypedRoute>(
    this: { readonly definition: RouteDefinition<R> },
    location: string,
    extra?: unknown,
  ): RouteBuild<R> {
    const { path, query } = splitLocation(location);
    if (path !== this.definition.path) {
      return { error: `The location "${location}" is not one of ${this.definition.name}.` };
    }
    return routeFromQuery(this.definition, query, extra);
  }

  definition(): RouteDefinition {
    return (this.constructor as unknown as { readonly definition: RouteDefinition }).definition;
  }

  location(): string {
    return routeLocation(this);
  }

  /** The object that travels beside the location; undefined for a route without one. */
  extraValue(): unknown {
    const shape = this.definition().extra;
    return shape ? fieldOf(this, shape.field) : undefined;
  }

  /** Replaces the whole stack with this route's page and its ancestors. */
  go(context: NavigationContext): void {
    if (!this.openedOutside()) context.navigator.go(this);
  }

  /** Stacks the page; resolves with its result when it is popped. */
  push(context: NavigationContext): Promise<Result | undefined> {
    if (this.openedOutside()) return Promise.resolve(undefined);
    return context.navigator.push(this);
  }

  /** The page in place of the top one, which it takes the waiting caller of. */
  pushReplacement(context: NavigationContext): Promise<Result | undefined> {
    if (this.openedOutside()) return Promise.resolve(undefined);
    return context.navigator.pushReplacement(this);
  }

  /** The page in place of the top one, keeping its identity, without a transition. */
  replace(context: NavigationContext): Promise<Result | undefined> {
    if (this.openedOutside()) return Promise.resolve(undefined);
    return context.navigator.replace(this);
  }

  /**
   * Opens the route outside the app's navigation instead when it belongs there, and tells whether
   * it did; the navigation calls then leave the stack as it is and resolve at once.
   */
  protected openedOutside(): boolean {
    return false;
  }
}
