import { Value } from '../state/value';

/**
 * A value class with its own JSON writer. `JSON.stringify` goes through `toJSON`, so an object
 * holding one (an envelope around its payload) writes it with `toJson` as well.
 */
export abstract class JsonValue extends Value {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
