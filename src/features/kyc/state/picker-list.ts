/** What one picker sheet shows: its title, its rows in order and the current choice. */
export interface PickerList<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly chosenId: number | undefined;
  readonly idOf: (item: T) => number | undefined;
  readonly titleOf: (item: T) => string | undefined;
}

/** The list in the service's order, except that the chosen item (by id) comes first. */
export function pickerList<T>(
  fields: Omit<PickerList<T>, 'items' | 'chosenId'>,
  items: readonly T[] | undefined,
  chosen: T | undefined,
): PickerList<T> {
  const all = items ?? [];
  const chosenId = chosen === undefined ? undefined : fields.idOf(chosen);
  const index = chosen === undefined ? -1 : all.findIndex((item) => fields.idOf(item) === chosenId);
  const ordered = index <= 0 ? all : [all[index] as T, ...all.slice(0, index), ...all.slice(index + 1)];
  return { ...fields, items: ordered, chosenId };
}

/**
 * The rows whose title holds the search text, both in lower case, a plain substring test; an
 * empty search keeps every row and a row without a title never matches.
 */
export function filterByTitle<T>(
  items: readonly T[],
  titleOf: (item: T) => string | undefined,
  search: string,
): readonly T[] {
  if (search === '') return items;
  const needle = search.toLowerCase();
  return items.filter((item) => titleOf(item)?.toLowerCase().includes(needle) === true);
}
