import { useState } from 'react';
import { FocusHandle } from '../fields/focus-handle';
import { TextEditingController } from '../fields/text-editing-controller';
import { useDisposeWhenDropped } from '../fields/use-dispose-when-dropped';
import { disposeControllerAndFocusNode } from './dispose-controller-and-focus-node';

interface KeypadFieldHandles {
  readonly controller: TextEditingController;
  readonly focusNode: FocusHandle;
  dispose(): void;
}

/**
 * What a host screen of the keypad owns: the text controller and focus handle its field and pad
 * share, made once and disposed after both are gone.
 */
export function useKeypadFieldHandles(initialText = ''): KeypadFieldHandles {
  const [handles] = useState<KeypadFieldHandles>(() => {
    const controller = new TextEditingController(initialText);
    const focusNode = new FocusHandle();
    return {
      controller,
      focusNode,
      dispose: () => {
        disposeControllerAndFocusNode(controller, focusNode);
      },
    };
  });
  useDisposeWhenDropped(handles);
  return handles;
}
