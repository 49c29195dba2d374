/*
 * Small building blocks for the shop's pages, without state of their own: values and colours come
 * in as props, and taps go out through callbacks. What they show therefore changes only when the
 * parent renders them again with new props.
 */
import { Minus, Plus } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { BastoraIconPainter } from './bastora-icon-painter';
import type { BastoraIconType } from './bastora-icon-paths';
import { shopAccentColor } from './bastora-colors';
import '@/core/ui/buttons/hit-area.css';
import './bastora-views.css';

/** One of the shop's two line icons, square. */
export function BastoraIconView(props: {
  readonly iconType: BastoraIconType;
  readonly size: number;
  readonly color: string;
  readonly strokeWidth: number;
}): ReactNode {
  return (
    <BastoraIconPainter
      iconType={props.iconType}
      size={props.size}
      color={props.color}
      strokeWidth={props.strokeWidth}
    />
  );
}

/**
 * The callbacks carry no number: the owner works out the new quantity and passes it back as
 * `quantity`. Until then the stepper goes on showing the old one.
 */
export interface QuantityStepperProps {
  readonly quantity: number;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  /** 32 high instead of 40. */
  readonly compact?: boolean;
}

/** Plus, the quantity, minus; the minus does nothing (and shows so) below a quantity of 2. */
export function QuantityStepper(props: QuantityStepperProps): ReactNode {
  const { quantity, onPlus, onMinus, compact = false } = props;
  const iconSize = compact ? 18 : 20;
  // At 2 the minus still works and leads to 1; at 1 it is disabled, so stepping never asks for 0.
  // This matches `changeCartQuantity`, which ignores quantities below 1; taking a line out goes
  // through `removeCartLine` instead. The plus has no upper limit here.
  const minusWorks = quantity >= 2;
  const accent = shopAccentColor();
  return (
    <div className={`quantity-stepper${compact ? ' quantity-stepper--compact' : ''}`}>
      <button
        type="button"
        className="quantity-stepper__button hit-area"
        aria-label="افزایش تعداد"
        onClick={onPlus}
      >
        <Plus size={iconSize} color={accent} strokeLinecap="round" aria-hidden="true" />
      </button>
      <span className="quantity-stepper__quantity" aria-live="polite">
        {toPersianDigits(String(quantity))}
      </span>
      <button
        type="button"
        className="quantity-stepper__button hit-area"
        aria-label="کاهش تعداد"
        disabled={!minusWorks}
        onClick={minusWorks ? onMinus : undefined}
      >
        <Minus size={iconSize} color={accent} strokeLinecap="round" aria-hidden="true" />
      </button>
    </div>
  );
}

/** A short label on a rounded box. */
export function BastoraBadge(props: {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}): ReactNode {
  return (
    <span className="bastora-badge" style={{ color: props.textColor, background: props.backgroundColor }}>
      {props.text}
    </span>
  );
}

/** A white full-width box, rounded 16, around its child; `inset` is a CSS padding. */
export function BastoraCard(props: {
  readonly children: ReactNode;
  /**
   * React reads a bare number as pixels, so 16 becomes "16px"; a string such as "12px 16px" is
   * used as written.
   */
  readonly inset: CSSProperties['padding'];
}): ReactNode {
  return (
    <div className="bastora-card" style={{ padding: props.inset }}>
      {props.children}
    </div>
  );
}

/** A round white button around an icon. */
export function BastoraIconButton(props: {
  /**
   * The button's accessible name. It replaces whatever the children would announce, so anything
   * they show, such as the cart's count, has to be worded here too.
   */
  readonly label: string;
  readonly children: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="bastora-icon-button hit-area"
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}
