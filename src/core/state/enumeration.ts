/**
 * Closed sets of named members, printed as "EnumName.member".
 *
 *   export const OtpStatus = enumeration('OtpStatus', ['initial', 'inProgress', 'success']);
 *   export type OtpStatus = EnumMember<typeof OtpStatus>;
 *   const s: OtpStatus = OtpStatus.success; // String(s) === 'OtpStatus.success'
 *
 * Members are frozen singletons compared by identity; two enumerations with a member of the
 * same name are different types and never equal.
 */

export interface EnumValue<E extends string = string, M extends string = string> {
  /** The enumeration's name, e.g. "OtpStatus". */
  readonly enumName: E;
  /** The member's name, e.g. "success". */
  readonly name: M;
  /** Position in the declaration; nothing should store or compare it. */
  readonly index: number;
  toString(): `${E}.${M}`;
  /** JSON carries the member name only. */
  toJSON(): M;
}

export type Enumeration<E extends string, M extends string> = {
  readonly [K in M]: EnumValue<E, K>;
} & {
  readonly enumName: E;
  /** Every member in declaration order. */
  readonly values: readonly EnumValue<E, M>[];
  /** The member with this name, or undefined when there is none. */
  byName(name: string): EnumValue<E, M> | undefined;
};

/** The union of the members of an enumeration object: `type OtpStatus = EnumMember<typeof OtpStatus>`. */
export type EnumMember<T> = T extends { readonly values: readonly (infer V)[] } ? V : never;

class EnumValueImpl<E extends string, M extends string> implements EnumValue<E, M> {
  constructor(
    readonly enumName: E,
    readonly name: M,
    readonly index: number,
  ) {}

  toString(): `${E}.${M}` {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): M {
    return this.name;
  }
}

const reservedNames = new Set(['enumName', 'values', 'byName']);

export function enumeration<const E extends string, const M extends string>(
  enumName: E,
  members: readonly M[],
): Enumeration<E, M> {
  const values: EnumValue<E, M>[] = [];
  const byKey = new Map<string, EnumValue<E, M>>();
  for (const [index, name] of members.entries()) {
    if (reservedNames.has(name)) throw new Error(`${enumName}: "${name}" is a reserved name`);
    if (byKey.has(name)) throw new Error(`${enumName}: duplicate member "${name}"`);
    const member = Object.freeze(new EnumValueImpl(enumName, name, index));
    values.push(member);
    byKey.set(name, member);
  }
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    byName: (name: string) => byKey.get(name),
  };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as Enumeration<E, M>;
}

/** True for a member of any enumeration made by `enumeration`. */
export function isEnumValue(value: unknown): value is EnumValue {
  return value instanceof EnumValueImpl;
}
