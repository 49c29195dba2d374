declare const tokenType: unique symbol;

/** A typed key for something that is not looked up by its class (an interface, a constant). */
export interface Token<T> {
  readonly name: string;
  /** Carries the looked-up type for the checker only; never set. */
  readonly [tokenType]?: T;
}

class NamedToken {
  constructor(readonly name: string) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}

/** `const AppTitle = token<string>('AppTitle')`: each call is a new, distinct key. */
export function token<T>(name: string): Token<T> {
  return new NamedToken(name);
}

/** A class used as its own key (abstract classes too). */
export type AbstractClass<T> = abstract new (...args: never[]) => T;

/** What a registration or a lookup is keyed by. */
export type Key<T> = Token<T> | AbstractClass<T>;

export function keyName(key: Key<unknown>): string {
  return key.name || 'anonymous class';
}
