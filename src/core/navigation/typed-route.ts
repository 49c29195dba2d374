/**
 * Typed routes: value objects whose fields are a page's parameters. A route knows its location
 * text, parses itself back from one and navigates through the navigator of a context.
 *
 *   export class GiftDetailRoute extends TypedRoute {
 *     static readonly definition = defineRoute(GiftDetailRoute, {
 *       name: 'GiftDetailRoute', path: '/gift-service/gift-detail', parent: GiftServiceRoute.definition,
 *       params: [textParam('gift-id', 'giftId', true)],
 *     });
 *     readonly giftId!: string;
 *     constructor(fields: FieldsOf<GiftDetailRoute>) { super(); this.init(fields); }
 *     push<T = unknown>(context: NavigationContext) { return this.pushWith<T>(context); }
 *   }
 *
 * Each route class exposes only the operations its pages use; the protected `*With` methods do
 * the work.
 */
import type { ReactNode } from 'react';
import { Value } from '../state/value';
import { bankRouteTypeFromQueryText, bankRouteTypeQueryText, BankRouteType } from './bank-route-type';
import { buildLocation, splitLocation } from './location-text';
import { receiptTypeFromQueryText, receiptTypeQueryText, type ReceiptType } from './receipt-type';
import { simTypeFromQueryText, simTypeQueryText, type SimType } from './sim-type';

export type QueryParamKind = 'text' | 'flag' | 'bankRouteType' | 'receiptType' | 'simType';

export interface QueryParam {
  /** The key in the location's query, e.g. "tx-id". */
  readonly key: string;
  /** The route's field that holds the value, e.g. "txId". */
  readonly field: string;
  readonly kind: QueryParamKind;
  readonly required: boolean;
  /** False for a parameter that is read from a location but never written into one. */
  readonly written: boolean;
}

export function textParam(key: string, field: string, required: boolean): QueryParam {
  return { key, field, kind: 'text', required, written: true };
}

export function flagParam(key: string, field: string, required: boolean): QueryParam {
  return { key, field, kind: 'flag', required, written: true };
}

/** "route-type", always optional: missing or unrecognised reads as unknown. */
export function bankRouteTypeParam(field = 'routeType'): QueryParam {
  return { key: 'route-type', field, kind: 'bankRouteType', required: false, written: true };
}

export function receiptTypeParam(key: string, field: string): QueryParam {
  return { key, field, kind: 'receiptType', required: true, written: true };
}

export function simTypeParam(key: string, field: string): QueryParam {
  return { key, field, kind: 'simType', required: true, written: true };
}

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

export interface RouteDefinition<R extends TypedRoute = TypedRoute> {
  /** The class name, kept as text because builds shorten class names. */
  readonly name: string;
  /** The full path, its parent's path included. */
  readonly path: string;
  readonly parent: RouteDefinition | undefined;
  readonly params: readonly QueryParam[];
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
    params?: readonly QueryParam[];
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
    params: Object.freeze([...(shape.params ?? [])]),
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

/** The location text of a route: its path, then its written parameters in the declared order. */
export function routeLocation(route: TypedRoute): string {
  const definition = route.definition();
  const pairs: [string, string][] = [];
  for (const param of definition.params) {
    if (!param.written) continue;
    const value = fieldOf(route, param.field);
    if (value === undefined || value === null) continue;
    switch (param.kind) {
      case 'text':
        pairs.push([param.key, value as string]);
        break;
      case 'flag':
        pairs.push([param.key, value === true ? 'true' : 'false']);
        break;
      case 'bankRouteType':
        if (value !== BankRouteType.unknown) {
          pairs.push([param.key, bankRouteTypeQueryText(value as BankRouteType)]);
        }
        break;
      case 'receiptType':
        pairs.push([param.key, receiptTypeQueryText(value as ReceiptType)]);
        break;
      case 'simType':
        pairs.push([param.key, simTypeQueryText(value as SimType)]);
        break;
    }
  }
  return buildLocation(definition.path, pairs);
}

type ParamRead = { readonly value: unknown; readonly error?: undefined } | { readonly error: string };

function readParam(param: QueryParam, query: URLSearchParams): ParamRead {
  const text = query.get(param.key);
  if (param.kind === 'bankRouteType') return { value: bankRouteTypeFromQueryText(text) };
  if (text === null) {
    return param.required
      ? { error: `Missing required query parameter "${param.key}".` }
      : { value: undefined };
  }
  switch (param.kind) {
    case 'text':
      return { value: text };
    case 'flag':
      if (text === 'true') return { value: true };
      if (text === 'false') return { value: false };
      return { error: `Cannot convert "${text}" into a bool.` };
    case 'receiptType': {
      const member = receiptTypeFromQueryText(text);
      return member ? { value: member } : { error: `"${text}" is not a ReceiptType query text.` };
    }
    case 'simType': {
      const member = simTypeFromQueryText(text);
      return member ? { value: member } : { error: `"${text}" is not a SimType query text.` };
    }
  }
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
  /** Stacks the page; resolves with the value it is popped with (undefined without one). */
  push<T = unknown>(target: string | TypedRoute, extra?: unknown): Promise<T | undefined>;
  /** A new page in place of the top one; whoever waited for the old one gets the new one's result. */
  pushReplacement<T = unknown>(target: string | TypedRoute, extra?: unknown): Promise<T | undefined>;
  /** Like pushReplacement, but the page keeps the replaced one's identity and no transition runs. */
  replace<T = unknown>(target: string | TypedRoute, extra?: unknown): Promise<T | undefined>;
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

export abstract class TypedRoute extends Value {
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

  protected goWith(context: NavigationContext): void {
    context.navigator.go(this);
  }

  protected pushWith<T>(context: NavigationContext): Promise<T | undefined> {
    return context.navigator.push<T>(this);
  }

  protected pushReplacementWith<T>(context: NavigationContext): Promise<T | undefined> {
    return context.navigator.pushReplacement<T>(this);
  }

  protected replaceWith<T>(context: NavigationContext): Promise<T | undefined> {
    return context.navigator.replace<T>(this);
  }
}
