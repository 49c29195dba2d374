/*
 * Checks the lifetime of the controller and focus handle that the hook creates: one pair across
 * StrictMode's extra render and remount, then disposal of both after the real unmount.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { FocusHandle } from '../fields/focus-handle';
import type { TextEditingController } from '../fields/text-editing-controller';
import { useKeypadFieldHandles } from './use-keypad-field-handles';

describe('useKeypadFieldHandles', () => {
  it('keeps one pair through StrictMode’s remount and disposes both when the host goes', async () => {
    const seen: { controller: TextEditingController; focusNode: FocusHandle }[] = [];
    function Host() {
      seen.push(useKeypadFieldHandles('12'));
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // Awaiting inside act lets queued microtasks run, so a disposal wrongly triggered by the
    // simulated unmount would show up in the asserts below.
    await act(async () => {
      await Promise.resolve();
    });
    const [first] = seen;
    // Every render pushed its handles, so a set of size one proves that no render saw a second
    // controller.
    expect(new Set(seen.map((h) => h.controller)).size).toBe(1);
    expect(first!.controller.text).toBe('12');
    expect(first!.controller.isDisposed).toBe(false);
    unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(first!.controller.isDisposed).toBe(true);
    expect(first!.focusNode.isDisposed).toBe(true);
  });
});
