import { backOverFramePages } from './frame-history';

function hostWith(navigation: unknown): { navigation?: Navigation } {
  return { navigation } as { navigation?: Navigation };
}

describe('backOverFramePages', () => {
  it('steps back among the app’s own entries, ignoring an interrupted step', async () => {
    const back = vi.fn(() => ({
      committed: Promise.reject(new DOMException('interrupted', 'AbortError')),
      finished: Promise.reject(new DOMException('interrupted', 'AbortError')),
    }));
    expect(backOverFramePages(hostWith({ canGoBack: true, back }))).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });

  it.each([
    ['no way back', { canGoBack: false, back: () => undefined }],
    ['no navigation interface', undefined],
  ])('does nothing with %s', (_, navigation) => {
    expect(backOverFramePages(hostWith(navigation))).toBe(false);
  });
});
