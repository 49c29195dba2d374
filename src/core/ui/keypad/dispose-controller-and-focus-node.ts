import type { FocusHandle } from '../fields/focus-handle';
import type { TextEditingController } from '../fields/text-editing-controller';

/** What a host screen of the keypad does when it goes: the text controller first, then the focus. */
export function disposeControllerAndFocusNode(
  controller: TextEditingController,
  focusNode: FocusHandle,
): void {
  controller.dispose();
  focusNode.dispose();
}
