/*
 * Lays out a title, a left-to-right value and an action button for one property of a gift. The row
 * neither copies nor sends anything: the caller supplies the label, the picture and the handler.
 */
import type { ReactNode } from 'react';
import { GiftSectionCard } from './gift-section-card';
import './create-gift.css';

/** A titled value of a gift with one action chip beside it (copy, send). */
export function GiftCopyRow(props: {
  readonly title: string;
  readonly value: string;
  readonly actionLabel: string;
  readonly actionImage: ReactNode;
  /**
   * The accessible name joins action and title, so two rows with the same action stay distinct to
   * a screen reader.
   */
  readonly onTap: () => void;
}): ReactNode {
  return (
    <GiftSectionCard className="create-gift-section gift-copy-row">
      <span className="gift-copy-row__title">{props.title}</span>
      <span className="gift-copy-row__line">
        <span className="gift-copy-row__value" dir="ltr">
          {props.value}
        </span>
        <button
          type="button"
          className="create-gift-chip gift-copy-row__action"
          aria-label={`${props.actionLabel} ${props.title}`}
          onClick={props.onTap}
        >
          {props.actionImage}
          {props.actionLabel}
        </button>
      </span>
    </GiftSectionCard>
  );
}
