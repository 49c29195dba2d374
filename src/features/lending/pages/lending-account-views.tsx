/*
 * Small presentational pieces for the lending account pages: chips, a status pill, a label and
 * value row, a card and an empty view. They hold no state; values and callbacks come in as props
 * and taps go straight back to the caller. ChipSelector builds on SelectableChip and fills in the
 * defaults that the chip itself requires. Colours come partly from the props and partly from the
 * active palette.
 */
import { CircleCheck } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { paletteVar } from '@/core/ui/palette/apply-palette';
import { lendingAccentColor } from '../state/installment-due';
import './lending-account-views.css';

/** One option of a `ChipSelector`. */
export function SelectableChip(props: {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Used while the chip is selected; an unselected chip has a fixed grey background and grey text.
   */
  readonly selectedBackground: string;
  /**
   * Allows the check mark, which still appears on the selected chip alone.
   */
  readonly showCheck: boolean;
  readonly expand: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // Asked for on each render and not once at module load, so the chip takes the accent that is in
  // force when it is drawn.
  const accent = lendingAccentColor();
  const style = {
    background: props.selected ? props.selectedBackground : '#F5F5F5',
    color: props.selected ? accent : '#717680',
  } satisfies CSSProperties;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      className={`selectable-chip${props.expand ? ' selectable-chip--expand' : ''}`}
      style={style}
      onClick={props.onTap}
    >
      {props.selected && props.showCheck && <CircleCheck size={16} aria-hidden="true" color={accent} />}
      <span className="selectable-chip__label">{props.label}</span>
    </button>
  );
}

/** A row of chips over the members of one enumeration; a tap chooses one. */
export function ChipSelector<T>(props: {
  readonly options: readonly T[];
  /**
   * Compared with ===, so for object options this must be the very same object and not an equal
   * copy; if nothing matches, no chip is selected.
   */
  readonly selected: T;
  /**
   * The text also serves as the React key, so two options of one selector must not share a label.
   */
  readonly labelOf: (option: T) => string;
  readonly onSelect: (option: T) => void;
  /**
   * Without a value the selected chip takes the palette's lightTintColor.
   */
  readonly selectedBackground?: string;
  readonly showCheck?: boolean;
  readonly expand?: boolean;
  readonly align?: 'start' | 'end';
  /**
   * The accessible name of the whole row; it is not drawn on the screen.
   */
  readonly label?: string;
}): ReactNode {
  const expand = props.expand ?? false;
  return (
    <div
      role="tablist"
      aria-label={props.label}
      className={`chip-selector chip-selector--${props.align ?? 'start'}`}
    >
      {props.options.map((option) => (
        <SelectableChip
          key={props.labelOf(option)}
          label={props.labelOf(option)}
          selected={option === props.selected}
          selectedBackground={props.selectedBackground ?? paletteVar('lightTintColor')}
          showCheck={props.showCheck ?? false}
          expand={expand}
          onTap={() => {
            props.onSelect(option);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Both colours are the caller's, so the pill knows nothing of the statuses it shows; the optional
 * icon comes before the label.
 */
export function StatusPill(props: {
  readonly label: string;
  readonly color: string;
  readonly background: string;
  readonly icon?: ReactNode;
}): ReactNode {
  return (
    <span className="status-pill" style={{ color: props.color, background: props.background }}>
      {props.icon}
      {props.label}
    </span>
  );
}

export function LabelValueRow(props: {
  readonly label: string;
  readonly value: string;
  /**
   * When a colour is left out, the inline style stays unset and the stylesheet decides; the same
   * goes for valueColor.
   */
  readonly labelColor?: string;
  readonly valueColor?: string;
}): ReactNode {
  return (
    <div className="label-value-row">
      <span className="label-value-row__label" style={{ color: props.labelColor }}>
        {props.label}
      </span>
      <span className="label-value-row__value" style={{ color: props.valueColor }}>
        {props.value}
      </span>
    </div>
  );
}

/** A white card; with `onTap` the whole card is one button. */
export function LendingCard(props: {
  readonly children: ReactNode;
  /**
   * A number in pixels that overrides the stylesheet. Because it is tested against undefined, 0 is
   * a real value and removes the padding.
   */
  readonly padding?: number;
  readonly onTap?: () => void;
  /**
   * Has an effect together with onTap, where it replaces the card's content as the button's
   * accessible name; a plain card ignores it.
   */
  readonly label?: string;
}): ReactNode {
  const style = props.padding === undefined ? undefined : { padding: props.padding };
  // A card without an action stays a div, so it takes no keyboard focus and may hold buttons of
  // its own. A tappable card is a button, and its children must not contain further controls.
  if (props.onTap === undefined) {
    return (
      <div className="lending-card" style={style}>
        {props.children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="lending-card lending-card--tappable"
      style={style}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** A picture above a grey text, where a list has nothing to show. */
export function CreditEmptyView(props: { readonly picture: string; readonly text: string }): ReactNode {
  // The picture has an empty alt, so a screen reader announces the text alone.
  return (
    <div className="credit-empty">
      <img src={assetImageUrl(props.picture)} alt="" width={120} />
      <p className="credit-empty__text">{props.text}</p>
    </div>
  );
}
