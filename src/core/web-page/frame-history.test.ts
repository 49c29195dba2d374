import { backBeforeHistoryEntry, currentHistoryEntryKey } from './frame-history';

function hostWith(keys: readonly string[], current: string) {
  const traverseTo = vi.fn(() => ({
    committed: Promise.reject(new DOMException('interrupted', 'AbortError')),
    finished: Promise.reject(new DOMException('interrupted', 'AbortError')),
  }));
  const navigation = {
    entries: () => keys.map((key) => ({ key })),
    currentEntry: { key: current },
    traverseTo,
  } as unknown as Navigation;
  return { host: { navigation }, traverseTo };
}

describe('the app’s own history entries', () => {
  it('reads the current entry’s key', () => {
    expect(currentHistoryEntryKey(hostWith(['a', 'b'], 'b').host)).toBe('b');
    expect(currentHistoryEntryKey({})).toBeUndefined();
  });

  it.each([
    ['the page’s own entry on top', ['home', 'bank'], 'bank'],
    ['a dialog’s entry above it', ['home', 'bank', 'dialog'], 'dialog'],
  ])('goes back to the entry before the page’s, with %s', async (_, keys, current) => {
    const { host, traverseTo } = hostWith(keys, current);
    expect(backBeforeHistoryEntry('bank', host)).toBe(true);
    expect(traverseTo).toHaveBeenCalledExactlyOnceWith('home');
    await Promise.resolve();
  });

  it.each([
    ['an unknown key', ['home', 'bank'], 'gone'],
    ['the first entry', ['bank'], 'bank'],
    ['no key', ['home', 'bank'], undefined],
  ])('does nothing with %s', (_, keys, key) => {
    const { host, traverseTo } = hostWith(keys, 'bank');
    expect(backBeforeHistoryEntry(key, host)).toBe(false);
    expect(traverseTo).not.toHaveBeenCalled();
  });

  it('does nothing without the Navigation API', () => {
    expect(backBeforeHistoryEntry('bank', {})).toBe(false);
  });
});
