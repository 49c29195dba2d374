/*
 * Fakes the page's visibility on document and checks which states reach a browserLifecycle
 * listener.
 */
import { AppLifecycleState, browserLifecycle } from './app-lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the getter document inherits; without configurable, afterEach could
  // not delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Uncovers the inherited getter again, so the next test starts from the real visibility.
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('browserLifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed, until unsubscribed', () => {
    const seen: AppLifecycleState[] = [];
    const off = browserLifecycle.subscribe((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    off();
    // Sent after off(): a third entry in seen would mean the listener is still attached.
    setVisibility('hidden');
    expect(seen).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
  });

  it('ignores focus changes, which a permission prompt causes', () => {
    const seen: AppLifecycleState[] = [];
    const off = browserLifecycle.subscribe((s) => seen.push(s));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    off();
    expect(seen).toEqual([]);
  });
});
