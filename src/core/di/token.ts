declare const tokenType: unique symbol;

/** A typed key for something that is not looked up by its class (an interface, a constant). */
export interface Token<T> {
  readonly name: string;
  /** Carries the looked-up type for the checker only; never set. */
  readonly [tokenType]?: T;
}

class NamedToken {
  constructor(
    readonly name: string,
    readonly byDefault?: () => unknown,
  ) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}

/**
 * `const AppTitle = token<string>('AppTitle')`: each call is a new, distinct key. With `byDefault`
 * a lookup that finds no registration gets what it builds (once per locator, until a reset): the
 * browser's own service, which start-up or a test replaces by registering another.
 */
export function token<T>(name: string, byDefault?: () => T): Token<T> {
  return new NamedToken(name, byDefault);
}

/** The builder of a token's stand-in when nothing is registered, if it has one. */
export function defaultOf<T>(key: Key<T>): (() => T) | undefined {
  const named: unknown = key;
  return named instanceof NamedToken ? (named.byDefault as (() => T) | undefined) : undefined;
}

/** A class used as its own key (abstract classes too). */
export type AbstractClass<T> = abstract new (...args: never[]) => T;

/** What a registration or a lookup is keyed by. */
export type Key<T> = Token<T> | AbstractClass<T>;

export function keyName(key: Key<unknown>): string {
  return key.name || 'anonymous class';
}
