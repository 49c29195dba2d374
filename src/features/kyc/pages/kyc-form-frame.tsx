import type { KeyboardEvent, ReactNode } from 'react';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import './kyc-form-frame.css';

/**
 * The keyboard's "next" key (Enter) in a single-line field moves to the next field that takes
 * typing; after the last one it closes the keyboard. Pickers are passed by; a text area keeps Enter for its lines.
 */
export function moveToNextField(event: KeyboardEvent<HTMLElement>): void {
  const target = event.target;
  if (event.key !== 'Enter' || !(target instanceof HTMLInputElement)) return;
  event.preventDefault();
  const fields = [...event.currentTarget.querySelectorAll<HTMLElement>('input:not([readonly]), textarea')];
  const next = fields[fields.indexOf(target) + 1];
  if (next) next.focus();
  else target.blur();
}

export interface KycFormFrameProps {
  readonly title: string;
  /** Replaces leaving the page, for the arrow and the system back alike. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
  /** The full-width button under the scrolling part. */
  readonly bottom: ReactNode;
}

/** The frame of the identity forms: the top bar, a scrolling form and its button at the bottom. */
export function KycFormFrame(props: KycFormFrameProps): ReactNode {
  return (
    <AppScaffold
      appBar={<AppTopBar title={props.title} onBack={props.onBack} />}
      body={
        <form
          className="kyc-form-frame"
          noValidate
          onKeyDown={moveToNextField}
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <div className="kyc-form-frame__scroll">{props.children}</div>
          <div className="kyc-form-frame__bottom">{props.bottom}</div>
        </form>
      }
    />
  );
}
