import type { ReactNode } from 'react';
import type { CloseModal } from '@/core/navigation/typed-route';
import '../buttons/hit-area.css';
import './confirm-dialog.css';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  /** Closes with false. */
  readonly cancelLabel: string;
  /** Closes with true. */
  readonly confirmLabel: string;
  readonly close: CloseModal<boolean>;
}

/** A dialog of a title, a text and two text buttons; any other way out counts as no. */
export function ConfirmDialog(props: ConfirmDialogProps): ReactNode {
  const { title, text, cancelLabel, confirmLabel, close } = props;
  return (
    <div className="confirm-dialog">
      <h2 className="confirm-dialog__title">{title}</h2>
      <p className="confirm-dialog__text">{text}</p>
      <div className="confirm-dialog__actions">
        <button
          type="button"
          className="confirm-dialog__action hit-area"
          onClick={() => {
            close(false);
          }}
        >
          {cancelLabel}
        </button>
        <button
          type="button"
          className="confirm-dialog__action hit-area"
          onClick={() => {
            close(true);
          }}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
