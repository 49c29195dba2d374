/*
 * Draws the help link in one of three looks and handles its tap. The style picks the colours from
 * the look table and also decides between pill with icon and plain word, while the tap goes either
 * to the caller's handler or to the help page.
 */
import { CircleAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import { GuideCircleType, guideLinkLook } from './guide-circle-type';
import { pushHelpPage } from './help-links';
import '../buttons/hit-area.css';
import './help-link-button.css';

export interface HelpLinkButtonProps {
  /** The help page's address, e.g. `helpPageUrl("/help/biometric/")`. */
  readonly url: string;
  /**
   * One of the enumeration's members, not a CSS style object.
   */
  readonly style: GuideCircleType;
  /** Replaces opening the help page. */
  readonly onTap?: () => void;
}

/** The "راهنما" link: a pill with an icon, or the bare word. */
export function HelpLinkButton(props: HelpLinkButtonProps): ReactNode {
  const { url, style, onTap } = props;
  const look = guideLinkLook(style);
  const isText = style === GuideCircleType.text;
  const onClick = (): void => {
    // With a handler given, the address is not used at all; a caller that still wants the help
    // page must open it itself.
    if (onTap) onTap();
    else pushHelpPage({ url });
  };
  return (
    <button
      type="button"
      className={`help-link-button hit-area${isText ? '' : ' help-link-button--chip'}`}
      style={{ color: look.textColor, background: look.background }}
      data-style={style.name}
      onClick={onClick}
    >
      {!isText && (
        <CircleAlert size={12} color={look.textColor} data-asset="assets/images/alert_circle.png" />
      )}
      <span className={isText ? 'help-link-button__label--regular' : 'help-link-button__label--medium'}>
        راهنما
      </span>
    </button>
  );
}
