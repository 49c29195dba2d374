/*
 * Exercises the classes `valueClass` builds from a table of field defaults: construction, copying,
 * equality, printing and the types the constructor accepts. One table feeds two classes, which
 * shows that equality looks at the class as well as the fields. A second, smaller table has a
 * required field and an overridden `toString`. The type rules are checked by lines that must fail
 * type checking yet still run.
 */
import Decimal from 'decimal.js';
import { hasStatusChanged } from './controller';
import { Status } from './status';
import type { PatchOf } from './value';
import { field, optional, required, valueClass } from './value-class';

/**
 * The defaults are evaluated once, so drafts made without `items` share this same array. `name`
 * and `note` differ on purpose: one defaults to undefined, the other to an empty text, so clearing
 * `note` can be told from leaving it out.
 */
const draftFields = {
  status: field<Status>(Status.initial),
  name: optional<string>(),
  note: optional<string>(''),
  items: field<readonly number[]>([]),
  amount: field<Decimal>(new Decimal(0)),
  count: 0,
  isOpen: false,
};

class DraftState extends valueClass(draftFields) {
  hasItems(): boolean {
    return this.items.length > 0;
  }

  withName(name: string): DraftState {
    return this.copyWith<DraftState>({ name });
  }
}

/**
 * The override prints the label alone, so its text cannot be mistaken for the inherited listing of
 * fields.
 */
class OwnedState extends valueClass({ owner: required<string>(), label: '' }) {
  override toString(): string {
    return `OwnedState(${this.label})`;
  }
}

/** Same fields, another class. */
class OtherDraftState extends valueClass(draftFields) {}

describe('valueClass', () => {
  it('holds every field in declaration order, each with its default', () => {
    const draft = new DraftState();
    expect(Object.keys(draft)).toEqual(['status', 'name', 'note', 'items', 'amount', 'count', 'isOpen']);
    expect(draft.toString()).toBe(
      'DraftState(status: Status.initial, name: null, note: , items: [], amount: 0, count: 0, isOpen: false)',
    );
  });

  it.each<[string, ConstructorParameters<typeof DraftState>[0], Partial<Record<keyof DraftState, unknown>>]>([
    ['a left-out key keeps its default', { count: 2 }, { count: 2, note: '', status: Status.initial }],
    [
      'a given key sets the field',
      { status: Status.success, name: 'a' },
      { status: Status.success, name: 'a' },
    ],
    ['a given undefined clears a default', { note: undefined }, { note: undefined }],
    ['keys are read whatever their order', { isOpen: true, status: Status.failure }, { isOpen: true }],
  ])('%s', (_case, given, expected) => {
    const draft = new DraftState(given);
    for (const [key, value] of Object.entries(expected)) {
      expect(draft[key as keyof DraftState]).toStrictEqual(value);
    }
    // The constructor lays down the slots with their defaults before it reads the argument, so
    // giving `isOpen` before `status` does not change the key order.
    expect(Object.keys(draft)).toEqual(Object.keys(new DraftState()));
  });

  // Only the type checker objects here. At run time the value is stored as given, so the count
  // stays the text '1'. If a type became laxer, the unused directive would itself be a type error.
  it('asks the constructor for the required fields only, each of its type', () => {
    // @ts-expect-error: the owner has no default
    expect(new OwnedState().owner).toBeUndefined();
    // @ts-expect-error: a plain default names the field's type
    expect(new DraftState({ count: '1' }).count).toBe('1');
    // @ts-expect-error: a typed default too
    expect(new DraftState({ status: 'initial' }).status).toBe('initial');
  });

  it('ignores keys that are not fields', () => {
    // The spread gets an unknown key past the check on literal arguments.
    const draft = new DraftState({ ...{ stray: 1 } });
    expect(Object.hasOwn(draft, 'stray')).toBe(false);
  });

  it.each<[string, PatchOf<DraftState>, Partial<Record<keyof DraftState, unknown>>]>([
    ['an omitted key keeps', { count: 3 }, { name: 'a', note: 'n', count: 3 }],
    [
      'an explicit undefined clears',
      { name: undefined, note: undefined },
      { name: undefined, note: undefined },
    ],
    ['a given value replaces', { items: [1] }, { items: [1], name: 'a' }],
  ])('copyWith: %s', (_case, patch, expected) => {
    // 'n' differs from the default of `note`, so a copy refilled from defaults instead of from the
    // original would be caught.
    const original = new DraftState({ name: 'a', note: 'n' });
    const copy = original.copyWith(patch);
    expect(copy).toBeInstanceOf(DraftState);
    for (const [key, value] of Object.entries(expected)) {
      expect(copy[key as keyof DraftState]).toStrictEqual(value);
    }
    expect([original.name, original.note, original.count]).toEqual(['a', 'n', 0]);
  });

  it('keeps the methods and the overrides of the class', () => {
    expect(new DraftState({ items: [1] }).hasItems()).toBe(true);
    expect(new DraftState().withName('z').name).toBe('z');
    const owned = new OwnedState({ owner: 'me' });
    expect(String(owned.copyWith({ label: 'x' }))).toBe('OwnedState(x)');
    // A required field is carried over by a copy, so an empty patch needs no owner.
    expect(owned.copyWith().owner).toBe('me');
  });

  it('compares by the fields and the class', () => {
    const draft = new DraftState({ amount: new Decimal('1.50'), items: [1, 2] });
    expect(draft.equals(new DraftState({ amount: new Decimal('1.5'), items: [1, 2] }))).toBe(true);
    expect(draft.equals(draft.copyWith({ items: [2, 1] }))).toBe(false);
    expect(draft.hashCode()).toBe(draft.copyWith().hashCode());
    expect(new DraftState().equals(new OtherDraftState())).toBe(false);
  });

  it('gives the first declared field to hasStatusChanged', () => {
    const draft = new DraftState();
    expect(hasStatusChanged(draft, draft.copyWith({ count: 1 }))).toBe(false);
    expect(hasStatusChanged(draft, draft.copyWith({ status: Status.inProgress }))).toBe(true);
  });
});
